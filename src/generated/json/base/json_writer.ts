// The JSON writer: compact text with object keys in their order, numbers marked as doubles with
// their fraction (12.0), and objects that have `toJson` (entities) written through it.

import { type ContainerKey, exactIntegerText, isJsonMap, isWrittenAsDouble, jsonKeys } from './json_marks';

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
