/*
 * Parses one page of orders from JSON text and checks that a field's declared type, not its JSON
 * type, decides how an id is held.
 */
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { InvoicedOrderEntity } from './invoiced_order_entity';

describe('an invoiced order', () => {
  it('holds its orderId as text, while its payments hold the same id as an int', () => {
    const page = InvoicedOrderEntity.fromJson(
      parseJson(
        '{"total":1,"rows":[{"orderId":15,"orderNo":"XS15","taxMoney":"12.60",' +
          '"appOrderPay":[{"payId":2,"orderId":15,"payMoney":"630.00"}]}],"code":200,"msg":"查询成功"}',
      ) as JsonMap,
    );
    // Both ids are the number 15 in the JSON.
    const [order] = page.rows;
    expect(order.orderId).toBe('15');
    expect(order.appOrderPay[0].orderId).toBe(15);
  });
});
