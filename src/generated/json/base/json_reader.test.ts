/*
 * Checks that decoding keeps how each number was spelled and the order of keys, and that writing
 * gives both back. The first block runs each case twice, with the road left to the text and with
 * the parser forced; the second block decodes one text both ways and compares values, marks and
 * key orders. Marks are kept beside the decoded containers, so the checks ask about a container
 * and a key, not about a number. The road is a module-wide switch: a test that turns it on has to
 * turn it off again before other tests parse.
 */
import {
  exactIntegerText,
  forceJsonTextParser,
  isJsonMap,
  isWrittenAsDouble,
  type JsonMap,
  jsonKeys,
  jsonRoad,
  markDouble,
  parseJson,
  stringifyJson,
} from './json_reader';

// Every case runs on both roads: `JSON.parse` with the walk that marks what it lost (or alone, where
// the text holds nothing it could lose), and our own parser.
describe.each([
  { road: 'JSON.parse and marks' as const, textParserOnly: false },
  { road: 'our own parser' as const, textParserOnly: true },
])('on the road of $road', ({ road, textParserOnly }) => {
  // The hook runs after the `describe` bodies have been collected, so a text has to be parsed
  // inside an `it`; parsed in the body itself it would take the default road on both passes.
  beforeAll(() => forceJsonTextParser(textParserOnly));
  // The switch outlives this block. Left on, it would send later parses through our own parser
  // unasked.
  afterAll(() => forceJsonTextParser(false));

  // On the first pass `.0}` matches the quick scan, which picks the marking road; on the second
  // the forced switch answers before any scan.
  it('takes its road for a text with whole doubles', () => {
    // Without it the first road would quietly be the second.
    expect(jsonRoad('{"gram":72.0}')).toBe(road);
  });

  // Wraps the text in an array because a mark belongs to a container and a key, and a bare number
  // has neither. The number becomes element 0, and the array is returned too so that its marks can
  // be asked for.
  function decodeOne(text: string): { value: unknown; array: unknown[] } {
    const array = parseJson(`[${text}]`) as unknown[];
    return { value: array[0], array };
  }

  describe('parseJson numbers', () => {
    // The spelling decides, not the value: a point or an exponent makes a double, so 1e3 is one
    // although it equals 1000. 9007199254740993 is 2^53 + 1, which a double cannot hold; it rounds
    // to 9007199254740992 and still counts as an int.
    it.each([
      { text: '12', value: 12, double: false },
      { text: '12.0', value: 12, double: true },
      { text: '12.50', value: 12.5, double: true },
      { text: '-0', value: 0, double: false },
      { text: '-0.0', value: -0, double: true },
      { text: '1e3', value: 1000, double: true },
      { text: '1E-2', value: 0.01, double: true },
      { text: '-7', value: -7, double: false },
      { text: '9007199254740993', value: 9007199254740992, double: false },
    ])('$text is $value, written as a double: $double', ({ text, value, double }) => {
      const { value: decoded, array } = decodeOne(text);
      // `===` takes -0 for 0, and the rows `-0` and `-0.0` differ in just that sign.
      expect(Object.is(decoded, value)).toBe(true);
      expect(isWrittenAsDouble(array, 0)).toBe(double);
    });

    it('keeps the digits of an integer a double cannot hold, and writes them back', () => {
      const decoded = parseJson('{"id":12345678901234567890,"small":5}') as JsonMap;
      // The decoded number is rounded, so the writer can give these 20 digits back only from the
      // kept text. `small` fits a double exactly and keeps none.
      expect(exactIntegerText(decoded, 'id')).toBe('12345678901234567890');
      expect(exactIntegerText(decoded, 'small')).toBeUndefined();
      expect(stringifyJson(decoded)).toBe('{"id":12345678901234567890,"small":5}');
    });

    // `d` earns a mark with 1.0 and has to lose it with 4. On the first road the walk runs out of
    // decoded keys after the first `d`, finds a comma where the closing brace should be, and gives
    // up in favour of the full parse.
    it('marks doubles per key in objects, and a repeated key takes the last value and its kind', () => {
      const decoded = parseJson('{"a":1.0,"b":2,"c":3.5,"d":1.0,"d":4}') as JsonMap;
      expect(['a', 'b', 'c', 'd'].map((key) => isWrittenAsDouble(decoded, key))).toEqual([
        true,
        false,
        true,
        false,
      ]);
      expect(decoded.d).toBe(4);
    });
  });

  describe('parseJson on texts the quick scan may misjudge', () => {
    // In order: number-like text inside strings, which trips the scan but must leave no mark; a
    // fraction, which skips the walk and counts as a double by its value; a double one level down,
    // which the top-level check must not report; blanks and an exponent before the closing brace.
    it.each([
      { text: '{"a":"12.0,","b":"1e5]","c":"-0 ","d":"{\\"10\\":1}"}', double: [] as string[] },
      { text: '{"price":12.5,"n":12}', double: ['price'] },
      { text: '{"k":{"5":1.0,"a":2}}', double: [] },
      { text: '{"w":1.0 , "e":2E+1\n}', double: ['w', 'e'] },
    ])('reads $text with its doubles and key order', ({ text, double }) => {
      const decoded = parseJson(text) as JsonMap;
      expect(decoded).toEqual(JSON.parse(text));
      const keys = Object.keys(JSON.parse(text));
      expect(keys.filter((key) => isWrittenAsDouble(decoded, key))).toEqual(double);
      // Compares the output with its own second round trip, not with `text`, because blanks and
      // the spelling of an exponent are not recorded.
      expect(stringifyJson(decoded)).toBe(stringifyJson(parseJson(stringifyJson(decoded))));
    });

    it('keeps the order and marks of an object with integer-like keys nested deep in a text', () => {
      const decoded = parseJson('{"a":[{"b":{"x":1,"7":2.0,"1":3}}]}') as JsonMap;
      const inner = (decoded.a as JsonMap[])[0].b as JsonMap;
      // `Object.keys` would give 1, 7, x here.
      expect(jsonKeys(inner)).toEqual(['x', '7', '1']);
      expect(isWrittenAsDouble(inner, '7')).toBe(true);
    });
  });

  describe('parseJson structure', () => {
    // A JS object lists integer-like keys first, in ascending order: 2, 10, b, a, z for this text.
    // Both `jsonKeys` and the writer have to follow the recorded order instead.
    it('keeps key order, integer-like keys included, and writes it back', () => {
      const text = '{"b":1,"a":2,"10":3,"2":4,"z":{"y":1,"x":[1.0,2]}}';
      const decoded = parseJson(text) as JsonMap;
      expect(jsonKeys(decoded)).toEqual(['b', 'a', '10', '2', 'z']);
      expect(stringifyJson(decoded)).toBe('{"b":1,"a":2,"10":3,"2":4,"z":{"y":1,"x":[1.0,2]}}');
    });

    it.each([
      { text: '"plain"', value: 'plain' },
      { text: '"q\\"b\\\\s\\/n\\nt\\tr\\rb\\bf\\f"', value: 'q"b\\s/n\nt\tr\rb\bf\f' },
      { text: '"\\u6f9c\\u79be"', value: '澜禾' },
      { text: '"澜禾 raw"', value: '澜禾 raw' },
      { text: '"\\ud83d\\ude00"', value: '😀' },
      { text: ' \n\t{ "a" : [ true , false , null ] } ', value: { a: [true, false, null] } },
      { text: '[]', value: [] },
      { text: '{}', value: {} },
    ])('reads $text', ({ text, value }) => {
      expect(parseJson(text)).toEqual(value);
    });

    it('keeps its marks out of sight of the object: no key, no symbol, and a copy takes none', () => {
      const decoded = parseJson('{"w":72.0,"id":12345678901234567890,"n":[1.0]}') as JsonMap;
      expect(isWrittenAsDouble(decoded, 'w')).toBe(true);
      // `Reflect.ownKeys` also lists symbols and non-enumerable keys, so a mark hidden on the
      // object would show here.
      expect(Reflect.ownKeys(decoded)).toEqual(['w', 'id', 'n']);
      expect(Reflect.ownKeys(decoded.n as object)).toEqual(['0', 'length']);
      expect(decoded).toEqual({ w: 72, id: Number('12345678901234567890'), n: [1] });
      // A spread copies own properties into a new object, and the marks belong to the old one, so
      // the copy answers as if 72 had been written without a fraction.
      const copy = { ...decoded };
      expect([isWrittenAsDouble(copy, 'w'), exactIntegerText(copy, 'id')]).toEqual([false, undefined]);
    });

    it('gives "__proto__" as an ordinary key instead of changing the prototype', () => {
      const decoded = parseJson('{"__proto__":{"polluted":true}}') as JsonMap;
      expect(isJsonMap(decoded)).toBe(true);
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      expect(({} as JsonMap).polluted).toBeUndefined();
      // The descriptor proves an own key. Had the prototype been swapped, `decoded.__proto__`
      // would read back the same object and hide it.
      expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ polluted: true });
    });

    // On the first pass `JSON.parse` throws before the walk starts; on the second the parser's own
    // checks do. `01` fails there because 0 is a complete number with text left over, `1.` and
    // `1e` for want of a digit. The `\t` in the tab row is a real tab character, which a JSON
    // string may not hold raw.
    it.each([
      '',
      ' ',
      '{',
      '{"a":1,}',
      '[1,]',
      '{a:1}',
      "{'a':1}",
      '01',
      '+1',
      '.5',
      '1.',
      '1e',
      'NaN',
      'Infinity',
      '-',
      'tru',
      'nul',
      '"unterminated',
      '"tab\there"',
      '"bad \\x escape"',
      '"\\u12"',
      '{"a":1} x',
      '[1 2]',
      '<html>502 Bad Gateway</html>',
    ])('rejects %j with a SyntaxError', (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    });

    // The parser recurses once per bracket and stops at the 513th. Without that limit the call
    // stack would run out with a RangeError, which callers expecting a SyntaxError would miss.
    it('rejects absurd nesting with a SyntaxError instead of overflowing the stack', () => {
      expect(() => parseJson('['.repeat(100_000))).toThrow(SyntaxError);
    });
  });

  describe('stringifyJson', () => {
    // Both keys hold the same 12, so the mark on `price` is all that makes the outputs differ. In
    // an array the index serves as the key.
    it('writes a number marked as double with its fraction', () => {
      expect(stringifyJson(markDouble({ price: 12, count: 12 }, 'price'))).toBe('{"price":12.0,"count":12}');
      expect(stringifyJson(markDouble([5, 5], 1))).toBe('[5,5.0]');
    });

    // The method is `toJson`, not the `toJSON` that `JSON.stringify` looks for.
    it('writes objects that have toJson through it', () => {
      const entity = { toJson: () => ({ b: 1, a: 'x' }) };
      expect(stringifyJson({ list: [entity] })).toBe('{"list":[{"b":1,"a":"x"}]}');
    });

    it('fails when toJson fails, and on values JSON cannot hold', () => {
      const failing = {
        toJson: () => {
          throw new Error('unset');
        },
      };
      expect(() => stringifyJson({ a: failing })).toThrow('unset');
      // `JSON.stringify` would write NaN as null, drop the function and turn the Map into {}. Here
      // each is an error, so a value cannot vanish from the output unnoticed.
      expect(() => stringifyJson({ a: Number.NaN })).toThrow(TypeError);
      expect(() => stringifyJson({ a: () => 1 })).toThrow(TypeError);
      expect(() => stringifyJson(new Map())).toThrow(TypeError);
      const cyclic: JsonMap = {};
      // A cycle has to end in a TypeError, not in the RangeError of endless recursion.
      cyclic.self = cyclic;
      expect(() => stringifyJson(cyclic)).toThrow(TypeError);
    });

    it('reads back what it writes, escapes included', () => {
      // The text is already in the writer's form, so it can be compared character by character:
      // 1e+21 is how JavaScript prints that number, and 12.0 comes back only through its mark.
      const text = '{"s":"line\\nquote\\" 澜禾 \\u0001","n":[0,-1,1.5,1e+21,12.0],"t":true,"z":null}';
      expect(stringifyJson(parseJson(text))).toBe(text);
    });
  });

  describe('parseJson speed', () => {
    it('decodes a megabyte of rows no slower than a few times JSON.parse', () => {
      // The row holds nothing the quick scan looks for, so the first pass times the scan plus
      // `JSON.parse`, and the second times our own parser.
      const row =
        '{"productId":1,"productName":"真丝 \\"双绉\\"","price":"12.50","gram":120,"minGram":1.5,"living":true,"tags":["a","b"]}';
      const text = `[${Array.from({ length: 8000 }, () => row).join(',')}]`;
      const time = (run: () => void) => {
        const start = performance.now();
        for (let i = 0; i < 5; i++) run();
        return performance.now() - start;
      };
      // The result is dropped: this run warms the code up so that first-time compilation does not
      // count in `ours`.
      time(() => parseJson(text));
      const ours = time(() => parseJson(text));
      const native = time(() => JSON.parse(text));
      // Generous bound: a regression to something quadratic or allocation-heavy shows up as far more.
      expect(ours).toBeLessThan(Math.max(native * 15, 250));
    });
  });
});

// The walk beside `JSON.parse` must find every mark our own parser records, wherever strings,
// escapes, blanks, nesting and repeated keys put the numbers.
describe('the walk beside JSON.parse, against our own parser', () => {
  // `readBothWays` turns the switch off itself, but not when the forced parse throws.
  afterEach(() => forceJsonTextParser(false));

  // One entry per number, unmarked ones included, so a mark too many is caught as well as a
  // missing one.
  type Marks = { path: string; double: boolean; digits: string | undefined }[];

  // Goes depth first and shares one `out` among the calls: `{"rows":[{"g":72.0}]}` gives a single
  // entry at `$.rows.0.g`. A bare number at the top gives none, having no container to ask.
  function marksOf(value: unknown, path = '$', out: Marks = []): Marks {
    if (typeof value !== 'object' || value === null) return out;
    // Following `jsonKeys` puts the entries in the text's order, which the `marked` lists rely on:
    // `{"b":1.0,"10":2,"2":3.0}` reports `$.b` before `$.2`.
    const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : jsonKeys(value);
    for (const key of keys) {
      const child = (value as Record<string | number, unknown>)[key];
      const at = `${path}.${key}`;
      if (typeof child === 'number') {
        out.push({ path: at, double: isWrittenAsDouble(value, key), digits: exactIntegerText(value, key) });
      } else marksOf(child, at, out);
    }
    return out;
  }

  /** Every object's keys in the order the reader gives them, by path. */
  function keyOrdersOf(value: unknown, path = '$', out: string[] = []): string[] {
    if (typeof value !== 'object' || value === null) return out;
    const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : jsonKeys(value);
    // An array's order is already fixed by its indexes, so only objects add a line.
    if (!Array.isArray(value)) out.push(`${path}: ${keys.join(' ')}`);
    for (const key of keys)
      keyOrdersOf((value as Record<string | number, unknown>)[key], `${path}.${key}`, out);
    return out;
  }

  function readBothWays(text: string) {
    forceJsonTextParser(true);
    const parsed = parseJson(text);
    forceJsonTextParser(false);
    // `walked` comes from the walk unless the text repeats a key; then the walk gives up and this
    // too is the parser's result.
    return { walked: parseJson(text), parsed };
  }

  // `marked` names the numbers written as doubles, whether a mark tells (72.0) or the value does
  // (72.5). 1e400 overflows to Infinity, which has no fraction to show, so it needs a mark.
  it.each([
    { text: '{"s":"a\\"b","n":72.0,"m":60}', marked: ['$.n'] },
    { text: '{"s":"ends in a slash \\\\","n":1.0}', marked: ['$.n'] },
    { text: '{"s":"\\\\\\"","x":[1.0,2,3.00,{"y":-0.0}]}', marked: ['$.x.0', '$.x.2', '$.x.3.y'] },
    { text: '{"k\\u0065y":5.0,"big":12345678901234567890}', marked: ['$.key'] },
    { text: '[ 1 , 2.0 ,\n{ "a" : 1e2 , "b" : [ [ 3.0 ] ] } ]', marked: ['$.1', '$.2.a', '$.2.b.0.0'] },
    {
      text: '{"rows":[{"g":72.0,"p":"58.50"},{"g":72.5,"p":"1.0"},{"g":-0,"z":true,"n":null}]}',
      marked: ['$.rows.0.g', '$.rows.1.g'],
    },
    { text: '{"e":1.5e1,"f":1.25,"inf":1e400}', marked: ['$.e', '$.f', '$.inf'] },
    { text: '{"note":"长 12.0, 宽 3.0]","w":12.0,"list":[ 5.0 ,"[6.0]"]}', marked: ['$.w', '$.list.0'] },
    {
      text: '{"a\\u0062":2.0,"rows":[{"g":60.0,"h":[1.0,2]}]}',
      marked: ['$.ab', '$.rows.0.g', '$.rows.0.h.0'],
    },
    {
      text: '{"rows":[{"g":60.0},{"g":61}],"more":{"inner":{"g":1.00}}}',
      marked: ['$.rows.0.g', '$.more.inner.g'],
    },
    { text: '{"s":"\\u0000x","g":1.0,"t":"\\u0000"}', marked: ['$.g'] },
    { text: '{"a":1.0,"a":2,"b":3.0,"c":{"d":1.0},"c":{"d":4}}', marked: ['$.b'] },
    { text: '{"a":2,"a":1.0}', marked: ['$.a'] },
    { text: '[1.0, [2.0, {"x":3.0}]]', marked: ['$.0', '$.1.0', '$.1.1.x'] },
    // Written with a fraction that a double rounds away: still written as a double.
    { text: '[1.0000000000000001, 2.50, 1e0, 7]', marked: ['$.0', '$.1', '$.2'] },
    { text: '{"q\\"k":1.0,"n\\\\":[2.0],"s":"\\\\"}', marked: ['$.q"k', '$.n\\.0'] },
    // A repeated key whose values differ in kind, or whose text spells other members.
    { text: '{"a":"x","a":1.0}', marked: ['$.a'] },
    { text: '{"a":1.0,"a":"xx","b":2.0}', marked: ['$.b'] },
    { text: '{"a":true,"b":1.0,"a":"xx"}', marked: ['$.b'] },
    { text: '{"a":{"x":1.0},"a":{"x":2}}', marked: [] },
    { text: '{"a":[1.0],"a":[2, 3.0]}', marked: ['$.a.1'] },
    { text: '{"b":9,"a":0,"a":1.0,"b":2,"a\\":1,\\"b":3.0}', marked: ['$.a', '$.a":1,"b'] },
    // Integer-like keys, which a JS object moves to the front: walked in the text's order.
    { text: '{"b":1.0,"10":2,"2":3.0,"a":{"7":-0,"x":1.0}}', marked: ['$.b', '$.2', '$.a.x'] },
    { text: '{"\\u0031":1.0,"a":2,"0":[4.0]}', marked: ['$.1', '$.0.0'] },
    { text: '{"1":1.0,"a":2,"1":3}', marked: [] },
    { text: '{"1":"x","2":1.0,"1":"yy"}', marked: ['$.2'] },
    { text: '[{"x":1,"3":2.0},{"3":2.0,"x":1}]', marked: ['$.0.3', '$.1.3'] },
  ])('finds the doubles $marked in $text', ({ text, marked }) => {
    // A text the scan lets through would be read by `JSON.parse` alone and would not exercise the
    // walk.
    expect(jsonRoad(text)).not.toBe('JSON.parse');
    const { walked, parsed } = readBothWays(text);
    expect(walked).toEqual(parsed);
    expect(marksOf(walked)).toEqual(marksOf(parsed));
    // `toEqual` ignores the order of an object's keys, so the order needs a check of its own.
    expect(keyOrdersOf(walked)).toEqual(keyOrdersOf(parsed));
    expect(
      marksOf(walked)
        .filter((mark) => mark.double)
        .map((mark) => mark.path),
    ).toEqual(marked);
  });

  it('gives an int written as -0 as 0, wherever it stands', () => {
    const { walked } = readBothWays('{"a":-0,"b":[-0,1.0],"c":{"d":-0}}');
    const decoded = walked as { a: number; b: number[]; c: { d: number } };
    expect([decoded.a, decoded.b[0], decoded.c.d].map((zero) => Object.is(zero, -0))).toEqual([
      false,
      false,
      false,
    ]);
    // With no container there is no place for a mark, so the sign of the zero is all that
    // separates these two texts.
    expect(Object.is(parseJson('-0'), 0)).toBe(true);
    expect(Object.is(parseJson('-0.0'), -0)).toBe(true);
  });

  it('hands a text with a repeated key to our own parser, which keeps the last value and its kind', () => {
    // One repeat is enough to send the whole text to the parser. The 1.0 under the first `b` was
    // marked on an object that the second `b` replaces, so its mark must not reach the new one.
    const decoded = parseJson('{"rows":[{"a":1.0,"a":2}],"b":{"c":1.0},"b":{"c":3}}') as JsonMap;
    const row = (decoded.rows as JsonMap[])[0];
    expect(isWrittenAsDouble(row, 'a')).toBe(false);
    expect(isWrittenAsDouble(decoded.b as JsonMap, 'c')).toBe(false);
  });
});
