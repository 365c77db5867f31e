/*
 * Checks how a product settlement copes with values whose JSON type differs from the declared one.
 * Each test parses a small reply, reads it into an entity and looks at both the held value and the
 * lines that the converter logged. The logger is swapped before each test and put back afterwards,
 * so the line counts belong to one test alone.
 */
import { setConvertLogger } from '@/generated/json/base/json_convert';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { SettlePagePriceData, SettlePagePriceDataSkuList } from './settle_page_price_entity';

let lines: string[] = [];
let restore: () => void;
// `setConvertLogger` returns the function that undoes the swap; `afterEach` has to call it, or
// later tests would keep logging into this array.
beforeEach(() => {
  lines = [];
  restore = setConvertLogger((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * TOTAL is a bare placeholder, so this is not valid JSON until `readSku` fills it. The caller
 * supplies any quotes, which lets one template carry 30, "12.5" or a word.
 */
const SKU = `{"skuId":41,"skuName":"藏青","color":"#1F2A44","productId":12,"logo":"s.png","price":"1.50",
  "sendMin":5,"total":TOTAL,"inventoryTotal":300,"ingredient":"100%桑蚕丝","larghezza":140,
  "forecastLength":"20","status":1}`;

const readSku = (total: string) =>
  SettlePagePriceDataSkuList.fromJson(parseJson(SKU.replace('TOTAL', total)) as JsonMap);

describe('a settlement SKU', () => {
  it.each([
    { total: '30', held: 30, written: '"total":30.0,' },
    { total: '"12.5"', held: 12.5, written: '"total":12.5,' },
  ])('reads the stock $total as a double and writes it back as one', ({ total, held, written }) => {
    // The whole number 30 is held as 30 but written as 30.0, because the field is declared a
    // double.
    const sku = readSku(total);
    expect(sku.total).toBe(held);
    expect(stringifyJson(sku)).toContain(written);
    expect(lines).toEqual([]);
  });

  // A bad value costs only its own field: the read does not throw, and the log line names the
  // wanted type.
  it('leaves a stock that is no number unset, with one log line', () => {
    expect(readSku('"大量"').has('total')).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<double> /);
  });
});

describe('the settlement of a product', () => {
  it('reads forecastLength as an int itself and as text in its SKUs', () => {
    // The two values have swapped types, "3" outside and 3 inside, so both conversions are
    // exercised at once.
    const data = SettlePagePriceData.fromJson(
      parseJson('{"forecastLength":"3","skuList":[{"forecastLength":3}]}') as JsonMap,
    );
    expect(data.forecastLength).toBe(3);
    expect(data.skuList[0].forecastLength).toBe('3');
  });

  it('leaves an address given as text unset and reads the rest of the settlement', () => {
    const data = SettlePagePriceData.fromJson(
      parseJson('{"warehouseName":"柯桥一号仓","addressVo":"","tags":["现货"]}') as JsonMap,
    );
    // Text where a record is expected is logged and skipped, so the warehouse name and the tags
    // still arrive.
    expect(data.has('addressVo')).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<SettlePagePriceDataAddressVo> /);
    expect([data.warehouseName, data.tags]).toEqual(['柯桥一号仓', ['现货']]);
  });
});
