/*
 * Gives the expected fields of the stock-up, exception and logistics classes, one string per
 * class, in the order their writers use. Envelope rows name their payload class, in brackets when
 * the payload is a list.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * The list row and the detail row of a stock-up hold the same words but belong to separate
 * classes, so a field added to both classes has to be added to both rows.
 */
export const entityKeys: EntityKeysTable = {
  OrderStockUpListEntity: 'total:int rows:[OrderStockUpListRows] code:int msg',
  OrderStockUpListRows:
    'stockUpId:int orderId:int orderNo warehouseId:int warehouseName warehouseAdress productName logo skuName batchNo length:int deliverState takeNo takePeople takePhone takeTime qualityGuaranteeVideo qualityTime',
  OrderStockUpDetailEntity: 'code:int msg data:OrderStockUpDetailData',
  OrderStockUpDetailData:
    'stockUpId:int orderId:int orderNo warehouseId:int warehouseName warehouseAdress productName logo skuName batchNo length:int deliverState takeNo takePeople takePhone takeTime qualityGuaranteeVideo qualityTime',
  ExceptInfoEntity: 'code:int msg data:ExceptInfoData',
  ExceptInfoData:
    'expectId:int orderId:int stockUpId:int exceptType reason exceptDesc proof handlingResult handlingDesc updateTime createTime',
  GetLogisticsListEntity: 'code:int msg data:[GetLogisticsListData]',
  GetLogisticsListData: 'context time ftime status',
};
