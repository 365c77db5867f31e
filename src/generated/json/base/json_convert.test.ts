/*
 * Feeds JSON text and ready-made values to `jsonConvert` and to entity readers, then checks both
 * the result and how many log lines the attempt left. The scalar tables go through `convertJson`,
 * which gives each value a container and an index; the later groups call `convert` or an entity's
 * `fromJson` directly. All tests share `lines`, which is replaced before each test and filled by a
 * logger that is taken out again afterwards. The log count matters because a failed conversion and
 * a quiet "nothing" both give undefined.
 */
import { AuthorizationData } from '@/model/authorization_entity';
import { ProductDetailData, ProductDetailEntity } from '@/model/product_detail_entity';
import {
  QuestionnaireTitleData,
  QuestionnaireTitleDataOptionVos,
  QuestionnaireTitleEntity,
} from '@/model/questionnaire_title_entity';
import { jsonConvert, setConvertLogger } from './json_convert';
import { type JsonMap, parseJson } from './json_reader';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The arrow reads `lines` when it is called, so it writes to the array assigned just above, not
  // to one from an earlier test. The logger is module-wide state in the converter, hence the kept
  // restore function.
  restore = setConvertLogger((line) => lines.push(line));
});
// Wrapped in an arrow because `restore` has no value yet when this hook is registered.
afterEach(() => restore());

/** Converts the JSON text `json` as the readers do: from its decoded container, marks included. */
/** The fields of an entity that are set, by key (reading none of the unset ones). */
function setValues(entity: ProductDetailData | ProductDetailEntity): Record<string, unknown> {
  const type = entity.constructor as typeof ProductDetailData | typeof ProductDetailEntity;
  // The filter asks `has` by the field's `name`, while the result is keyed by its `key`; the two
  // can differ, as with `expire_in` and `expireIn`.
  const values = type.fields.filter((field) => entity.has(field.name as never));
  return Object.fromEntries(values.map((field) => [field.key, (entity as unknown as JsonMap)[field.name]]));
}

function convertJson(typeName: string, json: string): unknown {
  // A bare number has nowhere to carry its marks, so the text is wrapped in a one-element array
  // and converted as index 0 of it. Without that container, 12.0 would be seen as the whole number
  // 12 and give '12' instead of '12.0'.
  const container = parseJson(`[${json}]`) as unknown[];
  return jsonConvert.convert(typeName, container[0], container, 0);
}

type Case = { json: string; expected: unknown; logged?: number };

// Undefined is reached in different ways, which `logged` tells apart. Null returns at once, and
// "abc" as an int matches neither number pattern, so both stay silent. "NaN" as an int matches the
// double pattern but is not finite, so it throws and is logged. "3" as a num has no conversion
// case and ends in the "unimplemented" error. For bool, 1.0 becomes the text '1.0', which is
// neither '1' nor 'true', so it gives false.
describe.each<{ typeName: string; cases: Case[] }>([
  {
    typeName: 'String',
    cases: [
      { json: '"abc"', expected: 'abc' },
      { json: '""', expected: '' },
      { json: '12', expected: '12' },
      { json: '12.0', expected: '12.0' },
      { json: '100.50', expected: '100.5' },
      { json: '1e3', expected: '1000.0' },
      { json: 'true', expected: 'true' },
      { json: '12345678901234567890', expected: '12345678901234567890' },
      { json: '[1,"a"]', expected: '[1,"a"]' },
      { json: 'null', expected: undefined },
    ],
  },
  {
    typeName: 'int',
    cases: [
      { json: '200', expected: 200 },
      { json: '"200"', expected: 200 },
      { json: '200.0', expected: 200 },
      { json: '"12.7"', expected: 12 },
      { json: '"-3.9"', expected: -3 },
      { json: '"0x1F"', expected: 31 },
      { json: '" 7 "', expected: 7 },
      { json: '"1e3"', expected: 1000 },
      { json: '"-0.5"', expected: 0 },
      { json: '"abc"', expected: undefined, logged: 0 },
      { json: 'true', expected: undefined, logged: 0 },
      { json: '[1]', expected: undefined, logged: 0 },
      { json: '"NaN"', expected: undefined, logged: 1 },
      { json: '"Infinity"', expected: undefined, logged: 1 },
      // A double cannot hold it exactly: an id must not silently become a neighbouring id.
      { json: '12345678901234567890', expected: undefined, logged: 1 },
      { json: 'null', expected: undefined },
    ],
  },
  {
    typeName: 'double',
    cases: [
      { json: '5', expected: 5 },
      { json: '5.25', expected: 5.25 },
      { json: '"5.25"', expected: 5.25 },
      { json: '" -2e2 "', expected: -200 },
      { json: '"abc"', expected: undefined, logged: 1 },
      { json: 'true', expected: undefined, logged: 1 },
    ],
  },
  {
    typeName: 'num',
    cases: [
      { json: '3', expected: 3 },
      { json: '3.5', expected: 3.5 },
      { json: '"3"', expected: undefined, logged: 1 },
      { json: 'false', expected: undefined, logged: 1 },
    ],
  },
  {
    typeName: 'bool',
    cases: [
      { json: 'true', expected: true },
      { json: 'false', expected: false },
      { json: '1', expected: true },
      { json: '"1"', expected: true },
      { json: '"true"', expected: true },
      { json: '0', expected: false },
      { json: '"0"', expected: false },
      { json: '"false"', expected: false },
      { json: '"True"', expected: false },
      { json: '"TRUE"', expected: false },
      { json: '"yes"', expected: false },
      { json: '2', expected: false },
      { json: '1.0', expected: false },
    ],
  },
])('convert to $typeName', ({ typeName, cases }) => {
  it.each(cases)('$json gives $expected', ({ json, expected, logged = 0 }) => {
    // Strict equality tells 0 from -0: "-0.5" truncates to -0, and the converter has to turn that
    // into 0.
    expect(convertJson(typeName, json)).toStrictEqual(expected);
    expect(lines).toHaveLength(logged);
    // The length check above comes first, so this loop cannot pass merely because an expected line
    // is absent.
    for (const line of lines) expect(line.startsWith(`asT<${typeName}> `)).toBe(true);
  });
});

describe('convert to an entity class', () => {
  it('reads a JSON object with the registered reader', () => {
    const data = convertJson(
      'AuthorizationData',
      '{"imUserId":"im-1","expire_in":"7200"}',
    ) as AuthorizationData;
    expect(data).toBeInstanceOf(AuthorizationData);
    expect([data.imUserId, data.expireIn]).toEqual(['im-1', 7200]);
    expect(lines).toHaveLength(0);
  });

  it('returns an object of the class unchanged', () => {
    const data = new AuthorizationData();
    // The class name of the instance matches, so it is returned before any reader is looked up.
    // Without that shortcut it would be refused, since only plain objects count as JSON maps.
    expect(jsonConvert.convert('AuthorizationData', data)).toBe(data);
  });

  it.each(['"text"', '[{"imUserId":"x"}]', '12'])('gives nothing for %s, with one log line', (json) => {
    expect(convertJson('AuthorizationData', json)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<AuthorizationData> TypeError: /);
  });

  it('names an unregistered type in its log line', () => {
    expect(jsonConvert.convert('NoSuchEntity', {})).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(
      'asT<NoSuchEntity> Error: NoSuchEntity unimplemented,you can try running the app again',
    );
  });
});

describe('convert to other converter types', () => {
  it('reads a Map only from a JSON object', () => {
    const map = { a: 1 };
    // The same object comes back, not a copy, and the type arguments in the name are not checked
    // against its values.
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert('Map', [1])).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  it('reads a DateTime from ISO-8601 text only', () => {
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05T08:09:10Z')?.toISOString()).toBe(
      '2024-03-05T08:09:10.000Z',
    );
    // The ISO pattern is tested before a Date is built, so free text ends in a SyntaxError, which
    // `convert` logs.
    expect(jsonConvert.convert('DateTime', 'yesterday')).toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});

describe('lists and nested objects in a reader', () => {
  // Calls the reader directly instead of through `convert`, so an error it throws reaches the test
  // rather than becoming a log line.
  const read = (json: string) => QuestionnaireTitleEntity.fromJson(parseJson(json) as JsonMap);
  const option =
    '{"questionnaireOptionId":"o1","questionnaireTitleId":"q1","option":"A","bop":"b","score":2}';

  it('reads an empty array as an empty list, and null as unset', () => {
    expect(read('{"data":[]}').data).toEqual([]);
    expect(read('{"data":null}').has('data')).toBe(false);
    expect(read('{}').has('data')).toBe(false);
  });

  it.each([
    { shape: 'a null second element', data: `[{"optionVos":[]},null]` },
    { shape: 'an object instead of an array', data: '{"optionVos":[]}' },
    { shape: 'a text instead of an array', data: '"[]"' },
    { shape: 'an element that is no object', data: '["question"]' },
  ])('fails the reader holding a list given $shape', ({ data }) => {
    expect(() => read(`{"code":200,"data":${data}}`)).toThrow(TypeError);
  });

  it('fails the whole reply when a nested list element converts to nothing', () => {
    expect(() => read(`{"data":[{"title":"t","optionVos":[${option},null]}]}`)).toThrow(TypeError);
    // The element's own reader failed inside `convert`: one line there, then the list fails.
    expect(lines).toHaveLength(1);
    // Index 1 is the null; the valid option at index 0 shows that one bad element is enough to
    // fail the list.
    expect(lines[0]).toMatch(/^asT<QuestionnaireTitleData> TypeError: .*optionVos\[1\]/);
  });

  it('keeps an element that already is an object of the element class', () => {
    const given = QuestionnaireTitleDataOptionVos.fromJson(parseJson(option) as JsonMap);
    const question = QuestionnaireTitleData.fromJson({ optionVos: [given] });
    expect(question.optionVos[0]).toBe(given);
  });

  it('converts each element of a list of texts', () => {
    const detail = ProductDetailData.fromJson(parseJson('{"banners":["a.png",3,1.0]}') as JsonMap);
    // 3 and 1.0 are both whole numbers, so '1.0' only comes out if each element is converted with
    // its array and index.
    expect(detail.banners).toEqual(['a.png', '3', '1.0']);
    expect(() => ProductDetailData.fromJson({ banners: ['a.png', null] })).toThrow(TypeError);
  });

  it.each([
    {
      shape: 'a text',
      type: ProductDetailData,
      json: '{"productId":9,"tenantInfo":"tenant"}',
      field: 'tenantInfo',
    },
    {
      shape: 'a list',
      type: ProductDetailData,
      json: '{"productId":9,"tenantInfo":[{"id":1}]}',
      field: 'tenantInfo',
    },
    {
      shape: 'an object whose own list holds null',
      type: ProductDetailEntity,
      json: '{"code":9,"data":{"productId":9,"skuList":[null]}}',
      field: 'data',
    },
  ])('leaves an inner object given $shape unset, with one log line', ({ type, json, field }) => {
    // Unlike a list, an inner object that fails is only left unset. In the third case the null in
    // `skuList` makes the inner reader throw, `convert` catches that, and `data` stays unset while
    // `code` survives.
    const holder = type.fromJson(parseJson(json) as JsonMap) as ProductDetailData | ProductDetailEntity;
    expect(holder.has(field as never)).toBe(false);
    // The enclosing reader still succeeded and kept its other field.
    expect(Object.values(setValues(holder))).toEqual([9]);
    expect(lines).toHaveLength(1);
  });

  it('logs a num given a text as unimplemented and leaves the field unset', () => {
    // Only numbers pass as num, so '12' is not parsed, although int and double would accept the
    // same text.
    const detail = ProductDetailData.fromJson({ minGram: '12', maxGram: 12.5 });
    expect(detail.has('minGram')).toBe(false);
    expect(detail.maxGram).toBe(12.5);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<num> Error: num unimplemented,you can try running the app again /);
  });
});
