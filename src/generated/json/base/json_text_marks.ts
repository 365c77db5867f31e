// The second road of `parseJson`: `JSON.parse` has decoded the text, and one walk over the same
// text finds what it could not describe (whole values written as doubles, integers beyond 2^53,
// an int written as -0, the text's key order of an object with integer-like keys) and records it
// in the side tables against the decoded containers.
//
// The walk goes through the decoded value and the text side by side: each object's keys come from
// the decoded object, in its order, and each key is checked against the text where it should
// stand. So a string is stepped over with one native search for its closing quote, a key is
// compared in one go, and nothing is sliced or built unless there is something to record. An
// object with integer-like keys, which a JS object moves to the front, is walked in the text's
// order instead, its keys read from the text. Every step checks that the text holds what the
// decoded value says stands there (a key, a string, a number, a literal, a container), so each
// step covers exactly one member of the text. An object whose text repeats a key has more members
// in the text than keys in the decoded object, so it never lines up, and neither does anything
// else the walk did not expect: the walk then gives up and the caller takes the full parse.

import { type ContainerKey, isIndexKey, recordExactDigits, recordMarks } from './json_marks';

/** Returned when the text does not line up with the decoded value: only a full parse can say. */
export const NEEDS_FULL_PARSE = Symbol('needs a full parse');

type Container = Record<ContainerKey, unknown>;

function skipBlanks(text: string, pos: number): number {
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
    else return pos;
  }
}

/** The index of the quote that closes the string opening at `open`, escapes taken into account. */
function escapedStringEnd(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1);
  for (;;) {
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
    // A quote is escaped when an odd run of backslashes stands right before it.
    if ((slashes & 1) === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Records the marks of `value`, which `JSON.parse(text)` returned, from the way `text` writes its
 * numbers and keys; returns the value (a top-level int -0 becomes 0), or `NEEDS_FULL_PARSE`.
 */
export function markFromText(text: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value === 0 && !/[.eE]/.test(text) ? 0 : value;
  }
  return walkBeside(text, value as Container) ? value : NEEDS_FULL_PARSE;
}

/** Where the walk stands in one open container. */
class Level {
  container: Container = {};
  /** The decoded object's keys in its order; undefined for an array. */
  keys: string[] | undefined = undefined;
  /** Its values in the same order (the array itself for an array): one call, not a lookup per key. */
  items: unknown[] = [];
  /**
   * For an object with integer-like keys, which a JS object puts first: the keys in the text's
   * order, and the first of `keys` past its integer-like ones, the next the text should name
   * unless it names one of those. Otherwise undefined.
   */
  order: string[] | undefined = undefined;
  next = 0;
  count = 0;
  index = 0;
  /** The whole doubles found so far, recorded in one go when the container closes. */
  marks: Set<ContainerKey> | undefined = undefined;

  enter(container: Container): void {
    this.container = container;
    this.index = 0;
    this.marks = undefined;
    this.order = undefined;
    if (Array.isArray(container)) {
      this.keys = undefined;
      this.items = container;
      this.count = container.length;
      return;
    }
    const keys = Object.keys(container);
    this.keys = keys;
    this.items = Object.values(container);
    this.count = keys.length;
    if (keys.length > 0 && isIndexKey(keys[0])) {
      this.order = [];
      let next = 1;
      while (next < keys.length && isIndexKey(keys[next])) next++;
      this.next = next;
    }
  }
}

/**
 * The index of the quote that closes the key opening at `open` when that key is `key`, else -1.
 * `slash` is where the next backslash stands; `plainKeys` that the text has none at all.
 */
function keyEnd(text: string, open: number, key: string, slash: number, plainKeys: boolean): number {
  if (plainKeys) {
    const end = open + 1 + key.length;
    return text.charCodeAt(end) === 34 && text.startsWith(key, open + 1) ? end : -1;
  }
  const end = text.indexOf('"', open + 1);
  if (end < slash) return end - open - 1 === key.length && text.startsWith(key, open + 1) ? end : -1;
  const escaped = escapedStringEnd(text, open);
  return JSON.parse(text.slice(open, escaped + 1)) === key ? escaped : -1;
}

function walkBeside(text: string, root: Container): boolean {
  const length = text.length;
  // Where the next backslash stands: a string that ends before it has no escapes, so its closing
  // quote is the next quote and its text is its value. It only moves forward, past each string
  // that holds one, so finding it costs one pass over the text in all.
  let slash = text.indexOf('\\');
  if (slash < 0) slash = length;
  // Without a backslash in the whole text no key holds a quote, so a key is where its text is.
  const plainKeys = slash === length;

  // One level per open container, kept for reuse as the walk goes up and down.
  const levels: Level[] = [new Level()];
  let depth = 0;
  let level = levels[0];
  level.enter(root);
  // JSON.parse accepted the text: only blanks stand before the opening bracket.
  let pos = skipBlanks(text, 0) + 1;

  for (;;) {
    let c = text.charCodeAt(pos);
    if (c <= 32) {
      pos = skipBlanks(text, pos);
      c = text.charCodeAt(pos);
    }
    const container = level.container;
    const index = level.index;
    if (index === level.count) {
      // Anything but the closing bracket here is a member the decoded object does not have.
      if (c !== 125 && c !== 93) return false;
      pos++;
      if (level.marks !== undefined || level.order !== undefined)
        recordMarks(container, level.marks, undefined, level.order);
      if (depth === 0) return true;
      level = levels[--depth];
      level.index++;
      continue;
    }
    if (index > 0) {
      if (c !== 44) return false;
      c = text.charCodeAt(++pos);
      if (c <= 32) {
        pos = skipBlanks(text, pos);
        c = text.charCodeAt(pos);
      }
    }
    let at: ContainerKey = index;
    let item: unknown;
    const keys = level.keys;
    if (keys !== undefined) {
      if (c !== 34) return false;
      const order = level.order;
      let end: number;
      if (order === undefined) {
        at = keys[index];
        end = keyEnd(text, pos, at, slash, plainKeys);
        if (end < 0) return false;
        item = level.items[index];
      } else {
        // In the text's order: the next of the keys after the integer-like ones, or one of those.
        const next = level.next;
        end = next < level.count ? keyEnd(text, pos, keys[next], slash, plainKeys) : -1;
        if (end >= 0) {
          at = keys[next];
          item = level.items[next];
          level.next++;
        } else {
          end = text.indexOf('"', pos + 1);
          if (end < slash) {
            at = text.slice(pos + 1, end);
          } else {
            end = escapedStringEnd(text, pos);
            at = JSON.parse(text.slice(pos, end + 1)) as string;
          }
          if (!isIndexKey(at) || !Object.hasOwn(container, at)) return false;
          item = container[at];
        }
        order.push(at);
      }
      if (slash < end) {
        slash = text.indexOf('\\', end);
        if (slash < 0) slash = length;
      }
      pos = end + 1;
      c = text.charCodeAt(pos);
      if (c <= 32) {
        pos = skipBlanks(text, pos);
        c = text.charCodeAt(pos);
      }
      if (c !== 58) return false;
      c = text.charCodeAt(++pos);
      if (c <= 32) {
        pos = skipBlanks(text, pos);
        c = text.charCodeAt(pos);
      }
    } else {
      item = level.items[index];
    }
    switch (typeof item) {
      case 'string': {
        if (c !== 34) return false;
        let end = text.indexOf('"', pos + 1);
        if (end > slash) {
          end = escapedStringEnd(text, pos);
          slash = text.indexOf('\\', end);
          if (slash < 0) slash = length;
        }
        pos = end + 1;
        break;
      }
      case 'number': {
        const start = pos;
        if (c === 45) c = text.charCodeAt(++pos);
        if (!isDigit(c)) return false;
        do c = text.charCodeAt(++pos);
        while (isDigit(c));
        if (c === 46 || c === 101 || c === 69) {
          if (c === 46) {
            do c = text.charCodeAt(++pos);
            while (isDigit(c));
          }
          if (c === 101 || c === 69) {
            c = text.charCodeAt(++pos);
            if (c === 43 || c === 45) pos++;
            while (isDigit(text.charCodeAt(pos))) pos++;
          }
          // Written as a double: only whole (or infinite) values need the mark, a fraction tells
          // by its value.
          if (Number.isInteger(item) || !Number.isFinite(item)) {
            level.marks ??= new Set();
            level.marks.add(at);
          }
        } else if (item === 0) {
          // An int has no negative zero.
          if (text.charCodeAt(start) === 45) container[at] = 0;
        } else if (pos - start >= 16 && !Number.isSafeInteger(item)) {
          recordExactDigits(container, at, text.slice(start, pos));
        }
        break;
      }
      case 'boolean':
        if (c !== (item ? 116 : 102)) return false;
        pos += item ? 4 : 5;
        break;
      case 'object': {
        if (item === null) {
          if (c !== 110) return false;
          pos += 4;
          break;
        }
        if (c !== (Array.isArray(item) ? 91 : 123)) return false;
        depth++;
        if (depth === levels.length) levels.push(new Level());
        level = levels[depth];
        level.enter(item as Container);
        pos++;
        continue;
      }
      default:
        return false;
    }
    level.index++;
  }
}
