// One walk over every entity class: registered under its name in the registry's order, its field
// list equal to the expected table, nested classes named by the naming rule, and a full object read
// and written back with exactly its keys in its order.

import {
  type EntityKeysTable,
  type ExpectedField,
  parseExpectedFields,
} from '@/model/entity_keys/entity_keys';
import { type EntityClass, UnsetFieldError } from './entity';
import { jsonConvert } from './json_convert';
import { JSON_CONVERT_CLASS_NAMES, jsonConvertClasses } from './json_convert_class_collection';
import { type JsonMap, parseJson, stringifyJson } from './json_reader';

/**
 * Eager loading has the tables ready while the tests are still being collected, which is when
 * describe.each needs its rows.
 */
const tables = import.meta.glob<{ entityKeys: EntityKeysTable }>('/src/model/entity_keys/*.ts', {
  eager: true,
});
/**
 * Modules that export no entityKeys are dropped. If two tables name the same class, the one merged
 * later wins.
 */
const expected: EntityKeysTable = Object.assign(
  {},
  ...Object.values(tables)
    .map((module) => module.entityKeys)
    .filter(Boolean),
);
const classes = jsonConvertClasses() as Record<string, EntityClass>;
const rows = Object.entries(expected).map(([className, row]) => ({ className, ...parseExpectedFields(row) }));

function expectedOf(className: string) {
  const row = rows.find((candidate) => candidate.className === className);
  if (row === undefined) throw new Error(`No expected fields for ${className}`);
  return row;
}

/**
 * The double and num samples are fractional on purpose of the text comparison: only whole values
 * get the mark that writes 12.0, and writtenJson sets no marks.
 */
const SCALAR_SAMPLES: Record<string, unknown> = {
  String: 'text',
  int: 42,
  double: 2.5,
  num: 1.5,
  bool: true,
};

/**
 * Calls sampleJson for any type name without a scalar sample, and sampleJson calls back here, so
 * the recursion ends only if no class contains itself, directly or through others. A text list
 * becomes ["text", "second"], which would reveal a changed order; other lists repeat one element.
 */
function sampleValue(field: ExpectedField): unknown {
  const one = field.typeName in SCALAR_SAMPLES ? SCALAR_SAMPLES[field.typeName] : sampleJson(field.typeName);
  return field.isList ? [one, field.typeName === 'String' ? 'second' : one] : one;
}

/** A JSON object holding every read key of the class, plus one key it does not know. */
function sampleJson(className: string): JsonMap {
  const json: JsonMap = {};
  for (const field of expectedOf(className).fields) if (field.read) json[field.key] = sampleValue(field);
  // The reader walks its own field list, so this key must reach neither the entity nor the output.
  json.keyNoClassHas = 'ignored';
  return json;
}

/** What `toJson` of the sample must give, keys in order. */
function writtenJson(className: string): JsonMap {
  // Keys are inserted in the row's field order, not in readOrder, because the result is compared
  // as text and the writer follows declaration order.
  const json: JsonMap = {};
  for (const field of expectedOf(className).fields) {
    if (!field.written) continue;
    if (!field.read) continue;
    if (field.typeName in SCALAR_SAMPLES) json[field.key] = sampleValue(field);
    else
      json[field.key] = field.isList
        ? [writtenJson(field.typeName), writtenJson(field.typeName)]
        : writtenJson(field.typeName);
  }
  return json;
}

describe('the registry', () => {
  it('lists 103 distinct class names', () => {
    expect(new Set(JSON_CONVERT_CLASS_NAMES).size).toBe(103);
  });

  it('maps every name, in order, to the fromJson of the class of that name', () => {
    const registry = jsonConvert.registry;
    // Names without a class are filtered out here and reported by the separate test below, so a
    // failure here points at order or mapping.
    expect(registry.names).toEqual(JSON_CONVERT_CLASS_NAMES.filter((name) => name in classes));
    for (const name of registry.names) {
      expect(classes[name].className).toBe(name);
      // Compares by identity, so the registry has to hold the static fromJson itself; a wrapper
      // around it would fail.
      expect(registry.get(name)).toBe(classes[name].fromJson);
      expect(registry.containsKey(name)).toBe(true);
    }
    expect(registry.containsKey('Nothing')).toBe(false);
    expect(registry.get('Nothing')).toBeUndefined();
  });

  it('holds every one of the 103 classes', () => {
    expect(JSON_CONVERT_CLASS_NAMES.filter((name) => !(name in classes))).toEqual([]);
  });

  it('has an expected-fields row for every registered class', () => {
    // The per-class tests below run over the rows of the table, so a registered class without a
    // row would otherwise go untested unnoticed.
    expect(Object.keys(classes).filter((name) => !(name in expected))).toEqual([]);
  });
});

describe.each(rows)('$className', ({ className, fields, readOrder }) => {
  // Looked up inside each test, so a row whose class is not registered fails its own tests rather
  // than the collection of them all.
  const type = () => classes[className];

  it('declares exactly the expected fields, in order, with their types and departures', () => {
    const actual = type().fields.map((field) => ({
      key: field.key,
      name: field.name,
      typeName: field.typeName,
      isList: field.isList,
      nullable: field.nullable,
      written: field.written,
      read: field.read,
    }));
    expect(actual).toEqual(fields);
    // Checked apart from the field list because a class may read its keys in another order than it
    // declares them.
    expect(type().readFields.map((field) => field.key)).toEqual(readOrder);
  });

  it('names its nested classes after itself and the key', () => {
    // The rule uses the JSON key, not the field name. For AddressEntity the stem is Address, so
    // key rows gives AddressRows; a class without the suffix keeps its whole name, so AddressRows
    // with key city gives AddressRowsCity.
    const stem = className.replace(/Entity$/, '');
    for (const field of type().fields) {
      const nested = field.entityClass;
      if (nested === undefined) continue;
      const expectedName = className.endsWith('Entity')
        ? `${stem}${field.key === 'rows' ? 'Rows' : field.key === 'data' ? 'Data' : field.key[0].toUpperCase() + field.key.slice(1)}`
        : `${className}${field.key[0].toUpperCase()}${field.key.slice(1)}`;
      expect(nested.className).toBe(expectedName);
    }
  });

  it('reads every key it knows and writes exactly its keys in its order', () => {
    const entity = jsonConvert.registry.get(className)!(sampleJson(className));
    expect(entity).toBeInstanceOf(type());
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(fields.filter((field) => field.written).map((field) => field.key));
    // Comparing text also checks key order inside nested objects, which toEqual would ignore.
    expect(stringifyJson(written)).toBe(stringifyJson(writtenJson(className)));
    // The second trip goes through real JSON text, starting from the entity itself, and must end
    // in the same text.
    const again = type().fromJson(parseJson(stringifyJson(entity)) as JsonMap);
    expect(stringifyJson(again)).toBe(stringifyJson(entity));
  });

  it('starts with every field unset, and toJson fails at its first written field that must be set', () => {
    const empty = new (type())();
    // The writer stops at the first unset field in declaration order. Nullable fields start as
    // null and are written as such, so they are passed over; a class with no other written fields
    // must write without throwing.
    const first = fields.find((field) => field.written && !field.nullable);
    // has() is false for null as well as for unset, so nullable fields meet this too.
    for (const field of fields) expect(empty.has(field.name)).toBe(false);
    if (first === undefined) {
      expect(() => empty.toJson()).not.toThrow();
    } else {
      expect(() => empty.toJson()).toThrow(new UnsetFieldError(className, first.name));
      expect(() => (empty as unknown as Record<string, unknown>)[first.name]).toThrow(first.name);
    }
  });
});
