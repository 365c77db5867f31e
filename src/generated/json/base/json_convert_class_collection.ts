// The registry of the converter: every entity class by its name, in one fixed order. A nested
// object or list element is read by looking its class name up here.

import { AuthorizationData, AuthorizationEntity } from '@/model/authorization_entity';
import type { EntityBase, EntityClass } from './entity';
import type { JsonMap } from './json_reader';

/** Every entity class name, in the registry's order. */
export const JSON_CONVERT_CLASS_NAMES = [
  'AddressEntity',
  'AddressRows',
  'AdvertListEntity',
  'AdvertListData',
  'AuthorizationEntity',
  'AuthorizationData',
  'BalanceListEntity',
  'BalanceListRows',
  'BankCardDetailEntity',
  'BankCardDetailData',
  'BankCardEntity',
  'BankCardRows',
  'BankEntity',
  'BankData',
  'BtlPayPageEntity',
  'BtlPayPageData',
  'CarouselEntity',
  'CarouselData',
  'CartEntity',
  'CartData',
  'CartDataCartVos',
  'CaseListEntity',
  'CaseListData',
  'CaseListDataChildren',
  'CityListEntity',
  'CityListData',
  'CityNameEntity',
  'ConsultListEntity',
  'ConsultListRows',
  'ContractEntity',
  'ContractRows',
  'DeliveryMethodEntity',
  'ExceptInfoEntity',
  'ExceptInfoData',
  'FhfsListEntity',
  'FhfsListData',
  'FhfsListDataOptions',
  'GetLogisticsListEntity',
  'GetLogisticsListData',
  'GetMessageEntity',
  'GetMessageData',
  'GetMessageDataPlatform',
  'GetMessageDataSpots',
  'GetMessageDataCustomize',
  'GetProductSalesInEntity',
  'GetProductSalesInData',
  'HomeProductEntity',
  'HomeProductData',
  'HomeTypeEntity',
  'HomeTypeData',
  'HotSaleListEntity',
  'HotSaleListRows',
  'InventoryPageEntity',
  'InventoryPageData',
  'InventoryPageDataPriceVos',
  'InventoryPageDataSkuList',
  'InvoiceInformationQueryEntity',
  'InvoiceInformationQueryData',
  'InvoiceMethodEntity',
  'InvoiceMethodRows',
  'InvoicedOrderEntity',
  'InvoicedOrderRows',
  'InvoicedOrderRowsAppOrderPay',
  'MessageEntity',
  'MessageRows',
  'OrderCountEntity',
  'OrderCountData',
  'OrderEvaluateListEntity',
  'OrderEvaluateListRows',
  'OrderStockUpDetailEntity',
  'OrderStockUpDetailData',
  'OrderStockUpListEntity',
  'OrderStockUpListRows',
  'PayInfoEntity',
  'PayInfoData',
  'PayPageEntity',
  'PayPageData',
  'ProductDetailEntity',
  'ProductDetailData',
  'ProductDetailDataTenantInfo',
  'ProductDetailDataSkuList',
  'ProductDetailDataPriceList',
  'ProductDetailDataTagList',
  'ProductDetailDataEvaluateList',
  'ProductEntity',
  'ProductRows',
  'QualityVideoListEntity',
  'QualityVideoListRows',
  'QuestionnaireTitleEntity',
  'QuestionnaireTitleData',
  'QuestionnaireTitleDataOptionVos',
  'SettlePagePriceEntity',
  'SettlePagePriceData',
  'SettlePagePriceDataAddressVo',
  'SettlePagePriceDataPriceVos',
  'SettlePagePriceDataSkuList',
  'UserInfoEntity',
  'UserInfoData',
  'WalletEntity',
  'WalletData',
  'WithdrawDepositListEntity',
  'WithdrawDepositListRows',
  'WithdrawDepositListRowsStatusList',
] as const;

export type JsonConvertClassName = (typeof JSON_CONVERT_CLASS_NAMES)[number];

/** A class's `fromJson`. */
export type EntityReader = (json: JsonMap) => EntityBase;

/**
 * The classes behind the names. A function, not a constant: while the registry module loads, the
 * model that started the loading is not defined yet.
 */
export function jsonConvertClasses(): Partial<Record<JsonConvertClassName, EntityClass>> {
  return {
    AuthorizationEntity,
    AuthorizationData,
  };
}

export class JsonConvertClassCollection {
  readonly #readers = new Map<string, EntityReader>();

  constructor() {
    const classes = jsonConvertClasses();
    for (const name of JSON_CONVERT_CLASS_NAMES) {
      const type = classes[name];
      if (type !== undefined) this.#readers.set(name, type.fromJson);
    }
  }

  containsKey(name: string): boolean {
    return this.#readers.has(name);
  }

  /** The reader registered under `name`, or undefined. */
  get(name: string): EntityReader | undefined {
    return this.#readers.get(name);
  }

  /** The registered names, in order. */
  get names(): string[] {
    return [...this.#readers.keys()];
  }
}
