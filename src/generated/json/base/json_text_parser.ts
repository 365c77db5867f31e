// The JSON text reader of our own: a full parser that keeps how every number was written and the
// order of every object's keys in the side tables of json_marks.ts. It is the fallback of
// `parseJson` where the walk beside `JSON.parse` cannot line the text up with the decoded value
// (an object that repeats a key), and the road the tests force to check the walk against.

import { type ContainerKey, isIndexKey, type JsonMap, recordMarks, setProtoKey } from './json_marks';

/** Deeper nesting than this is rejected instead of exhausting the call stack. */
const MAX_DEPTH = 512;

/**
 * Recursive descent over one text: a method starts with `pos` on the first character of its piece
 * and leaves it just past the last. `number()` reports the spelling through `lastWasDouble` and
 * `lastDigits`, which the next number overwrites, so a container has to read them right after
 * `value()` returns. `parse` does not reset `pos`, so an instance serves one text.
 */
class Parser {
  private pos = 0;
  /**
   * Containers now open. Every successful return from `object` and `array` has to lower it again;
   * a failure throws the whole parse away.
   */
  private depth = 0;
  /** Set by `number()`: how the number just read was written. */
  private lastWasDouble = false;
  /**
   * The digits of an int outside the range a double counts exactly; undefined for other numbers.
   */
  private lastDigits: string | undefined;

  constructor(private readonly text: string) {}

  parse(): unknown {
    this.skipSpace();
    const value = this.value();
    this.skipSpace();
    // `{"a":1} x` ends here, and so does `01`: the 0 is read as a whole number and the 1 is left
    // over.
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  /**
   * Reports `this.pos`, so a method that advances a local `pos` has to store it back first.
   */
  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(): unknown {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        // `charCodeAt` gives NaN past the end, which is how an empty or cut-off text arrives here.
        if (Number.isNaN(c)) this.fail('Unexpected end of JSON text');
        return this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  /**
   * The caller has seen just the first letter, so `tru` fails here. In `truex` the word matches
   * and the leftover x is rejected by whoever reads on.
   */
  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private enter(): void {
    // 512 open containers are accepted; opening the 513th fails.
    if (++this.depth > MAX_DEPTH) this.fail('JSON nested too deeply');
  }

  private object(): JsonMap {
    this.enter();
    const object: JsonMap = {};
    let marks: Set<ContainerKey> | undefined;
    let digits: Map<ContainerKey, string> | undefined;
    let order: string[] | undefined;
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('Expected a key in double quotes');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('Expected ":" after a key');
      this.pos++;
      this.skipSpace();
      // A repeated key only matters once a side table for this object exists.
      const seen =
        (marks !== undefined || digits !== undefined || order !== undefined) && Object.hasOwn(object, key);
      // Has to run before the assignment below: for `{"b":1,"a":2,"10":3}` it copies b, a and then
      // 10 is pushed, while afterwards `Object.keys` would put 10 first.
      if (order === undefined && isIndexKey(key)) order = Object.keys(object);
      // A repeated key keeps the place where it first stood.
      if (order !== undefined && !seen) order.push(key);
      const value = this.value();
      // A plain assignment to this key would call the inherited setter and change the prototype
      // instead of adding a key.
      if (key === '__proto__') setProtoKey(object, value);
      else object[key] = value;
      // After a nested container the `last` fields still describe some number inside it, so they
      // are read only when the value itself is a number.
      if (typeof value === 'number') {
        if (this.lastWasDouble) {
          marks ??= new Set();
          marks.add(key);
        } else if (seen) marks?.delete(key);
        if (this.lastDigits !== undefined) {
          digits ??= new Map();
          digits.set(key, this.lastDigits);
        } else if (seen) digits?.delete(key);
      } else if (seen) {
        // The last value wins: in `{"a":1.0,"a":"xx"}` the mark of 1.0 must not stay on a string.
        marks?.delete(key);
        digits?.delete(key);
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      // After a comma the loop demands a quote, so `{"a":1,}` is rejected.
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 125) {
        this.pos++;
        break;
      } else {
        this.fail('Expected "," or "}" in an object');
      }
    }
    recordMarks(object, marks, digits, order);
    this.depth--;
    return object;
  }

  private array(): unknown[] {
    this.enter();
    const array: unknown[] = [];
    let marks: Set<ContainerKey> | undefined;
    let digits: Map<ContainerKey, string> | undefined;
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (;;) {
      const value = this.value();
      if (typeof value === 'number') {
        if (this.lastWasDouble) {
          marks ??= new Set();
          // The value is pushed further down, so the current length is its index.
          marks.add(array.length);
        }
        if (this.lastDigits !== undefined) {
          digits ??= new Map();
          digits.set(array.length, this.lastDigits);
        }
      }
      array.push(value);
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      // After a comma `value()` has to find a value, so `[1,]` fails on the bracket.
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 93) {
        this.pos++;
        break;
      } else {
        this.fail('Expected "," or "]" in an array');
      }
    }
    recordMarks(array, marks, digits);
    this.depth--;
    return array;
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let isDouble = false;
    if (text.charCodeAt(pos) === 45) pos++;
    let c = text.charCodeAt(pos);
    // A leading 0 stands alone; digits after it are left for the caller to reject.
    if (c === 48) {
      pos++;
    } else if (c >= 49 && c <= 57) {
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    } else {
      this.pos = pos;
      this.fail('Expected a digit');
    }
    c = text.charCodeAt(pos);
    if (c === 46) {
      isDouble = true;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Expected a digit after the decimal point');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
      c = text.charCodeAt(pos);
    }
    if (c === 101 || c === 69) {
      isDouble = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 43 || c === 45) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Expected a digit in the exponent');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    this.pos = pos;
    const source = text.slice(start, pos);
    // The checks above hold the text to JSON's grammar; `Number` alone would also take `1.` or
    // `0x10`.
    const value = Number(source);
    this.lastWasDouble = isDouble;
    this.lastDigits = undefined;
    // Returns before the zero rule below, so -0.0 stays -0.
    if (isDouble) return value;
    // 9007199254740993 becomes 9007199254740992, outside the exact range, so its source text is
    // kept.
    if (!Number.isSafeInteger(value)) this.lastDigits = source;
    // An int has no negative zero.
    return value === 0 ? 0 : value;
  }

  private string(): string {
    const text = this.text;
    const length = text.length;
    const start = this.pos + 1;
    let pos = start;
    // A string without escapes is returned as one slice. A backslash or control character leaves
    // this loop for the slower one, which decodes or rejects it.
    for (;;) {
      if (pos >= length) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92 || c < 32) break;
      pos++;
    }
    let out = text.slice(start, pos);
    for (;;) {
      if (pos >= length) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out;
      }
      if (c < 32) {
        this.pos = pos;
        this.fail('Control character in a string');
      }
      if (c !== 92) {
        // Copies a whole run of plain characters at once instead of appending them one by one.
        const runStart = pos;
        do pos++;
        while (
          pos < length &&
          text.charCodeAt(pos) !== 34 &&
          text.charCodeAt(pos) !== 92 &&
          text.charCodeAt(pos) >= 32
        );
        out += text.slice(runStart, pos);
        continue;
      }
      pos++;
      const e = text.charCodeAt(pos);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          let code = 0;
          for (let i = 1; i <= 4; i++) {
            // Past the end of the text the code is NaN, which `hexValue` turns into -1, so a
            // cut-off escape fails too.
            const h = hexValue(text.charCodeAt(pos + i));
            if (h < 0) {
              this.pos = pos;
              this.fail('Bad \\u escape');
            }
            code = code * 16 + h;
          }
          // Each half of a surrogate pair is appended on its own; side by side they form the
          // character.
          out += String.fromCharCode(code);
          pos += 4;
          break;
        }
        default:
          this.pos = pos;
          this.fail('Bad escape');
      }
      pos++;
    }
  }
}

/**
 * NaN fails both comparisons, so digit loops stop at the end of the text.
 */
function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Letters of either case map to 10 to 15: `a` is 97 - 87 and `A` is 65 - 55. Anything else gives
 * -1.
 */
function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Decodes a JSON text with our own parser; throws a SyntaxError on text that is not JSON. */
export function parseJsonText(text: string): unknown {
  return new Parser(text).parse();
}
