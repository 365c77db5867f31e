// Catalogue rows for the chat's product picker (the product list query with a search text).

export interface PickerProduct {
  productId: number;
  tenantId: string;
  productName: string;
  /**
   * Seeded empty; the product list route then builds an address from the request's origin and
   * `productId`.
   */
  logo: string;
  skuId: number;
  skuName: string;
  price: string;
  minPrice: string;
  maxPrice: string;
  companyName: string;
}

/**
 * Each row is product name, colour, price, company, in the order `seedPickerProducts`
 * destructures; `as const` keeps the rows as tuples, so a swapped column would still type-check as
 * strings.
 */
const NAMES = [
  ['22姆米重磅真丝双绉', '本白', '68.00', '苏州锦绣丝绸有限公司'],
  ['19姆米真丝电力纺', '米黄', '52.00', '苏州锦绣丝绸有限公司'],
  ['16姆米真丝乔其纱', '藏青', '45.50', '杭州云裳织造有限公司'],
  ['真丝香云纱', '乌金', '128.00', '佛山顺德香云纱坊'],
  ['桑蚕丝缎面', '酒红', '88.00', '杭州云裳织造有限公司'],
  ['醋酸缎', '墨绿', '36.00', '湖州丝路纺织有限公司'],
  ['真丝提花绡', '粉紫', '96.00', '苏州锦绣丝绸有限公司'],
  ['天丝混纺斜纹', '卡其', '28.00', '湖州丝路纺织有限公司'],
  ['真丝弹力双绉', '雾蓝', '72.00', '杭州云裳织造有限公司'],
  ['亚麻真丝交织', '燕麦', '64.00', '佛山顺德香云纱坊'],
  ['30姆米真丝素绉缎', '香槟', '158.00', '苏州锦绣丝绸有限公司'],
  ['人丝雪纺', '象牙白', '18.00', '湖州丝路纺织有限公司'],
] as const;

/**
 * Ids follow a row's position, so inserting a row renumbers those after it: the third row (i = 2)
 * gets product 17, SKU 1502 and tenant "3", and the fourth starts again at tenant "1".
 */
export function seedPickerProducts(): PickerProduct[] {
  return NAMES.map(([productName, skuName, price, companyName], i) => ({
    productId: 15 + i,
    tenantId: String(1 + (i % 3)),
    productName,
    logo: '',
    skuId: 1500 + i,
    skuName,
    price,
    minPrice: price,
    maxPrice: price,
    companyName,
  }));
}
