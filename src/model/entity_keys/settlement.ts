/*
 * Holds the expected fields of the settlement, cart and payment classes. Most rows are strings
 * whose word order serves for both writing and reading; `BtlPayPageData` gives the two orders
 * separately, as its reader goes through the keys in another sequence than its writer. The same
 * key can differ in type between rows, so a word is not to be copied from one row to another
 * unchecked.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * `groupValue:int~` is neither read nor written, so it also drops out of the derived read order.
 * In `BtlPayPageData`, `balanceDeduction?-` may hold nothing and is not written; it closes the
 * field list but is read before `payableMoney`. A `readOrder` is taken as it stands, so a new
 * field that is read has to be added there as well.
 */
export const entityKeys: EntityKeysTable = {
  SettlePagePriceEntity: 'code:int msg data:SettlePagePriceData',
  SettlePagePriceData:
    'warehouseId:int warehouseName warehouseAdress addressVo:SettlePagePriceDataAddressVo companyName productId:int productName logo category priceScope priceVos:[SettlePagePriceDataPriceVos] skuList:[SettlePagePriceDataSkuList] forecastLength:int minDecide:int earnestPro:int forecastPrice forecastProdPrice forecastFreightPrice forecastEarnestMoney forecastTaxMoney invoiceType isNotTax tenantTel serviceImUserId tags:[String]',
  SettlePagePriceDataAddressVo:
    'addressId:int userId:int recipient tel province city district address longitude latitude',
  SettlePagePriceDataPriceVos: 'productPriceId:int productId:int minBuy maxBuy price',
  SettlePagePriceDataSkuList:
    'skuId:int skuName color productId:int logo price sendMin:int total:double inventoryTotal:int ingredient larghezza:int forecastLength status:int',
  CartEntity: 'code:int msg data:[CartData]',
  CartData:
    'cartId userId companyName productId category productName logo minPrice maxPrice tenantId cartVos:[CartDataCartVos]',
  CartDataCartVos:
    'cartId userId companyName productId category productName logo minPrice maxPrice tenantId cartVos groupValue:int~',
  PayPageEntity: 'code:int msg data:PayPageData',
  PayPageData:
    'orderId:int orderNo orderType earnestPro:int money earnestMoney payableMoney balance useEarnestDeduction createTime contractId:int contractUrl lineMoney',
  PayInfoEntity: 'code:int msg data:PayInfoData',
  PayInfoData: 'paySuccess:bool appid partnerid prepayid noncestr packages timestamp sign orderInfo',
  BtlPayPageEntity: 'code:int msg data:BtlPayPageData',
  BtlPayPageData: {
    fields:
      'orderId:int orderNo orderType money? paidMoney? payableMoney? openAccount openAccountBank openAccountName balanceDeduction?- lineMoney?-',
    readOrder:
      'orderId orderNo orderType money paidMoney balanceDeduction lineMoney payableMoney openAccount openAccountBank openAccountName',
  },
};
