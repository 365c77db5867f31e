/*
 * Checks how the cart's entities read a reply and write it back. A line's JSON text is wrapped by
 * a helper into a complete reply with one merchant group, parsed and handed to the cart entity,
 * and each test then looks at the first line or the first group. Tests vary the input by replacing
 * a piece of the line's text, so the spelling of that constant matters to them.
 */
import { UnsetFieldError } from '@/generated/json/base/entity';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { CartEntity } from './cart_entity';

const LINE = `{"cartId":301,"userId":7,"companyName":"绍兴织造","productId":12,"category":"1",
  "productName":"真丝双绉","logo":"a.png","minPrice":"38.00","maxPrice":"42.50","tenantId":5,
  "cartVos":null,"groupValue":9}`;

/**
 * The group's own ids are already texts here, while those in LINE are numbers, so only the line's
 * values exercise the conversion to text.
 */
function readCart(lines: string): CartEntity {
  return CartEntity.fromJson(
    parseJson(
      `{"code":200,"msg":"操作成功","data":[{"cartId":"","userId":"7","companyName":"绍兴织造",
        "productId":"","category":"","productName":"","logo":"","minPrice":"","maxPrice":"",
        "tenantId":"5","cartVos":[${lines}]}]}`,
    ) as JsonMap,
  );
}

describe('the purchase cart', () => {
  it('holds every id of a line as text, even when the reply sends numbers', () => {
    const [line] = readCart(LINE).data[0].cartVos;
    expect([line.cartId, line.userId, line.productId, line.tenantId]).toEqual(['301', '7', '12', '5']);
  });

  it('reads a line’s own cartVos as text, while the group holds its lines under that key', () => {
    const [group] = readCart(LINE.replace('"cartVos":null', '"cartVos":"[]"')).data;
    expect(group.cartVos).toHaveLength(1);
    expect(group.cartVos[0].cartVos).toBe('[]');
  });

  it('never takes groupValue from the reply and never writes it, once numbered or not', () => {
    // An empty text gives cartVos a value of its declared kind, so it counts among the written
    // keys below.
    const [line] = readCart(LINE.replace('"cartVos":null', '"cartVos":""')).data[0].cartVos;
    expect(line.has('groupValue')).toBe(false);
    expect(() => line.groupValue).toThrow(new UnsetFieldError('CartDataCartVos', 'groupValue'));

    line.groupValue = 0;
    expect(line.groupValue).toBe(0);
    const written = line.toJson();
    // CartDataCartVos declares twelve fields; leaving out groupValue gives eleven, although it was
    // set to 0 just before.
    expect(Object.keys(written)).toHaveLength(11);
    expect(written).not.toHaveProperty('groupValue');
  });
});
