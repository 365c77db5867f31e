/*
 * Checks how a pick-up note is read and written, both as a list row and as the `data` of a detail
 * reply. One JSON text serves every case, with only its length swapped in before parsing.
 */
import { UnsetFieldError } from '@/generated/json/base/entity';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { OrderStockUpDetailEntity } from './order_stock_up_detail_entity';
import { OrderStockUpListEntity } from './order_stock_up_list_entity';

/**
 * `LENGTH` stands unquoted so that a case can put in a text or a number; the lower-case key
 * `length` does not match it. The keys follow the order in which the classes declare their fields,
 * which the round trip below depends on.
 */
const NOTE =
  '{"stockUpId":7,"orderId":15,"orderNo":"XS15","warehouseId":2,"warehouseName":"柯桥一号仓",' +
  '"warehouseAdress":"柯桥区轻纺城大道1号","productName":"真丝双绉","logo":"p.png","skuName":"藏青",' +
  '"batchNo":"B240301","length":LENGTH,"deliverState":"3","takeNo":"TH0007","takePeople":"王先生",' +
  '"takePhone":"13800000000","takeTime":"2024-03-01 10:00:00","qualityGuaranteeVideo":"v.mp4",' +
  '"qualityTime":"2024-02-28 16:30:00"}';

const page = (rows: string) =>
  OrderStockUpListEntity.fromJson(
    parseJson(`{"total":1,"rows":[${rows}],"code":200,"msg":"查询成功"}`) as JsonMap,
  );

describe('a pick-up note', () => {
  // The fraction is dropped, not rounded: "120.5" gives 120, where rounding half up would give
  // 121.
  it.each([
    { length: '"120"', held: 120 },
    { length: '"120.5"', held: 120 },
    { length: '120', held: 120 },
  ])('reads the length $length as whole metres', ({ length, held }) => {
    expect(page(NOTE.replace('LENGTH', length)).rows[0].length).toBe(held);
  });

  // Reading does not fail on the odd length; the error comes only when the row is written.
  it('leaves a length that is no number unset, so the row cannot be written', () => {
    const [row] = page(NOTE.replace('LENGTH', '"abc"')).rows;
    expect(row.has('length')).toBe(false);
    expect(() => row.toJson()).toThrow(new UnsetFieldError('OrderStockUpListRows', 'length'));
  });

  it('reads and writes the same keys as a list row and as the note’s detail', () => {
    const note = NOTE.replace('LENGTH', '120');
    const detail = OrderStockUpDetailEntity.fromJson(
      parseJson(`{"code":200,"msg":"查询成功","data":${note}}`) as JsonMap,
    );
    // Comparing texts rather than objects also pins the key order and the unquoted 120.
    expect(stringifyJson(detail.data)).toBe(note);
    expect(stringifyJson(page(note).rows[0])).toBe(note);
  });
});
