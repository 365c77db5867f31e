/*
 * Checks the strict reading of live-room JSON: which values read as nothing, which are converted
 * and which throw. Small helpers take a JSON text through the parser into a model, and the tables
 * then compare single fields or expect a `TypeError`. The last group passes the same row reader to
 * `PageModel`, to show how a whole page behaves when a part is absent or wrong.
 */
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { PageModel } from '../page_model';
import { LiveCompanyModel, liveCompanyFromData } from './live_company_model';
import { Tenant } from './tenant';

/**
 * Inputs go through `parseJson` and are not object literals, because the int readers also ask how
 * a number was written: 17.0 and 17 are the same JavaScript number.
 */
const decode = (text: string) => parseJson(text) as JsonMap;
const live = (json: string) => LiveCompanyModel.fromJson(decode(json));
const tenant = (json: string) => Tenant.fromJson(decode(json));

describe('LiveCompanyModel', () => {
  // Absent keys are written as null and not left out, so even `{}` gives the full key set; the
  // first three keys and the last one pin the order.
  it('reads an empty object as 32 fields holding nothing, and writes them all as null', () => {
    const written = live('{}').toJson();
    expect(Object.keys(written)).toHaveLength(32);
    expect(Object.keys(written).slice(0, 3)).toEqual(['tencentLiveId', 'tenantId', 'liveNo']);
    expect(Object.keys(written).at(-1)).toBe('tenant');
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // An empty text stands for nothing in `tagList` and `tenant`, but an empty list stays an empty
  // list.
  it.each([
    { json: '{"tagList":""}', tagList: null },
    { json: '{"tagList":null}', tagList: null },
    { json: '{"tagList":[]}', tagList: [] },
    { json: '{"tagList":["真丝","现货"]}', tagList: ['真丝', '现货'] },
    { json: '{"year":2015}', year: '2015' },
    { json: '{"year":"2015"}', year: '2015' },
    { json: '{"tenant":""}', tenant: null },
  ])('reads $json', ({ json, ...expected }) => {
    const model = live(json);
    // Each row checks just the fields it names beside `json`.
    for (const [key, value] of Object.entries(expected))
      expect(model[key as keyof LiveCompanyModel]).toEqual(value);
  });

  // One wrong element fails the whole list, and a wrong type inside `tenant` fails the room around
  // it.
  it.each([
    '{"tagList":["a",1]}',
    '{"tagList":"a"}',
    '{"year":2015.0}',
    '{"year":true}',
    '{"tenant":"x"}',
    '{"tenant":3}',
    '{"tenant":[]}',
    '{"liveName":12}',
    '{"liveStatus":true}',
    '{"tenant":{"isCollect":"1"}}',
  ])('fails on %s', (json) => {
    expect(() => live(json)).toThrow(TypeError);
  });

  it('reads a nested tenant and writes it as its own object', () => {
    const model = live('{"liveName":"春季新品","tenant":{"tenantId":"t1","collect":3,"isCollect":true}}');
    expect(model.tenant?.collect).toBe(3);
    // Changes the nested tenant in place; the 4 below shows that `toJson` reads the current
    // values.
    model.tenant!.collect! += 1;
    expect((model.toJson().tenant as JsonMap).collect).toBe(4);
    expect(Object.keys(live('{"tenant":{}}').toJson().tenant as JsonMap)).toHaveLength(36);
  });

  it('reads a live room reply without data as a model holding nothing', () => {
    expect(Object.values(liveCompanyFromData(undefined).toJson()).every((value) => value === null)).toBe(
      true,
    );
    expect(liveCompanyFromData(decode('{"liveName":"x"}')).liveName).toBe('x');
  });
});

describe('Tenant', () => {
  // Text ids are trimmed first, and "0x11" is 1 × 16 + 1 = 17. Text that is no integer gives null
  // and does not throw.
  it.each([
    { json: '{"id":"17"}', id: 17 },
    { json: '{"id":" 17 "}', id: 17 },
    { json: '{"id":"0x11"}', id: 17 },
    { json: '{"id":"abc"}', id: null },
    { json: '{"id":17}', id: 17 },
    { json: '{"id":null}', id: null },
  ])('reads id from $json as $id', ({ json, id }) => {
    expect(tenant(json).id).toBe(id);
  });

  // The leniency towards integer texts belongs to `id`: `collect` sent as "3" fails, and so does a
  // fractional `id`.
  it.each([
    '{"id":17.5}',
    '{"id":17.0}',
    '{"year":"2015"}',
    '{"rat":1.5}',
    '{"collect":"3"}',
    '{"isCollect":"1"}',
  ])('fails on %s', (json) => {
    expect(() => tenant(json)).toThrow(TypeError);
  });

  it('reads year and isCollect of their own types', () => {
    expect([tenant('{"year":2015}').year, tenant('{"isCollect":true}').isCollect]).toEqual([2015, true]);
  });
});

describe('PageModel of live rooms', () => {
  it('reads a reply without rows and total as an empty page of 0', () => {
    const page = PageModel.fromJson(decode('{"code":200}'), LiveCompanyModel.fromJson);
    expect([page.total, page.rows]).toEqual([0, []]);
  });

  it('reads its rows and total, and fails as a whole on one bad row', () => {
    const page = PageModel.fromJson(
      decode('{"total":2,"rows":[{"liveName":"a"},{"liveName":"b"}]}'),
      LiveCompanyModel.fromJson,
    );
    expect([page.total, page.rows.map((row) => row.liveName)]).toEqual([2, ['a', 'b']]);
    // The row reader's error leaves `PageModel.fromJson`, so no partial page is returned.
    expect(() => PageModel.fromJson(decode('{"rows":[{"liveName":1}]}'), LiveCompanyModel.fromJson)).toThrow(
      TypeError,
    );
    expect(() => PageModel.fromJson(decode('{"rows":{}}'), LiveCompanyModel.fromJson)).toThrow(TypeError);
  });
});
