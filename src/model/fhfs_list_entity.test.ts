/*
 * Checks that a delivery-method reply survives reading and writing, although the key `options`
 * holds objects on one level and texts on the next.
 */
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { FhfsListEntity } from './fhfs_list_entity';

/**
 * The inner `options` mixes a text with the bare number 1 to show how a text list treats a number.
 */
const REPLY =
  '{"code":200,"msg":"操作成功","data":[{"fhfsTenantId":"9","parentId":0,"fhfsId":3,"code":"wl",' +
  '"company":"物流","options":[{"fhfsTenantId":"9","parentId":3,"fhfsId":31,"code":"db","company":"德邦",' +
  '"options":["次日达",1]}]}]}';

describe('the delivery methods of a merchant', () => {
  it('reads the choices of a method as objects and their own options as texts', () => {
    const [method] = FhfsListEntity.fromJson(parseJson(REPLY) as JsonMap).data;
    expect(method.code).toBe('wl');
    expect(method.options[0].company).toBe('德邦');
    expect(method.options[0].options).toEqual(['次日达', '1']);
  });

  it('writes the nested methods back in the shape they came in', () => {
    const written = stringifyJson(FhfsListEntity.fromJson(parseJson(REPLY) as JsonMap));
    // The number was turned into text on reading, so `1` comes back as `"1"`; the rest must match
    // character for character, key order included.
    expect(written).toBe(REPLY.replace('"次日达",1', '"次日达","1"'));
  });
});
