import { expect, it } from 'vitest';
import { defineEntity, f, readEntity, writeEntity } from './entity';
import { jsonConvert } from './json_convert';
import { type JsonMap, parseJson } from './json_reader';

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
  const read = readEntity(Draft, parseJson('{"name":"x","picked":["y"],"count":5}') as never, jsonConvert);
  expect(read.picked).toEqual([]);
  expect(read.count).toBe(1);
  expect(read.toJson()).toEqual({ name: 'x' });
});
