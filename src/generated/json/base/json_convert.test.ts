import { AuthorizationData } from '@/model/authorization_entity';
import { jsonConvert, setConvertLogger } from './json_convert';
import { parseJson } from './json_reader';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setConvertLogger((line) => lines.push(line));
});
afterEach(() => restore());

/** Converts the JSON text `json` as the readers do: from its decoded container, marks included. */
function convertJson(typeName: string, json: string): unknown {
  const container = parseJson(`[${json}]`) as unknown[];
  return jsonConvert.convert(typeName, container[0], container, 0);
}

type Case = { json: string; expected: unknown; logged?: number };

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
    expect(convertJson(typeName, json)).toStrictEqual(expected);
    expect(lines).toHaveLength(logged);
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
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert('Map', [1])).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  it('reads a DateTime from ISO-8601 text only', () => {
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05T08:09:10Z')?.toISOString()).toBe(
      '2024-03-05T08:09:10.000Z',
    );
    expect(jsonConvert.convert('DateTime', 'yesterday')).toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});
