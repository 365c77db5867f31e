/**
 * Declarative entity classes: one field list per class, from which the class's typed fields,
 * its reader, its writer, the unset-field errors and its registry entry all derive.
 *
 * How to declare an entity (inner classes first, each in the file of its envelope):
 *
 * ```ts
 * // src/model/address_entity.ts
 * import { $AddressEntityFromJson, $AddressEntityToJson, $AddressRowsFromJson, $AddressRowsToJson }
 *   from '@/generated/json/address_entity.g';
 * import { defineEntity, f } from '@/generated/json/base/entity';
 * import type { JsonMap } from '@/generated/json/base/json_reader';
 *
 * export class AddressRows extends defineEntity('AddressRows', {
 *   addressId: f.string(),
 *   defaultAddress: f.string(),
 * }) {
 *   static fromJson(json: JsonMap): AddressRows {
 *     return $AddressRowsFromJson(json);
 *   }
 *   toJson(): JsonMap {
 *     return $AddressRowsToJson(this);
 *   }
 * }
 *
 * export class AddressEntity extends defineEntity('AddressEntity', {
 *   total: f.int(),
 *   rows: f.list(() => AddressRows),
 *   code: f.int(),
 *   msg: f.string(),
 * }) { ...the same two methods... }
 *
 * // src/generated/json/address_entity.g.ts
 * import { AddressEntity, AddressRows } from '@/model/address_entity';
 * import { readEntity, writeEntity } from './base/entity';
 * import { jsonConvert } from './base/json_convert';
 * import type { JsonMap } from './base/json_reader';
 *
 * export const $AddressRowsFromJson = (json: JsonMap): AddressRows => readEntity(AddressRows, json, jsonConvert);
 * export const $AddressRowsToJson = (entity: AddressRows): JsonMap => writeEntity(entity);
 * ```
 *
 * Then register both names in `JsonConvertClassCollection`.
 *
 * Field types: `f.string()` text, `f.int()`, `f.double()`, `f.num()` (a number as received, whole or
 * fractional), `f.bool()`, `f.stringList()`, `f.entity(() => Cls)`, `f.list(() => Cls)`.
 * Departures, chained on the field:
 * - `.key('access_token')`: the JSON key differs from the field name;
 * - `.nullable()`: the field may hold nothing (null); it starts holding nothing, the reader always
 *   assigns it (nothing when the key is absent, null or unconvertible), reading never fails and
 *   `toJson` writes null;
 * - `.notWritten()`: read, but left out of `toJson`;
 * - `.state()`: not a JSON field at all (page state): never read, never written;
 * - `.initial(value)`: starts holding `value` instead of unset (primitives; pass a function for a
 *   fresh array or object per instance).
 * A reader that reads its keys in another order than the declaration order (which is the writer's
 * order) passes `{ readOrder: [...] }` as the third argument of `defineEntity`.
 *
 * Every field starts unset; reading an unset field throws an `UnsetFieldError` naming it. Pages that
 * want to test first use `entity.has('field')`.
 *
 * This module must not import the converter or any model: models import it while the registry is
 * still loading them, so it has to be complete before any of them runs.
 */

import { doubleMarksOf } from './json_marks';
import { isJsonMap, type JsonMap, markDouble } from './json_reader';

/** The converter's names of the value types, as they appear in its "asT<…>" log lines. */
export type ScalarTypeName = 'String' | 'int' | 'double' | 'num' | 'bool';

/** What the reader needs of the converter (`jsonConvert`). */
export interface FieldConverter {
  convert<T>(typeName: string, value: unknown, container?: object, key?: string | number): T | undefined;
  /** The reader of the entity class named `typeName`, for reading a list's elements without a lookup each. */
  readerOf?(typeName: string): ((json: JsonMap) => unknown) | undefined;
}

/** A class made by `defineEntity` (or a subclass of one). */
export interface EntityCtor<I extends EntityBase = EntityBase> {
  new (): I;
  readonly className: string;
  readonly fields: readonly FieldInfo[];
  readonly readFields: readonly FieldInfo[];
}

/** An entity class as the registry and the walk over all classes see it. */
export interface EntityClass<I extends EntityBase = EntityBase> extends EntityCtor<I> {
  fromJson(json: JsonMap): I;
}

/** A field declaration; `T` is the value type, `N` whether it may hold nothing. */
export class Field<T, N extends boolean = false> {
  declare readonly valueTypeMarker?: T;
  declare readonly nullableMarker?: N;
  jsonKey: string | undefined;
  mayHoldNothing = false;
  written = true;
  isJsonField = true;
  startValue: (() => unknown) | undefined;

  constructor(
    readonly valueType: ScalarTypeName | 'entity',
    readonly isList: boolean,
    readonly entityType?: () => EntityCtor,
  ) {}

  key(jsonKey: string): this {
    this.jsonKey = jsonKey;
    return this;
  }

  nullable(): Field<T, true> {
    this.mayHoldNothing = true;
    return this as unknown as Field<T, true>;
  }

  notWritten(): this {
    this.written = false;
    return this;
  }

  state(): this {
    this.isJsonField = false;
    this.written = false;
    return this;
  }

  initial(value: T | (() => T)): this {
    this.startValue = typeof value === 'function' ? (value as () => T) : () => value;
    return this;
  }
}

type AnyField = Field<unknown, boolean>;

export const f = {
  string: () => new Field<string>('String', false),
  int: () => new Field<number>('int', false),
  double: () => new Field<number>('double', false),
  num: () => new Field<number>('num', false),
  bool: () => new Field<boolean>('bool', false),
  stringList: () => new Field<string[]>('String', true),
  entity: <C extends EntityCtor>(type: () => C) => new Field<InstanceType<C>>('entity', false, type),
  list: <C extends EntityCtor>(type: () => C) => new Field<InstanceType<C>[]>('entity', true, type),
};

/** One field of a class as the reader, the writer and the tests see it. */
export class FieldInfo {
  readonly key: string;
  readonly valueType: ScalarTypeName | 'entity';
  readonly isList: boolean;
  readonly nullable: boolean;
  readonly read: boolean;
  readonly written: boolean;
  readonly startValue: (() => unknown) | undefined;
  private readonly entityType: (() => EntityCtor) | undefined;
  private resolvedTypeName: string | undefined;

  constructor(
    readonly className: string,
    readonly name: string,
    field: AnyField,
  ) {
    this.key = field.jsonKey ?? name;
    this.valueType = field.valueType;
    this.isList = field.isList;
    this.nullable = field.mayHoldNothing;
    this.read = field.isJsonField;
    this.written = field.written;
    this.startValue = field.startValue;
    this.entityType = field.entityType;
  }

  /** The converter's type name of the value (of each element, for a list): "int", "AddressRows"… */
  get typeName(): string {
    this.resolvedTypeName ??= this.entityType === undefined ? this.valueType : this.entityType().className;
    return this.resolvedTypeName;
  }

  /** The class of an entity field (or of a list's elements). */
  get entityClass(): EntityCtor | undefined {
    return this.entityType?.();
  }
}

/** Reading a field that was never set. */
export class UnsetFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${className} has not been initialized.`);
    this.name = 'UnsetFieldError';
  }
}

/**
 * The field store of an entity. An own enumerable property (under a symbol, so it never collides
 * with a field and JSON ignores it), so that test equality compares two entities by their values.
 */
const VALUES = Symbol('entity values');

/** The common base of every entity: the field store and the operations every entity has. */
export abstract class EntityBase {
  /** Field values by field name; a field that holds undefined here is unset. */
  declare readonly [VALUES]: Record<string, unknown>;
  /**
   * The num fields whose value was received as a double (so 12.0 is written back as 12.0). Private,
   * so that test equality still compares two entities by their values alone.
   */
  #doubleNums: Set<string> | undefined = undefined;

  constructor() {
    const plan = planOf(new.target as unknown as EntityCtor);
    const values = { ...plan.blank };
    this[VALUES] = values;
    const starting = plan.starting;
    if (starting.length === 0) return;
    for (const field of starting)
      values[field.name] = field.startValue === undefined ? null : field.startValue();
  }

  /** Whether reading `field` gives a value: it is set and does not hold nothing. */
  has(field: string): boolean {
    const value = this[VALUES][field];
    return value !== undefined && value !== null;
  }

  /**
   * The field as the pages show it: its value as text, '' when it is unset or holds nothing. Pages
   * read fields by name through this rather than a cast, so a misspelled name fails to compile: the
   * field names are typed per class by `Entity<S>` (hence `never` here).
   */
  text(field: never): string {
    const value = this[VALUES][field as string];
    return value === undefined || value === null ? '' : String(value);
  }

  /** The field's number, or `fallback` when it is unset, holds nothing or is not a finite number. */
  numberOr(field: never, fallback: number): number {
    const value = this[VALUES][field as string];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  /** The entity as a new insertion-ordered JSON object; fails at the first unset field. */
  abstract toJson(): JsonMap;

  /** @internal the raw store, for `defineEntity`'s accessors and the reader. */
  static valuesOf(entity: EntityBase): Record<string, unknown> {
    return entity[VALUES];
  }

  /** @internal */
  static recordDoubleNums(entity: EntityBase, fields: Set<string>): void {
    entity.#doubleNums = fields;
  }

  /** @internal */
  static markNumAsDouble(entity: EntityBase, field: string, isDouble: boolean): void {
    if (isDouble) {
      entity.#doubleNums ??= new Set();
      entity.#doubleNums.add(field);
    } else entity.#doubleNums?.delete(field);
  }

  /** @internal */
  static isNumDouble(entity: EntityBase, field: string): boolean {
    return entity.#doubleNums?.has(field) ?? false;
  }
}

type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, infer N> ? ([N] extends [true] ? T | null : T) : never;

/** The typed fields of an entity declared with the field map `S`. */
export type EntityFields<S extends FieldMap> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** The names of the fields of `S` that hold a number (a single one, not a list). */
export type NumberFieldOf<S extends FieldMap> = {
  [K in keyof S & string]: ValueOf<S[K]> extends number | null ? K : never;
}[keyof S & string];

/** An instance of a class declared with `defineEntity(name, S)`. */
export type Entity<S extends FieldMap> = EntityBase &
  EntityFields<S> & {
    has(field: keyof S & string): boolean;
    text(field: keyof S & string): string;
    numberOr(field: NumberFieldOf<S>, fallback: number): number;
  };

export interface DefinedEntityCtor<S extends FieldMap> {
  new (): Entity<S>;
  readonly className: string;
  readonly fields: readonly FieldInfo[];
  readonly readFields: readonly FieldInfo[];
}

export interface EntityOptions<S extends FieldMap> {
  /** The order in which the reader reads the keys, when it is not the declaration order. */
  readOrder?: readonly (keyof S & string)[];
}

/** Declares the base class of an entity; see the module comment. */
export function defineEntity<const S extends FieldMap>(
  className: string,
  fields: S,
  options: EntityOptions<S> = {},
): DefinedEntityCtor<S> {
  const infos = Object.entries(fields).map(([name, field]) => new FieldInfo(className, name, field));
  const readable = infos.filter((field) => field.read);
  let readFields = readable;
  if (options.readOrder !== undefined) {
    const byName = new Map(readable.map((field) => [field.name, field]));
    readFields = options.readOrder.map((name) => {
      const field = byName.get(name);
      if (field === undefined) throw new Error(`${className}: readOrder names '${name}', which is not read`);
      return field;
    });
    if (readFields.length !== readable.length)
      throw new Error(`${className}: readOrder must name every read field`);
  }

  abstract class Defined extends EntityBase {
    static readonly className = className;
    static readonly fields: readonly FieldInfo[] = Object.freeze(infos);
    static readonly readFields: readonly FieldInfo[] = Object.freeze(readFields);
  }

  for (const field of infos) {
    const { name, nullable } = field;
    const isNum = field.valueType === 'num' && !field.isList;
    Object.defineProperty(Defined.prototype, name, {
      configurable: true,
      enumerable: false,
      get(this: EntityBase): unknown {
        const value = EntityBase.valuesOf(this)[name];
        if (value === undefined) {
          if (nullable) return null;
          throw new UnsetFieldError(className, name);
        }
        return value;
      },
      set(this: EntityBase, value: unknown) {
        const values = EntityBase.valuesOf(this);
        if (value === undefined) {
          values[name] = nullable ? null : undefined;
        } else if (value === null && !nullable) {
          throw new TypeError(`Field '${name}' of ${className} cannot hold nothing`);
        } else {
          values[name] = value;
        }
        if (isNum) EntityBase.markNumAsDouble(this, name, false);
      },
    });
  }

  return Defined as unknown as DefinedEntityCtor<S>;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${String(value)}`;
}

/** How the reader takes a field's value when it already has the field's type. */
enum Take {
  String,
  Int,
  Double,
  Num,
  Bool,
  Other,
}

const TAKES: Record<string, Take> = {
  String: Take.String,
  int: Take.Int,
  double: Take.Double,
  num: Take.Num,
  bool: Take.Bool,
};

interface ReadStep {
  readonly field: FieldInfo;
  readonly name: string;
  readonly key: string;
  readonly take: Take;
  /** The key is also a property of every object (such as "constructor"): read it only when own. */
  readonly inherited: boolean;
}

/** A class's fields in the form the reader and the constructor walk them, built once per class. */
interface ReadPlan {
  readonly steps: readonly ReadStep[];
  /** The fields that start holding something: a start value, or nothing (null). */
  readonly starting: readonly FieldInfo[];
  /** Every field unset: the field store of a new entity starts as a copy of it. */
  readonly blank: Readonly<Record<string, unknown>>;
}

/**
 * An object with every field name set to undefined, laid out as `JSON.parse` lays out an object:
 * its copies (spread) keep that layout, so they take loads and stores as fast as a class's own
 * fields. A store object grown one key at a time turns into a slow dictionary past a dozen keys.
 */
function blankStore(names: readonly string[]): Record<string, unknown> {
  const blank = JSON.parse(JSON.stringify(Object.fromEntries(names.map((name) => [name, 0])))) as Record<
    string,
    unknown
  >;
  for (const name of names) blank[name] = undefined;
  return blank;
}

const plans = new WeakMap<EntityCtor, ReadPlan>();

function planOf(Type: EntityCtor): ReadPlan {
  let plan = plans.get(Type);
  if (plan === undefined) {
    plan = {
      steps: Type.readFields.map((field) => ({
        field,
        name: field.name,
        key: field.key,
        take: field.isList ? Take.Other : (TAKES[field.valueType] ?? Take.Other),
        inherited: field.key in Object.prototype,
      })),
      starting: Type.fields.filter((field) => field.startValue !== undefined || field.nullable),
      blank: blankStore(Type.fields.map((field) => field.name)),
    };
    plans.set(Type, plan);
  }
  return plan;
}

/**
 * The reader of an entity class (`$XFromJson`): every read field in read order, each value through
 * the converter. A single value that does not convert leaves its field unset (or holding nothing);
 * a list that is not a list, or holds an element that converts to nothing, throws out of the reader.
 * Keys the class has no field for are ignored.
 *
 * A value that already has its field's type is copied as it stands (what the converter would do,
 * without its call); the converter sees only the values it has to change or reject.
 */
export function readEntity<I extends EntityBase>(
  Type: EntityCtor<I>,
  json: JsonMap,
  converter: FieldConverter,
): I {
  const entity = new Type();
  const values = EntityBase.valuesOf(entity);
  // One look at the side table per object, and only for a whole num, the one field that keeps
  // how its number was written.
  let marks: ReadonlySet<string | number> | undefined;
  let marksRead = false;
  let doubleNums: Set<string> | undefined;
  for (const step of planOf(Type).steps) {
    const key = step.key;
    let raw = json[key];
    if (step.inherited && !Object.hasOwn(json, key)) raw = undefined;
    switch (step.take) {
      case Take.String:
        if (typeof raw === 'string') {
          values[step.name] = raw;
          continue;
        }
        break;
      case Take.Int:
        // A whole double (72.0) converts to the same int, so the marks need no look here.
        if (typeof raw === 'number' && Number.isSafeInteger(raw)) {
          values[step.name] = raw === 0 ? 0 : raw;
          continue;
        }
        break;
      case Take.Double:
        // Any number JSON can hold reads as the same double, however it was written.
        if (typeof raw === 'number') {
          values[step.name] = raw;
          continue;
        }
        break;
      case Take.Num:
        if (typeof raw === 'number') {
          values[step.name] = raw;
          if (Number.isInteger(raw)) {
            if (!marksRead) {
              marks = doubleMarksOf(json);
              marksRead = true;
            }
            if (marks?.has(key) === true) {
              doubleNums ??= new Set();
              doubleNums.add(step.name);
            }
          }
          continue;
        }
        break;
      case Take.Bool:
        if (typeof raw === 'boolean') {
          values[step.name] = raw;
          continue;
        }
        break;
    }
    const field = step.field;
    if (field.isList) {
      if (raw === null || raw === undefined) {
        if (field.nullable) values[field.name] = null;
        continue;
      }
      if (!Array.isArray(raw)) {
        throw new TypeError(`${Type.className}.${field.name} must be a list, not ${describe(raw)}`);
      }
      values[field.name] = readList(Type, field, raw, converter);
      continue;
    }
    const value = converter.convert(field.typeName, raw, json, key);
    if (value !== undefined && value !== null) {
      values[field.name] = value;
    } else if (field.nullable) {
      values[field.name] = null;
    }
  }
  // A fresh entity holds no marks yet: its nums read as doubles are recorded in one go.
  if (doubleNums !== undefined) EntityBase.recordDoubleNums(entity, doubleNums);
  return entity;
}

function readList(Type: EntityCtor, field: FieldInfo, raw: unknown[], converter: FieldConverter): unknown[] {
  const typeName = field.typeName;
  const reader = field.valueType === 'entity' ? converter.readerOf?.(typeName) : undefined;
  const list = new Array<unknown>(raw.length);
  for (let i = 0; i < raw.length; i++) {
    const item = raw[i];
    let element: unknown;
    if (reader !== undefined && isJsonMap(item)) {
      try {
        element = reader(item);
      } catch {
        // The converter reads it again, to log why and hand back nothing.
        element = converter.convert(typeName, item, raw, i);
      }
    } else {
      element = converter.convert(typeName, item, raw, i);
    }
    if (element === undefined || element === null) {
      throw new TypeError(`${Type.className}.${field.name}[${i}] does not convert to ${typeName}`);
    }
    list[i] = element;
  }
  return list;
}

/**
 * The writer of an entity (`$XToJson`): every written field in declaration order. An unset field
 * throws its `UnsetFieldError`; a field holding nothing is written as null; doubles (and nums read
 * as doubles) are marked so a whole value is written as 12.0.
 */
export function writeEntity(entity: EntityBase): JsonMap {
  const Type = entity.constructor as EntityCtor;
  const out: JsonMap = {};
  const source = entity as unknown as Record<string, unknown>;
  for (const field of Type.fields) {
    if (!field.written) continue;
    const value = source[field.name];
    const key = field.key;
    if (value === null) {
      out[key] = null;
    } else if (field.isList) {
      const list = value as unknown[];
      out[key] =
        field.valueType === 'entity' ? list.map((element) => (element as EntityBase).toJson()) : list;
    } else if (field.valueType === 'entity') {
      out[key] = (value as EntityBase).toJson();
    } else {
      out[key] = value;
      if (
        typeof value === 'number' &&
        Number.isInteger(value) &&
        (field.valueType === 'double' ||
          (field.valueType === 'num' && EntityBase.isNumDouble(entity, field.name)))
      ) {
        markDouble(out, key);
      }
    }
  }
  return out;
}
