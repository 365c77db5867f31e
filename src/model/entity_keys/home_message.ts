/*
 * Describes the expected fields of the home-tab, city, message and sales-configuration classes as
 * rows of field words. Paged envelopes carry `total` and `rows`, the others `data`, and the type
 * after the colon names the row that describes the payload. The words stand in writer order, so a
 * field moved in a class must move here too.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * `CityNameEntity` has no payload class: `data:[String]` is a list of plain texts. In
 * `HomeProductData`, `minGram:num` has no flag, so it parses as both read and written. The three
 * message summaries have equal words but keep a row each, because rows are looked up by class
 * name.
 */
export const entityKeys: EntityKeysTable = {
  HomeProductEntity: 'code:int msg data:[HomeProductData]',
  HomeProductData:
    'productId:int tenantId productName logo category type code skuId:int skuName color ingredient larghezza:int gram:int momme:int yarnCount:int price minPrice maxPrice companyName view:int sales:int isNew isSpecimen isRecommend living:bool minGram:num maxGram:num',
  CarouselEntity: 'code:int msg data:[CarouselData]',
  CarouselData: 'carouselId title url remark type productId href detail sort:int',
  AdvertListEntity: 'code:int msg data:[AdvertListData]',
  AdvertListData: 'advertId:int title url remark type productId href',
  ConsultListEntity: 'total:int rows:[ConsultListRows] code:int msg',
  ConsultListRows: 'consultId:int title source picture content createTime',
  CityListEntity: 'code:int msg data:[CityListData]',
  CityListData: 'firstLetter areas:[String]',
  CityNameEntity: 'code:int msg data:[String]',
  MessageEntity: 'total:int rows:[MessageRows] code:int msg',
  MessageRows:
    'messageId:int userId:int type isRead title content orderId:int kvText isHide orderNo productName logo status unreadTotal:int messageTime createTime detail',
  GetMessageEntity: 'code:int msg data:GetMessageData',
  GetMessageData:
    'platform:GetMessageDataPlatform spots:GetMessageDataSpots customize:GetMessageDataCustomize',
  GetMessageDataPlatform: 'totals:int content',
  GetMessageDataSpots: 'totals:int content',
  GetMessageDataCustomize: 'totals:int content',
  GetProductSalesInEntity: 'code:int msg data:GetProductSalesInData',
  GetProductSalesInData: 'salesConfigId:int url canUse',
};
