// The JSON reader and writer of reply texts and of the stored login record.
//
// `JSON.parse` forgets how a number was written, but the converter must tell 12 (an int) from 12.0
// (a double): a text field given 12.0 holds "12.0", an int field given 12.0 truncates. The reader
// hands the app plain objects, arrays and numbers and keeps what would be lost in the side tables
// of json_marks.ts (doubles written as whole values, the digits of integers beyond 2^53, the key
// order of objects with integer-like keys). It takes the fastest road that loses nothing:
// 1. a quick scan of the text finds nothing `JSON.parse` would lose: `JSON.parse` alone (a number
//    with a fraction is a double by its value);
// 2. otherwise, where the engine hands a reviver each value's source text, `JSON.parse` with a
//    reviver that marks whole doubles and big integers from their source;
// 3. our own parser (json_text_parser.ts), where the engine offers no source text, and for objects
//    with integer-like keys, whose order a JS object cannot keep.

import { type ContainerKey, isIndexKey, markDouble, recordExactDigits } from './json_marks';
import { parseJsonText } from './json_text_parser';

export {
  exactIntegerText,
  isJsonMap,
  isWrittenAsDouble,
  type JsonMap,
  jsonKeys,
  markDouble,
} from './json_marks';
export { doubleText, stringifyJson } from './json_writer';

/**
 * What `JSON.parse` alone would lose, each looked for by one quick scan (a few simple patterns
 * scan far faster than one with alternatives): a whole number written with a fraction (12.0) or
 * with an exponent, a negative zero, an integer of 16 digits or more, an integer-like key, or an
 * escape that could spell one. A match inside a string only costs the slower road.
 */
const MAY_LOSE = [
  /\.0+(?:[,}\]\s]|$)/,
  /[eE][-+]?\d+(?:[,}\]\s]|$)/,
  /-0(?:[,}\]\s]|$)/,
  /\d{16}/,
  /[{,]\s*"\d{1,10}"\s*:/,
  /\\u003/,
];

function mayLose(text: string): boolean {
  for (const pattern of MAY_LOSE) if (pattern.test(text)) return true;
  return false;
}

/** Thrown inside the reviver when an object has integer-like keys: road 3 takes the text. */
const KEYS_REORDERED = Symbol('keys reordered');

interface ReviverContext {
  source?: string;
}

function writtenAsDouble(source: string): boolean {
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

function markFromSource(this: object, key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number') {
    const source = context?.source as string;
    const at: ContainerKey = Array.isArray(this) ? Number(key) : key;
    if (writtenAsDouble(source)) markDouble(this, at);
    else if (!Number.isSafeInteger(value)) recordExactDigits(this, at, source);
    // An int has no negative zero.
    else if (value === 0) return 0;
  } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    // Integer-like keys are enumerated first, so the first key tells.
    for (const first in value) {
      if (isIndexKey(first)) throw KEYS_REORDERED;
      break;
    }
  }
  return value;
}

let sourceText: boolean | undefined;

/** Whether this engine hands a `JSON.parse` reviver each value's source text. */
export function offersSourceText(): boolean {
  if (sourceText === undefined) {
    sourceText = false;
    JSON.parse('0', (_key, value, context?: ReviverContext) => {
      sourceText = typeof context?.source === 'string';
      return value;
    });
  }
  return sourceText;
}

let textParserOnly = false;

/** Makes every text take our own parser, as on an engine without source text; for tests. */
export function useJsonTextParserOnly(on: boolean): void {
  textParserOnly = on;
}

/**
 * Decodes a JSON text into plain objects, arrays, texts, numbers, booleans and null, recording how
 * each number was written (see `isWrittenAsDouble`). Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (textParserOnly) return parseJsonText(text);
  if (!mayLose(text)) return JSON.parse(text);
  if (!offersSourceText()) return parseJsonText(text);
  try {
    return JSON.parse(text, markFromSource);
  } catch (error) {
    if (error instanceof SyntaxError) throw error;
    // Integer-like keys, or nesting too deep for the reviver: our parser reads (or rejects) it.
    return parseJsonText(text);
  }
}
