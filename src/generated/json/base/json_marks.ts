// The side tables of decoded JSON: what `JSON.parse` would forget about a value is kept here, on
// the decoded container (object or array) but out of sight, so the app still handles plain objects:
// - which keys (or indices) hold a number written with a fraction or an exponent;
// - the exact digits of an integer too large for a double to hold exactly (so a text field can
//   still receive them);
// - the original key order of an object that has integer-like keys, which a JS object would move
//   to the front.
// The readers fill them and the writer and the converter read them.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An object's key, or an array's index. */
export type ContainerKey = string | number;

/**
 * A constructor that hands back the object it is given: a subclass's private fields are then
 * added to that object, whatever made it.
 */
class OntoAnyObject {
  constructor(target: object) {
    // biome-ignore lint/correctness/noConstructorReturn: handing back `target` is the point
    return target;
  }
}

/** What a side table offers: a WeakMap's get and set. */
interface SideTable<T> {
  get(container: object): T | undefined;
  set(container: object, value: T): void;
}

/**
 * A table kept like a WeakMap's but in a private field of each container: no `Object.keys`, JSON,
 * spread, copy or test equality sees it, and an entry costs one property store, where a WeakMap
 * entry cost more than the walk that found the mark. A copy of a container (spread,
 * `Object.assign`, `structuredClone`) does not take it along.
 */
function sideTable<T>(): SideTable<T> {
  class Entry extends OntoAnyObject {
    #value: T;

    constructor(container: object, value: T) {
      super(container);
      this.#value = value;
    }

    static get(container: object): T | undefined {
      return #value in container ? (container as Entry).#value : undefined;
    }

    static set(container: object, value: T): void {
      if (#value in container) (container as Entry).#value = value;
      else new Entry(container, value);
    }
  }
  return { get: Entry.get, set: Entry.set };
}

const doubleMarks = sideTable<Set<ContainerKey>>();
const exactDigits = sideTable<Map<ContainerKey, string>>();
const keyOrders = sideTable<string[]>();

/** For the readers: records a decoded container's side tables in one go. */
export function recordMarks(
  container: object,
  marks: Set<ContainerKey> | undefined,
  digits: Map<ContainerKey, string> | undefined,
  order?: string[],
): void {
  if (marks !== undefined) doubleMarks.set(container, marks);
  if (digits !== undefined) exactDigits.set(container, digits);
  if (order !== undefined) keyOrders.set(container, order);
}

/** For the readers: the exact digits of the integer under `key`. */
export function recordExactDigits(container: object, key: ContainerKey, digits: string): void {
  let map = exactDigits.get(container);
  if (map === undefined) {
    map = new Map();
    exactDigits.set(container, map);
  }
  map.set(key, digits);
}

/** Whether the number under `key` of a decoded (or marked) container was written as a double. */
export function isWrittenAsDouble(container: object, key: ContainerKey): boolean {
  // A number with a fraction was written as a double whatever the tables say; only whole values
  // (12.0, 1e3) need a mark.
  const value = (container as Record<ContainerKey, unknown>)[key];
  if (typeof value === 'number' && !Number.isInteger(value) && Number.isFinite(value)) return true;
  const marks = doubleMarks.get(container);
  return marks?.has(key) ?? false;
}

/**
 * Marks the number under `key` as a double, so the converter and the writer treat a whole value
 * such as 12 as 12.0. Returns the container, for building fixtures inline.
 */
export function markDouble<T extends object>(container: T, key: ContainerKey): T {
  let marks = doubleMarks.get(container);
  if (marks === undefined) {
    marks = new Set();
    doubleMarks.set(container, marks);
  }
  marks.add(key);
  return container;
}

/** The keys (or indices) of a decoded container that hold a number written as a double, if any. */
export function doubleMarksOf(container: object): ReadonlySet<ContainerKey> | undefined {
  return doubleMarks.get(container);
}

/** The source digits of an integer under `key` that a double cannot hold exactly, if any. */
export function exactIntegerText(container: object, key: ContainerKey): string | undefined {
  return exactDigits.get(container)?.get(key);
}

/** The keys of a decoded object in the order in which the text gave them. */
export function jsonKeys(object: object): string[] {
  return keyOrders.get(object) ?? Object.keys(object);
}

/** A plain JSON object (not an array, not null, not an instance of some class). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Array-index keys are the ones a JS object reorders. */
export function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return false;
  if (key === '0') return true;
  if (first === 48 || key.length > 10) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

/** A plain assignment of "__proto__" would replace the object's prototype instead of adding the key. */
export function setProtoKey(object: JsonMap, value: unknown): void {
  Object.defineProperty(object, '__proto__', { value, writable: true, enumerable: true, configurable: true });
}
