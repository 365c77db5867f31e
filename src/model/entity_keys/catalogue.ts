/*
 * Describes the product, category and inventory entities in the same compact notation as the
 * account table. Reply entries name their row or data entry, which may name further ones, as
 * InventoryPageData does for its prices and SKUs.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * A misspelt kind or name sits inside a text, where the compiler cannot catch it. HomeTypeData and
 * CaseListDataChildren list identical fields but are separate entries, so changing one leaves the
 * other as it was.
 */
export const entityKeys: EntityKeysTable = {
  HotSaleListRows:
    'productId:int tenantId productName logo flower category type code skuId:int skuName color size rmvb ingredient larghezza:int gram:int momme:int yarnCount:int price minPrice maxPrice companyName view:int sales:int isNew isSpecimen isRecommend living:bool tencentLiveId:int liveNo flvUrl beginTime endTime score:int',
  HotSaleListEntity: 'total:int rows:[HotSaleListRows] code:int msg',
  HomeTypeData: 'typeId:int typeName parentId:int parentName status:int logo sort:int isIndex',
  HomeTypeEntity: 'code:int msg data:[HomeTypeData]',
  CaseListDataChildren: 'typeId:int typeName parentId:int parentName status:int logo sort:int isIndex',
  CaseListData: 'typeId:int typeName children:[CaseListDataChildren]',
  CaseListEntity: 'code:int msg data:[CaseListData]',
  InventoryPageDataPriceVos: 'productPriceId:int productId:int minBuy maxBuy price',
  InventoryPageDataSkuList:
    'skuId:int skuName color productId:int logo price sendMin:int total:int inventoryTotal:int ingredient larghezza:int status:int deleteTime downTime',
  InventoryPageData:
    'productId:int priceVos:[InventoryPageDataPriceVos] skuList:[InventoryPageDataSkuList] lock:bool',
  InventoryPageEntity: 'code:int? msg data:InventoryPageData',
};
