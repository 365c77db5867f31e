/*
 * Exercises classes built by defineEntity through two small samples, one with page-state fields
 * and one with JSON fields only. Most cases parse JSON text, read it with readEntity and
 * jsonConvert, and then check the stored values, the text and number views of them, or the output.
 * Equality between entities works here because the field store is an own enumerable symbol
 * property.
 */
import { expect, it } from 'vitest';
import { defineEntity, f, readEntity, UnsetFieldError, writeEntity } from './entity';
import { jsonConvert } from './json_convert';
import { type JsonMap, parseJson } from './json_reader';

/**
 * picked passes a function, which runs once per instance; a plain array would be one object shared
 * by every Draft. A primitive such as 1 needs no function.
 */
class Draft extends defineEntity('Draft', {
  name: f.string(),
  picked: f
    .stringList()
    .state()
    .initial(() => []),
  count: f.int().state().initial(1),
}) {
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

it('a field with a starting value holds it from the start, a fresh one per entity, and stays out of JSON', () => {
  const first = new Draft();
  const second = new Draft();
  expect(first.count).toBe(1);
  first.picked.push('a');
  expect(second.picked).toEqual([]);
  // The JSON names picked and count, but state() keeps them out of the read fields, so ["y"] and 5
  // are ignored like unknown keys.
  const read = readEntity(Draft, parseJson('{"name":"x","picked":["y"],"count":5}') as never, jsonConvert);
  expect(read.picked).toEqual([]);
  expect(read.count).toBe(1);
  expect(read.toJson()).toEqual({ name: 'x' });
});

class Shown extends defineEntity('Shown', {
  name: f.string(),
  price: f.double(),
  stock: f.int(),
  note: f.string().nullable(),
  tags: f.stringList(),
}) {
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const shown = (json: string) => readEntity(Shown, parseJson(json) as never, jsonConvert);

it.each([
  {
    json: '{"name":"绸","price":12.5,"stock":0,"note":null,"tags":["a","b"]}',
    text: ['绸', '12.5', '0', '', 'a,b'],
  },
  { json: '{"name":"","stock":"7"}', text: ['', '', '7', '', ''] },
  { json: '{}', text: ['', '', '', '', ''] },
])('text() shows each field of $json as text, unset ones as empty', ({ json, text }) => {
  const row = shown(json);
  expect((['name', 'price', 'stock', 'note', 'tags'] as const).map((field) => row.text(field))).toEqual(text);
});

// A stock of 0 must come back as 0, not -1: the fallback replaces what is not a finite number, not
// what is falsy. The string "7" goes through the converter and is stored as 7.
it.each([
  { json: '{"price":12.5,"stock":0}', price: 12.5, stock: 0 },
  { json: '{"stock":"7"}', price: -1, stock: 7 },
  { json: '{"price":null}', price: -1, stock: -1 },
  { json: '{}', price: -1, stock: -1 },
])('numberOr() gives the number of $json, the fallback where there is none', ({ json, price, stock }) => {
  const row = shown(json);
  expect(row.numberOr('price', -1)).toBe(price);
  expect(row.numberOr('stock', -1)).toBe(stock);
});

it('text() and numberOr() take only the class’s own fields (numberOr only its number fields)', () => {
  // The rejected calls still run: 'nmae' finds undefined in the store and gives '', and the unset
  // name gives the fallback 3.
  const row = new Shown();
  // @ts-expect-error a misspelled field does not compile
  expect(row.text('nmae')).toBe('');
  // @ts-expect-error a text field has no number
  expect(row.numberOr('name', 3)).toBe(3);
});

it('assigning undefined unsets a field again (a nullable one holds nothing), as if never read', () => {
  const row = shown('{"name":"绸","stock":3,"note":"n"}');
  // The setter stores undefined for name but null for note, which is nullable. A new Shown starts
  // with the same two values, so the stores can compare equal below.
  row.name = undefined as never;
  row.note = undefined as never;
  expect(() => row.name).toThrow(new UnsetFieldError('Shown', 'name'));
  expect([row.has('name'), row.text('name'), row.note]).toEqual([false, '', null]);
  const built = new Shown();
  built.stock = 3;
  expect(row).toEqual(built);
  built.stock = 4;
  expect(row).not.toEqual(built);
});
