// The JSON reader and writer of reply texts and of the stored login record.
//
// `JSON.parse` forgets how a number was written, but the converter must tell 12 (an int) from 12.0
// (a double): a text field given 12.0 holds "12.0", an int field given 12.0 truncates. The reader
// hands the app plain objects, arrays and numbers and keeps what would be lost in the side tables
// of json_marks.ts (doubles written as whole values, the digits of integers beyond 2^53, the key
// order of objects with integer-like keys). It takes the fastest road that loses nothing:
// 1. a quick scan of the text finds nothing `JSON.parse` would lose: `JSON.parse` alone (a number
//    with a fraction is a double by its value);
// 2. otherwise `JSON.parse`, then one walk over the text beside the decoded value that marks the
//    whole doubles and big integers and keeps the key order where it finds them
//    (json_text_marks.ts); a reviver that reads each value's source text costs a call per value
//    and was several times slower, and tagging the whole doubles as strings for `JSON.parse` cost
//    more in its patterns than the walk;
// 3. our own parser (json_text_parser.ts) where the walk cannot line the text up with the decoded
//    value: an object that repeats a key, where only a full parse tells which value stood last.

import { markFromText, NEEDS_FULL_PARSE } from './json_text_marks';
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
 * What `JSON.parse` alone would lose inside an object or an array, looked for by one quick scan: a
 * whole number written with a fraction (12.0) or an int written as -0, a number with an exponent,
 * an integer of 16 digits or more. A match inside a string only costs the slower road. The digits
 * are spelled out: a counted repeat (\d{16}) scans several times slower.
 */
const MAY_LOSE = new RegExp(`[.-]0+[,}\\]\\s]|\\d[eE][-+]?\\d+[,}\\]\\s]|${'\\d'.repeat(16)}`);

/** An integer-like key, or an escape that could spell one: a key order only the walk keeps. */
const MAY_REORDER = [/[{,]\s*"\d{1,10}"\s*:/, /\\u003/];

function anyMatch(patterns: readonly RegExp[], text: string): boolean {
  for (const pattern of patterns) if (pattern.test(text)) return true;
  return false;
}

/** A text of one number, string or literal: the walk only has to look at a -0. */
function isScalarText(text: string): boolean {
  const first = text.charCodeAt(text.search(/\S/));
  return first !== 123 && first !== 91;
}

/** Which road `parseJson` takes for a text; for tests and the benchmark. */
export type JsonRoad = 'JSON.parse' | 'JSON.parse and marks' | 'our own parser';

let textParserOnly = false;

/** Makes every text take our own parser; for tests. */
export function forceJsonTextParser(on: boolean): void {
  textParserOnly = on;
}

/** The road `parseJson` takes for `text` (before it knows of repeated keys). */
export function jsonRoad(text: string): JsonRoad {
  if (textParserOnly) return 'our own parser';
  return MAY_LOSE.test(text) || anyMatch(MAY_REORDER, text) || isScalarText(text)
    ? 'JSON.parse and marks'
    : 'JSON.parse';
}

/**
 * Decodes a JSON text into plain objects, arrays, texts, numbers, booleans and null, recording how
 * each number was written (see `isWrittenAsDouble`). Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const road = jsonRoad(text);
  if (road === 'our own parser') return parseJsonText(text);
  const value: unknown = JSON.parse(text);
  if (road === 'JSON.parse') return value;
  const marked = markFromText(text, value);
  // A repeated key (or anything else out of line): which value was written how only a full parse
  // can say.
  return marked === NEEDS_FULL_PARSE ? parseJsonText(text) : marked;
}
