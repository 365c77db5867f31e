// The second road of `parseJson`: `JSON.parse` has decoded the text, and one walk over the same
// text finds the numbers it could not describe (whole values written as doubles, integers beyond
// 2^53, an int written as -0) and records them in the side tables against the decoded containers.
//
// The walk goes through the decoded value and the text side by side: each object's keys come from
// the decoded object, in its order, and each key is checked against the text where it should
// stand. So a string is stepped over with one native search for its closing quote, a key is
// compared in one go, and nothing is sliced or built unless there is something to record. Every
// step checks that the text holds what the decoded value says stands there (a key, a string, a
// number, a literal, a container), so each step covers exactly one value of the text. An object
// whose text repeats a key has more members in the text than keys in the decoded object, so it
// never lines up, and neither does anything else the walk did not expect (such as keys that a JS
// object reorders): the walk then gives up and the caller takes the full parse.

import { type ContainerKey, recordExactDigits, recordMarks } from './json_marks';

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
 * numbers; returns the value (a top-level int -0 becomes 0), or `NEEDS_FULL_PARSE`.
 */
export function markFromText(text: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value === 0 && !/[.eE]/.test(text) ? 0 : value;
  }
  return walkBeside(text, value as Container) ? value : NEEDS_FULL_PARSE;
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

  // The open containers around the current one.
  const outer: Container[] = [];
  const outerKeys: (string[] | undefined)[] = [];
  const outerItems: unknown[][] = [];
  const outerIndex: number[] = [];
  const outerMarks: (Set<ContainerKey> | undefined)[] = [];

  let container = root;
  // The decoded object's keys in order; undefined for an array.
  let keys: string[] | undefined = Array.isArray(root) ? undefined : Object.keys(root);
  // Its values in the same order (the array itself for an array): one call per object instead of
  // a lookup by name per key.
  let items: unknown[] = keys === undefined ? (root as unknown as unknown[]) : Object.values(root);
  let count = items.length;
  let index = 0;
  /** The whole doubles found so far in the current container, recorded in one go when it closes. */
  let marks: Set<ContainerKey> | undefined;
  // JSON.parse accepted the text: only blanks stand before the opening bracket.
  let pos = skipBlanks(text, 0) + 1;

  for (;;) {
    let c = text.charCodeAt(pos);
    if (c <= 32) {
      pos = skipBlanks(text, pos);
      c = text.charCodeAt(pos);
    }
    if (index === count) {
      // Anything but the closing bracket here is a member the decoded object does not have.
      if (c !== 125 && c !== 93) return false;
      pos++;
      if (marks !== undefined) recordMarks(container, marks, undefined);
      const depth = outer.length;
      if (depth === 0) return true;
      container = outer.pop() as Container;
      keys = outerKeys.pop();
      items = outerItems.pop() as unknown[];
      index = (outerIndex.pop() as number) + 1;
      marks = outerMarks.pop();
      count = items.length;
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
    let at: ContainerKey;
    if (keys !== undefined) {
      const key = keys[index];
      if (c !== 34) return false;
      let end = pos + 1 + key.length;
      if (plainKeys) {
        if (text.charCodeAt(end) !== 34 || !text.startsWith(key, pos + 1)) return false;
      } else {
        end = text.indexOf('"', pos + 1);
        if (end < slash) {
          if (end - pos - 1 !== key.length || !text.startsWith(key, pos + 1)) return false;
        } else {
          end = escapedStringEnd(text, pos);
          if ((JSON.parse(text.slice(pos, end + 1)) as string) !== key) return false;
          slash = text.indexOf('\\', end);
          if (slash < 0) slash = length;
        }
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
      at = key;
    } else {
      at = index;
    }
    const item = items[index];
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
        index++;
        continue;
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
            marks ??= new Set();
            marks.add(at);
          }
        } else if (item === 0) {
          // An int has no negative zero.
          if (text.charCodeAt(start) === 45) container[at] = 0;
        } else if (pos - start >= 16 && !Number.isSafeInteger(item)) {
          recordExactDigits(container, at, text.slice(start, pos));
        }
        index++;
        continue;
      }
      case 'boolean':
        if (c !== (item ? 116 : 102)) return false;
        pos += item ? 4 : 5;
        index++;
        continue;
      case 'object': {
        if (item === null) {
          if (c !== 110) return false;
          pos += 4;
          index++;
          continue;
        }
        const isArray = Array.isArray(item);
        if (c !== (isArray ? 91 : 123)) return false;
        outer.push(container);
        outerKeys.push(keys);
        outerItems.push(items);
        outerIndex.push(index);
        outerMarks.push(marks);
        container = item as Container;
        keys = isArray ? undefined : Object.keys(item);
        items = isArray ? (item as unknown[]) : Object.values(item);
        count = items.length;
        index = 0;
        marks = undefined;
        pos++;
        continue;
      }
      default:
        return false;
    }
  }
}
