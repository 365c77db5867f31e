// The converter behind every entity reader: turns one decoded JSON value into the type a field
// asks for, or into nothing. Single values that do not convert never throw out of `convert`; the
// ones that fail with an error leave one "asT<…>" line in the debug log.

import { logger as appLog } from '@/utils/logger';
import { EntityBase, type FieldConverter } from './entity';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import {
  doubleText,
  exactIntegerText,
  isJsonMap,
  isWrittenAsDouble,
  type JsonMap,
  stringifyJson,
} from './json_reader';

export type ConvertLogger = (line: string) => void;

// The lines quote the values received, so they exist in development builds only.
let logger: ConvertLogger = (line) => appLog.debug(line);

/** Replaces the debug-log writer of `convert`; returns a function that restores the previous one. */
export function setConvertLogger(next: ConvertLogger): () => void {
  const previous = logger;
  logger = next;
  return () => {
    logger = previous;
  };
}

const INT_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d\d-\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Integers are held as JS numbers, so only those a double holds exactly are ints here. */
function exactInteger(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is beyond the exact integer range`);
  return value === 0 ? 0 : value;
}

function readIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INT_TEXT.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(unsigned) ? Number.parseInt(unsigned.slice(2), 16) : Number(unsigned);
  return exactInteger(negative ? -magnitude : magnitude);
}

function readDoubleText(text: string): number | undefined {
  const trimmed = text.trim();
  return DOUBLE_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

function isDoubleValue(
  value: number,
  container: object | undefined,
  key: string | number | undefined,
): boolean {
  if (!Number.isInteger(value)) return true;
  return container !== undefined && key !== undefined && isWrittenAsDouble(container, key);
}

/** The text form `_asT` works on. */
function textForm(value: unknown, container: object | undefined, key: string | number | undefined): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      if (isDoubleValue(value, container, key)) return doubleText(value);
      return (
        (container !== undefined && key !== undefined && exactIntegerText(container, key)) || String(value)
      );
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return typeof value === 'object' && value !== null ? stringifyJson(value) : String(value);
  }
}

function describeError(error: unknown): { description: string; stack: string } {
  if (error instanceof Error) {
    const description = `${error.name}: ${error.message}`;
    const stack = error.stack ?? '';
    return {
      description,
      stack: stack.startsWith(description) ? stack.slice(description.length).trim() : stack,
    };
  }
  return { description: String(error), stack: new Error().stack ?? '' };
}

export class JsonConvert implements FieldConverter {
  #registry: JsonConvertClassCollection | undefined;

  /** Built on first use: models register while they load, so it cannot be built any earlier. */
  get registry(): JsonConvertClassCollection {
    this.#registry ??= new JsonConvertClassCollection();
    return this.#registry;
  }

  /**
   * `value` converted to the type named `typeName` ("String", "int", "double", "num", "bool" or a
   * registered class name), or undefined for nothing. `container` and `key` say where the value
   * was decoded from, so a number written as 12.0 is known as a double.
   */
  convert<T>(typeName: string, value: unknown, container?: object, key?: string | number): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (this.hasType(typeName, value, container, key)) return value as T;
    try {
      return this._asT<T>(typeName, value, container, key);
    } catch (error) {
      const { description, stack } = describeError(error);
      logger(`asT<${typeName}> ${description} ${stack}`);
      return undefined;
    }
  }

  readerOf(typeName: string): ((json: JsonMap) => unknown) | undefined {
    return this.registry.get(typeName);
  }

  private hasType(typeName: string, value: unknown, container?: object, key?: string | number): boolean {
    switch (typeName) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return (
          typeof value === 'number' && Number.isSafeInteger(value) && !isDoubleValue(value, container, key)
        );
      case 'double':
        return typeof value === 'number' && isDoubleValue(value, container, key);
      case 'num':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      default:
        return (
          value instanceof EntityBase && (value.constructor as { className?: string }).className === typeName
        );
    }
  }

  private _asT<T>(
    typeName: string,
    value: unknown,
    container?: object,
    key?: string | number,
  ): T | undefined {
    switch (typeName) {
      case 'String':
        return textForm(value, container, key) as T;
      case 'int': {
        const text = textForm(value, container, key);
        const whole = readIntegerText(text);
        if (whole !== undefined) return whole as T;
        const double = readDoubleText(text);
        if (double === undefined) return undefined;
        if (!Number.isFinite(double)) throw new RangeError(`${text} has no integer value`);
        return exactInteger(Math.trunc(double)) as T;
      }
      case 'double': {
        const text = textForm(value, container, key);
        const double = readDoubleText(text);
        if (double === undefined) throw new SyntaxError(`Invalid double: ${text}`);
        return double as T;
      }
      case 'DateTime': {
        const text = textForm(value, container, key).trim();
        const date = ISO_DATE_TIME.test(text) ? new Date(text) : undefined;
        if (date === undefined || Number.isNaN(date.getTime()))
          throw new SyntaxError(`Invalid date format: ${text}`);
        return date as T;
      }
      case 'bool': {
        const text = textForm(value, container, key);
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      }
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) {
      if (!isJsonMap(value)) throw new TypeError(`${describeValue(value)} is not a ${typeName}`);
      return value as T;
    }
    const reader = this.registry.get(typeName);
    if (reader !== undefined) {
      if (!isJsonMap(value))
        throw new TypeError(`${typeName} must be read from a JSON object, not ${describeValue(value)}`);
      return reader(value) as T;
    }
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null)
    return `an object of ${value.constructor?.name ?? 'no class'}`;
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

/** The one converter of the app, kept for the life of the process. */
export const jsonConvert = new JsonConvert();
