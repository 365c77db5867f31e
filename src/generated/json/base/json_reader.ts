// The JSON reader and writer of reply texts and of the stored login record.
//
// `JSON.parse` forgets how a number was written, but the converter must tell 12 (an int) from 12.0
// (a double): a text field given 12.0 holds "12.0", an int field given 12.0 truncates. This reader
// hands the app plain objects, arrays and numbers and keeps what would be lost in side tables keyed
// by the decoded container:
// - which keys (or indices) hold a number written with a fraction or an exponent;
// - the exact digits of an integer too large for a double to hold exactly (so a text field can
//   still receive them);
// - the original key order of an object that has integer-like keys, which a JS object would move
//   to the front.
// The writer reads the same tables, so a decoded value written back keeps 12.0 and its key order.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

type ContainerKey = string | number;

const doubleMarks = new WeakMap<object, Set<ContainerKey>>();
const exactDigits = new WeakMap<object, Map<ContainerKey, string>>();
const keyOrders = new WeakMap<object, string[]>();

/** Deeper nesting than this is rejected instead of exhausting the call stack. */
const MAX_DEPTH = 512;

/** Whether the number under `key` of a decoded (or marked) container was written as a double. */
export function isWrittenAsDouble(container: object, key: ContainerKey): boolean {
  const marks = doubleMarks.get(container);
  return marks?.has(key) ?? false;
}

/**
 * Marks the number under `key` as a double, so the converter and the writer treat a whole value
 * such as 12 as 12.0. Returns the container, for building fixtures inline.
 */
export function markDouble<T extends object>(container: T, key: ContainerKey): T {
  let marks = doubleMarks.get(container);
  if (marks === undefined) {
    marks = new Set();
    doubleMarks.set(container, marks);
  }
  marks.add(key);
  return container;
}

/** The source digits of an integer under `key` that a double cannot hold exactly, if any. */
export function exactIntegerText(container: object, key: ContainerKey): string | undefined {
  return exactDigits.get(container)?.get(key);
}

/** The keys of a decoded object in the order in which the text gave them. */
export function jsonKeys(object: object): string[] {
  return keyOrders.get(object) ?? Object.keys(object);
}

/** A plain JSON object (not an array, not null, not an instance of some class). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Array-index keys are the ones a JS object reorders. */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return false;
  if (key === '0') return true;
  if (first === 48 || key.length > 10) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

/** A plain assignment of "__proto__" would replace the object's prototype instead of adding the key. */
function setProtoKey(object: JsonMap, value: unknown): void {
  Object.defineProperty(object, '__proto__', { value, writable: true, enumerable: true, configurable: true });
}

class Parser {
  private pos = 0;
  private depth = 0;
  /** Set by `number()`: how the number just read was written. */
  private lastWasDouble = false;
  private lastDigits: string | undefined;

  constructor(private readonly text: string) {}

  parse(): unknown {
    this.skipSpace();
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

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
        if (Number.isNaN(c)) this.fail('Unexpected end of JSON text');
        return this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private enter(): void {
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
      if (order === undefined && isIndexKey(key)) order = Object.keys(object);
      if (order !== undefined && !seen) order.push(key);
      const value = this.value();
      if (key === '__proto__') setProtoKey(object, value);
      else object[key] = value;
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
        marks?.delete(key);
        digits?.delete(key);
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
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
    if (marks !== undefined) doubleMarks.set(object, marks);
    if (digits !== undefined) exactDigits.set(object, digits);
    if (order !== undefined) keyOrders.set(object, order);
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
    if (marks !== undefined) doubleMarks.set(array, marks);
    if (digits !== undefined) exactDigits.set(array, digits);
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
    const value = Number(source);
    this.lastWasDouble = isDouble;
    this.lastDigits = undefined;
    if (isDouble) return value;
    if (!Number.isSafeInteger(value)) this.lastDigits = source;
    // An int has no negative zero.
    return value === 0 ? 0 : value;
  }

  private string(): string {
    const text = this.text;
    const length = text.length;
    const start = this.pos + 1;
    let pos = start;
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
            const h = hexValue(text.charCodeAt(pos + i));
            if (h < 0) {
              this.pos = pos;
              this.fail('Bad \\u escape');
            }
            code = code * 16 + h;
          }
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

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/**
 * Decodes a JSON text into plain objects, arrays, texts, numbers, booleans and null, recording how
 * each number was written (see `isWrittenAsDouble`). Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return new Parser(text).parse();
}

/**
 * The shortest text that reads back as the same double, with ".0" for a whole value (12.0 → "12.0",
 * 100.50 → "100.5"); this is also the text form the converter gives a double.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function numberText(value: number, container: object | undefined, key: ContainerKey): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  if (container !== undefined && Number.isInteger(value)) {
    if (isWrittenAsDouble(container, key)) return doubleText(value);
    const digits = exactIntegerText(container, key);
    if (digits !== undefined) return digits;
  }
  return value === 0 ? '0' : String(value);
}

type Encodable = { toJson(): unknown } | { toJSON(): unknown };

function hasToJson(value: object): value is Encodable {
  return (
    typeof (value as { toJson?: unknown }).toJson === 'function' ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}

function encodeValue(
  value: unknown,
  container: object | undefined,
  key: ContainerKey,
  open: Set<object>,
): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value, container, key);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return undefined;
    case 'object':
      break;
    default:
      throw new TypeError(`A ${typeof value} cannot be written as JSON`);
  }
  if (value === null) return 'null';
  if (open.has(value)) throw new TypeError('Cannot write a cyclic structure as JSON');
  if (Array.isArray(value)) {
    open.add(value);
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += encodeValue(value[i], value, i, open) ?? 'null';
    }
    open.delete(value);
    return `${out}]`;
  }
  if (hasToJson(value)) {
    // Entities and models write themselves; a failing `toJson` fails the whole text.
    open.add(value);
    const json = 'toJson' in value ? value.toJson() : value.toJSON();
    const out = encodeValue(json, undefined, '', open);
    open.delete(value);
    return out;
  }
  if (isJsonMap(value)) {
    open.add(value);
    let out = '{';
    let first = true;
    for (const k of jsonKeys(value)) {
      const encoded = encodeValue(value[k], value, k, open);
      if (encoded === undefined) continue;
      if (!first) out += ',';
      first = false;
      out += `${JSON.stringify(k)}:${encoded}`;
    }
    open.delete(value);
    return `${out}}`;
  }
  throw new TypeError(`A ${value.constructor?.name ?? 'value'} cannot be written as JSON`);
}

/**
 * Writes a value as compact JSON text: object keys in their order, numbers marked as doubles with
 * their fraction (12.0), objects that have `toJson` (entities) through it. Throws when a value
 * cannot be written (an unset entity field, a function, a cycle, NaN or an infinity).
 */
export function stringifyJson(value: unknown): string {
  const out = encodeValue(value, undefined, '', new Set());
  if (out === undefined) throw new TypeError('undefined cannot be written as JSON');
  return out;
}
