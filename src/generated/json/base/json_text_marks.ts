// The second road of `parseJson`: `JSON.parse` has decoded the text, and one walk over the same
// text finds the numbers it could not describe (whole values written as doubles, integers beyond
// 2^53, an int written as -0) and records them in the side tables against the decoded containers.
// The walk trusts the text to be JSON, since `JSON.parse` has just accepted it, so it only tracks
// where it stands: the container, the key or index, and whether it is inside a string. It never
// builds a value of its own unless it has something to record.

import { type ContainerKey, recordExactDigits, recordMarks } from './json_marks';

/** Returned when an object repeats a key: only a full parse tells which value's form stood last. */
export const REPEATED_KEY = Symbol('repeated key');

type Container = Record<ContainerKey, unknown>;

interface Frame {
  container: Container;
  isArray: boolean;
  index: number;
  keyCount: number;
  keyStart: number;
  keyEnd: number;
  /** The whole doubles found so far, recorded in one go when the container closes. */
  doubles: Set<ContainerKey> | undefined;
}

/** The index of the quote that closes the string opening at `open`. */
function stringEnd(text: string, open: number): number {
  // Most strings are short keys and values: stepping over them beats a call to indexOf.
  let pos = open + 1;
  const stop = pos + 32;
  while (pos < stop) {
    const c = text.charCodeAt(pos);
    if (c === 34) return pos;
    pos += c === 92 ? 2 : 1;
  }
  let quote = text.indexOf('"', pos);
  for (;;) {
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
    // A quote is escaped when an odd run of backslashes stands right before it.
    if ((slashes & 1) === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
}

function keyOf(text: string, frame: Frame): string {
  const raw = text.slice(frame.keyStart, frame.keyEnd);
  return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
}

function keyAt(text: string, frame: Frame): ContainerKey {
  return frame.isArray ? frame.index : keyOf(text, frame);
}

function zerosOnly(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (text.charCodeAt(i) !== 48) return false;
  return true;
}

function isNumberChar(c: number): boolean {
  // digits . - + e E
  return (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
}

function ownKeyCount(object: object): number {
  return Object.keys(object).length;
}

/**
 * Records the marks of `value`, which `JSON.parse(text)` returned, from the way `text` writes its
 * numbers; returns the value (a top-level int -0 becomes 0), or `REPEATED_KEY`.
 */
export function markFromText(text: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value === 0 && !/[.eE]/.test(text) ? 0 : value;
  }
  const frames: Frame[] = [];
  let frame: Frame | undefined;
  let expectKey = false;
  const length = text.length;
  let pos = 0;
  while (pos < length) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      const end = stringEnd(text, pos);
      if (expectKey && frame !== undefined) {
        frame.keyStart = pos + 1;
        frame.keyEnd = end;
        frame.keyCount++;
        expectKey = false;
        // The value follows the colon; no need to step over it.
        pos = text.indexOf(':', end + 1) + 1;
      } else {
        pos = end + 1;
      }
    } else if (c === 123 || c === 91) {
      const container = (frame === undefined ? value : frame.container[keyAt(text, frame)]) as Container;
      if (frame !== undefined) frames.push(frame);
      frame = {
        container,
        isArray: c === 91,
        index: 0,
        keyCount: 0,
        keyStart: 0,
        keyEnd: 0,
        doubles: undefined,
      };
      expectKey = c === 123;
      pos++;
    } else if (c === 125 || c === 93) {
      if (frame !== undefined) {
        if (!frame.isArray && frame.keyCount !== ownKeyCount(frame.container)) return REPEATED_KEY;
        if (frame.doubles !== undefined) recordMarks(frame.container, frame.doubles, undefined);
      }
      frame = frames.pop();
      pos++;
    } else if (c === 44) {
      if (frame !== undefined) {
        if (frame.isArray) frame.index++;
        else expectKey = true;
      }
      pos++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = pos;
      // -1: an int; otherwise where the fraction or the exponent starts.
      let point = -1;
      let exponent = false;
      do {
        const d = text.charCodeAt(pos);
        if (d === 46) point = pos;
        else if (d === 101 || d === 69) {
          if (point < 0) point = pos;
          exponent = true;
        }
        pos++;
      } while (pos < length && isNumberChar(text.charCodeAt(pos)));
      if (frame === undefined) continue;
      if (point >= 0) {
        // A fraction tells a double by its value; only whole (or infinite) values need the mark.
        if (!exponent && !zerosOnly(text, point + 1, pos)) continue;
        const at = keyAt(text, frame);
        const number = frame.container[at] as number;
        if (Number.isInteger(number) || !Number.isFinite(number)) {
          frame.doubles ??= new Set();
          frame.doubles.add(at);
        }
      } else if (pos - start === 2 && text.charCodeAt(start) === 45 && text.charCodeAt(start + 1) === 48) {
        // An int has no negative zero.
        frame.container[keyAt(text, frame)] = 0;
      } else if (pos - start >= 16) {
        const at = keyAt(text, frame);
        if (!Number.isSafeInteger(frame.container[at]))
          recordExactDigits(frame.container, at, text.slice(start, pos));
      }
    } else {
      // Blanks, ':', and the letters of true, false and null.
      pos++;
    }
  }
  return value;
}
