import { jsonKeys } from './json_marks';
import { markFromText, NEEDS_FULL_PARSE } from './json_text_marks';

// What the walk makes of a text on its own; how its marks compare with our own parser's is tested
// beside the reader. Here: which texts it lines up with their decoded value (so they need no full
// parse) and which it hands back.
describe('the walk beside JSON.parse', () => {
  it.each([
    { text: '{"a":1.0,"b":"x","c":[true,false,null]}', order: undefined },
    { text: ' [ {"a" : 1.0 } , "s\\"q" ]\n', order: undefined },
    { text: '{"k\\u0065y":{"n":[2.0,"\\\\"]}}', order: undefined },
    // Integer-like keys are walked in the text's order, which the walk keeps.
    { text: '{"b":1,"10":2.0,"2":"x"}', order: ['b', '10', '2'] },
    { text: '{"\\u0031":1.0,"a":{"x":2}}', order: ['1', 'a'] },
  ])('lines up $text', ({ text, order }) => {
    const value = JSON.parse(text) as object;
    expect(markFromText(text, value)).toBe(value);
    if (order !== undefined) expect(jsonKeys(value)).toEqual(order);
  });

  it.each([
    '{"a":1,"a":2.0}',
    '{"a":"long text","b":1.0,"a":"x"}',
    '[{"a":1},{"a":{"b":1.0},"a":{"b":2}}]',
    '{"1":1,"a":2,"1":3.0}',
    '{"2":"x","1":[1.0],"2":"yy"}',
  ])('hands back %s, which repeats a key, for the full parse', (text) => {
    expect(markFromText(text, JSON.parse(text))).toBe(NEEDS_FULL_PARSE);
  });
});
