// The registry of the converter: every entity class by its name, in one fixed order. A nested
// object or list element is read by looking its class name up here.

import { AddressEntity, AddressRows } from '@/model/address_entity';
import { AdvertListData, AdvertListEntity } from '@/model/advert_list_entity';
import { AuthorizationData, AuthorizationEntity } from '@/model/authorization_entity';
import { BalanceListEntity, BalanceListRows } from '@/model/balance_list_entity';
import { BankCardDetailData, BankCardDetailEntity } from '@/model/bank_card_detail_entity';
import { BankCardEntity, BankCardRows } from '@/model/bank_card_entity';
import { BankData, BankEntity } from '@/model/bank_entity';
import { BtlPayPageData, BtlPayPageEntity } from '@/model/btl_pay_page_entity';
import { CarouselData, CarouselEntity } from '@/model/carousel_entity';
import { CartData, CartDataCartVos, CartEntity } from '@/model/cart_entity';
import { CaseListData, CaseListDataChildren, CaseListEntity } from '@/model/case_list_entity';
import { CityListData, CityListEntity } from '@/model/city_list_entity';
import { CityNameEntity } from '@/model/city_name_entity';
import { ConsultListEntity, ConsultListRows } from '@/model/consult_list_entity';
import { ContractEntity, ContractRows } from '@/model/contract_entity';
import { DeliveryMethodEntity } from '@/model/delivery_method_entity';
import { ExceptInfoData, ExceptInfoEntity } from '@/model/except_info_entity';
import { FhfsListData, FhfsListDataOptions, FhfsListEntity } from '@/model/fhfs_list_entity';
import { GetLogisticsListData, GetLogisticsListEntity } from '@/model/get_logistics_list_entity';
import {
  GetMessageData,
  GetMessageDataCustomize,
  GetMessageDataPlatform,
  GetMessageDataSpots,
  GetMessageEntity,
} from '@/model/get_message_entity';
import { GetProductSalesInData, GetProductSalesInEntity } from '@/model/get_product_sales_in_entity';
import { HomeProductData, HomeProductEntity } from '@/model/home_product_entity';
import { HomeTypeData, HomeTypeEntity } from '@/model/home_type_entity';
import { HotSaleListEntity, HotSaleListRows } from '@/model/hot_sale_list_entity';
import {
  InventoryPageData,
  InventoryPageDataPriceVos,
  InventoryPageDataSkuList,
  InventoryPageEntity,
} from '@/model/inventory_page_entity';
import {
  InvoiceInformationQueryData,
  InvoiceInformationQueryEntity,
} from '@/model/invoice_information_query_entity';
import { InvoiceMethodEntity, InvoiceMethodRows } from '@/model/invoice_method_entity';
import {
  InvoicedOrderEntity,
  InvoicedOrderRows,
  InvoicedOrderRowsAppOrderPay,
} from '@/model/invoiced_order_entity';
import { MessageEntity, MessageRows } from '@/model/message_entity';
import { OrderCountData, OrderCountEntity } from '@/model/order_count_entity';
import { OrderEvaluateListEntity, OrderEvaluateListRows } from '@/model/order_evaluate_list_entity';
import { OrderStockUpDetailData, OrderStockUpDetailEntity } from '@/model/order_stock_up_detail_entity';
import { OrderStockUpListEntity, OrderStockUpListRows } from '@/model/order_stock_up_list_entity';
import { PayInfoData, PayInfoEntity } from '@/model/pay_info_entity';
import { PayPageData, PayPageEntity } from '@/model/pay_page_entity';
import {
  ProductDetailData,
  ProductDetailDataEvaluateList,
  ProductDetailDataPriceList,
  ProductDetailDataSkuList,
  ProductDetailDataTagList,
  ProductDetailDataTenantInfo,
  ProductDetailEntity,
} from '@/model/product_detail_entity';
import { ProductEntity, ProductRows } from '@/model/product_entity';
import { QualityVideoListEntity, QualityVideoListRows } from '@/model/quality_video_list_entity';
import {
  QuestionnaireTitleData,
  QuestionnaireTitleDataOptionVos,
  QuestionnaireTitleEntity,
} from '@/model/questionnaire_title_entity';
import {
  SettlePagePriceData,
  SettlePagePriceDataAddressVo,
  SettlePagePriceDataPriceVos,
  SettlePagePriceDataSkuList,
  SettlePagePriceEntity,
} from '@/model/settle_page_price_entity';
import { UserInfoData, UserInfoEntity } from '@/model/user_info_entity';
import { WalletData, WalletEntity } from '@/model/wallet_entity';
import {
  WithdrawDepositListEntity,
  WithdrawDepositListRows,
  WithdrawDepositListRowsStatusList,
} from '@/model/withdraw_deposit_list_entity';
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

/**
 * The union of the literal names above, such as 'AddressEntity' | 'AddressRows'. It exists because
 * the array is declared `as const`; without that the type would widen to string, and a misspelt
 * key in `jsonConvertClasses` would no longer be a compile error. A new entity has to be added to
 * the array first, then to the object below.
 */
export type JsonConvertClassName = (typeof JSON_CONVERT_CLASS_NAMES)[number];

/** A class's `fromJson`. */
export type EntityReader = (json: JsonMap) => EntityBase;

/**
 * The classes behind the names. A function, not a constant: while the registry module loads, the
 * model that started the loading is not defined yet.
 */
export function jsonConvertClasses(): Partial<Record<JsonConvertClassName, EntityClass>> {
  // Shorthand properties make each key the imported binding's own name, so renaming a class means
  // changing the name list too. A key that is not in the list is rejected by the compiler, but a
  // listed name left out here is not, because the record is partial. The bindings are read when
  // the function runs, so a call must wait until the models have loaded.
  return {
    AddressEntity,
    AddressRows,
    AdvertListEntity,
    AdvertListData,
    AuthorizationEntity,
    AuthorizationData,
    BalanceListEntity,
    BalanceListRows,
    BankCardDetailEntity,
    BankCardDetailData,
    BankCardEntity,
    BankCardRows,
    BankEntity,
    BankData,
    BtlPayPageEntity,
    BtlPayPageData,
    CarouselEntity,
    CarouselData,
    CartEntity,
    CartData,
    CartDataCartVos,
    CaseListEntity,
    CaseListData,
    CaseListDataChildren,
    CityListEntity,
    CityListData,
    CityNameEntity,
    ConsultListEntity,
    ConsultListRows,
    ContractEntity,
    ContractRows,
    DeliveryMethodEntity,
    ExceptInfoEntity,
    ExceptInfoData,
    FhfsListEntity,
    FhfsListData,
    FhfsListDataOptions,
    GetLogisticsListEntity,
    GetLogisticsListData,
    GetMessageEntity,
    GetMessageData,
    GetMessageDataPlatform,
    GetMessageDataSpots,
    GetMessageDataCustomize,
    GetProductSalesInEntity,
    GetProductSalesInData,
    HomeProductEntity,
    HomeProductData,
    HomeTypeEntity,
    HomeTypeData,
    HotSaleListEntity,
    HotSaleListRows,
    InventoryPageEntity,
    InventoryPageData,
    InventoryPageDataPriceVos,
    InventoryPageDataSkuList,
    InvoiceInformationQueryEntity,
    InvoiceInformationQueryData,
    InvoiceMethodEntity,
    InvoiceMethodRows,
    InvoicedOrderEntity,
    InvoicedOrderRows,
    InvoicedOrderRowsAppOrderPay,
    MessageEntity,
    MessageRows,
    OrderCountEntity,
    OrderCountData,
    OrderEvaluateListEntity,
    OrderEvaluateListRows,
    OrderStockUpDetailEntity,
    OrderStockUpDetailData,
    OrderStockUpListEntity,
    OrderStockUpListRows,
    PayInfoEntity,
    PayInfoData,
    PayPageEntity,
    PayPageData,
    ProductDetailEntity,
    ProductDetailData,
    ProductDetailDataTenantInfo,
    ProductDetailDataSkuList,
    ProductDetailDataPriceList,
    ProductDetailDataTagList,
    ProductDetailDataEvaluateList,
    ProductEntity,
    ProductRows,
    QualityVideoListEntity,
    QualityVideoListRows,
    QuestionnaireTitleEntity,
    QuestionnaireTitleData,
    QuestionnaireTitleDataOptionVos,
    SettlePagePriceEntity,
    SettlePagePriceData,
    SettlePagePriceDataAddressVo,
    SettlePagePriceDataPriceVos,
    SettlePagePriceDataSkuList,
    UserInfoEntity,
    UserInfoData,
    WalletEntity,
    WalletData,
    WithdrawDepositListEntity,
    WithdrawDepositListRows,
    WithdrawDepositListRowsStatusList,
  };
}

/**
 * Maps a class name to the function that reads that class from a JSON object. `JsonConvert` builds
 * one instance on first use and keeps it; `_asT` then looks up any type name that it does not
 * handle itself. The content is fixed by the constructor: no method adds or removes an entry, so a
 * class that was undefined at that moment stays unregistered for the life of the instance.
 */
export class JsonConvertClassCollection {
  /**
   * A Map rather than a plain object, so a type name such as 'toString' or 'constructor' finds
   * nothing instead of an inherited member. It also keeps insertion order, which `names` relies
   * on.
   */
  readonly #readers = new Map<string, EntityReader>();

  /**
   * Creating an instance reads every model class, so it has to happen after the model modules have
   * finished loading. The lazy `registry` getter in `JsonConvert` ensures this as long as nothing
   * converts a value while modules are still loading.
   */
  constructor() {
    // Called once and kept in a local, since each call builds a new object holding all the
    // classes.
    const classes = jsonConvertClasses();
    // Walks the name list rather than the object's keys, so the list alone decides which classes
    // are registered and in what order. A name listed twice would do no harm: the second `set`
    // writes the same reader and keeps the first position.
    for (const name of JSON_CONVERT_CLASS_NAMES) {
      const type = classes[name];
      // The lookup type allows undefined, so a listed name without a class is skipped here rather
      // than failing the whole registry. Converting to such a name then ends in the
      // "unimplemented" log line and gives undefined. The reader is stored apart from its class
      // and `_asT` calls it as a bare `reader(value)`, so a `fromJson` must not count on `this`
      // being the class.
      if (type !== undefined) this.#readers.set(name, type.fromJson);
    }
  }

  /**
   * Matches the whole name, case included. Names the converter handles itself, such as 'int' or
   * 'Map', are not entries, so false does not mean that a type cannot be converted. A true answer
   * goes together with a defined result from `get`, as only existing classes are stored.
   */
  containsKey(name: string): boolean {
    return this.#readers.has(name);
  }

  /** The reader registered under `name`, or undefined. */
  get(name: string): EntityReader | undefined {
    // Undefined is the normal answer for an unknown name and does not throw; `_asT` turns it into
    // its own error, which `convert` logs. The reader is returned, not run, and the check that the
    // value is a plain JSON object is made by `_asT`, so a caller that gets a reader through
    // `readerOf` has to make that check itself.
    return this.#readers.get(name);
  }

  /** The registered names, in order. */
  get names(): string[] {
    // Builds a new array on each call, so a caller may sort or change it without touching the
    // registry. The order is that of insertion, which follows `JSON_CONVERT_CLASS_NAMES`:
    // 'AddressEntity' comes first, then 'AddressRows'. A listed name whose class was undefined
    // does not appear.
    return [...this.#readers.keys()];
  }
}
