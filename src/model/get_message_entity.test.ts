/*
 * Tests the message tab's summaries in two ways: how the converter copes with one malformed
 * summary among good ones, and how the hand-written `CustomerServiceData` is written without the
 * converter.
 */
import { setConvertLogger } from '@/generated/json/base/json_convert';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { CustomerServiceData, GetMessageEntity } from './get_message_entity';

describe('the message tab summaries', () => {
  it('loses only a summary of the wrong shape, with one log line, and reads the others', () => {
    const lines: string[] = [];
    // Swaps in a logger that collects lines and keeps the function that puts the former one back.
    const restore = setConvertLogger((line) => lines.push(line));
    try {
      const reply = GetMessageEntity.fromJson(
        parseJson(
          `{"code":200,"msg":"操作成功","data":{"platform":{"totals":2,"content":"平台公告"},
            "spots":"暂无消息","customize":{"totals":"1","content":"订单已发货"}}}`,
        ) as JsonMap,
      );
      // `has` is asked because reading an unset field throws.
      expect(reply.data.has('spots')).toBe(false);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^asT<GetMessageDataSpots> /);
      // The second total arrives as the text `"1"` and is read as the number 1.
      expect([reply.data.platform.totals, reply.data.customize.totals]).toEqual([2, 1]);
      expect(reply.data.customize.content).toBe('订单已发货');
    } finally {
      // Runs even when an expectation fails, so later tests do not log into this array.
      restore();
    }
  });
});

describe('the online-chat summary', () => {
  it('writes its totals and content, in that order, from the first value on', () => {
    const summary = new CustomerServiceData();
    expect(stringifyJson(summary.toJson())).toBe('{"totals":0,"content":""}');
    summary.totals = 3;
    summary.content = '您有新的消息';
    // Passing the object itself must give the same form as passing its `toJson()` result.
    expect(stringifyJson(summary)).toBe('{"totals":3,"content":"您有新的消息"}');
  });
});
