/*
 * Sets out the expected fields of the product list, product detail and evaluation classes. The
 * detail row is the root of a small tree: its `tenantInfo`, `skuList`, `priceList`, `tagList` and
 * `evaluateList` words name classes that have rows of their own in the same table. Word order is
 * the writer's order and, as these rows are plain strings, also the reader's order.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * In `ProductRows`, `maxGram:num-` parses to read true and written false: the value is taken from
 * a reply but left out of `toJson`. The flag does not remove it from the read order, so `maxGram`
 * still comes before `minGram` there. Prices are untyped words and therefore texts, while counts
 * such as `sales:int` are integers.
 */
export const entityKeys: EntityKeysTable = {
  ProductRows:
    'productId:int tenantId productName logo category type code skuId:int skuName color ingredient larghezza:int gram:int momme:int yarnCount:int price minPrice maxPrice companyName view:int sales:int isNew isSpecimen isRecommend living:bool maxGram:num- minGram:num-',
  ProductEntity: 'total:int rows:[ProductRows] code:int msg',
  ProductDetailDataTenantInfo:
    'id:int tenantId companyName address registerPhone status storeRating:int logo serviceTel onlineServiceTime audioServiceTime videoServiceTime',
  ProductDetailDataSkuList:
    'skuId:int skuName color colorPinyin productId:int logo price sendMin:int total:int inventoryTotal:int ingredient larghezza:int status:int deleteTime downTime',
  ProductDetailDataPriceList: 'productPriceId:int productId:int minBuy:int maxBuy:int price',
  ProductDetailDataTagList: 'tagTypeName tags:[String]',
  ProductDetailDataEvaluateList:
    'evaluateId:int orderId:int orderNo productName userId:int username phone descScore:int deliveryScore:int warehouseScore:int pics content createTime score:int nickname userLogo skuName forecastLength:int',
  ProductDetailData:
    'productId:int productName tenantId logo banners:[String] category type qualityGuaranteeVideo status checkStatus checkInfo checkTime code detail size rmvb ingredient larghezza:int gram:int momme:int yarnCount:int color deleteTime downTime isSeckill seckillStartTime:int seckillEndTime:int seckillStatus isInterior earnestPro:int warehouseId:int typeId:int typeName remark isCollect:bool serverTime:int serviceImUserId serviceNickname serviceLogo serviceGroupId tenantInfo:ProductDetailDataTenantInfo skuList:[ProductDetailDataSkuList] priceList:[ProductDetailDataPriceList] tagList:[ProductDetailDataTagList] living:bool tencentLiveId:int liveNo flvUrl beginTime endTime score:int evaluateList:[ProductDetailDataEvaluateList] lock:bool minGram:num maxGram:num',
  ProductDetailEntity: 'code:int msg data:ProductDetailData',
  OrderEvaluateListRows:
    'evaluateId:int orderId:int userId:int descScore:int deliveryScore:int warehouseScore:int score:int pics content nickname userLogo skuName forecastLength:int',
  OrderEvaluateListEntity: 'total:int rows:[OrderEvaluateListRows] code:int msg',
};
