// Strict readers of the live-room replies. Unlike the entity readers these accept exactly one JSON
// type per key (or null, or an absent key, for nothing) and fail on anything else, so a live-room
// page either reads whole or not at all.

import { isJsonMap, isWrittenAsDouble, type JsonMap } from '@/generated/json/base/json_reader';

function typeOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${JSON.stringify(value)}`;
}

function wrongType(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`'${key}' must be ${wanted} or null, not ${typeOf(value)}`);
}

function keyValue(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : null;
}

export function readText(json: JsonMap, key: string): string | null {
  const value = keyValue(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

/** A JSON int: a number written without fraction or exponent, exact in a double. */
export function readInt(json: JsonMap, key: string): number | null {
  const value = keyValue(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && !isWrittenAsDouble(json, key)) return value;
  throw wrongType(key, 'an int', value);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = keyValue(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

/** Absent, null or "" give nothing; otherwise a list whose elements are all texts. */
export function readTextList(json: JsonMap, key: string): string[] | null {
  const value = keyValue(json, key);
  if (value === null || value === '') return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** Absent, null or "" give nothing; otherwise a JSON object read with `read`. */
export function readObject<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = keyValue(json, key);
  if (value === null || value === '') return null;
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

const INT_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/** An int, or a text holding one (surrounding white space ignored, decimal or "0x" hexadecimal). */
export function readIntOrIntText(json: JsonMap, key: string): number | null {
  const value = keyValue(json, key);
  if (typeof value !== 'string') return readInt(json, key);
  const trimmed = value.trim();
  if (!INT_TEXT.test(trimmed)) return null;
  const unsigned = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(unsigned) ? Number.parseInt(unsigned.slice(2), 16) : Number(unsigned);
  const result = trimmed.startsWith('-') ? -magnitude : magnitude;
  return Number.isSafeInteger(result) ? result || 0 : null;
}

/** The data fields of a model class (its methods left out), for its constructor's argument. */
export type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
