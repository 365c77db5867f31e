// The readers and writers of the order classes; they read through the order classes' own converter.

import {
  OrderData,
  OrderDataAfterSalesVo,
  OrderDataExpectVo,
  OrderDataLogVos,
  OrderDataOrderSkuVos,
  OrderDataPayVos,
  OrderDataStockUpVos,
  OrderDataTalkVos,
  OrderShipmentData,
  OrderShipmentDataShipmentVos,
  OrderTalkData,
  OrderTalkDataFeedbackList,
  OrderTalkDataFeedbackListTalkSkuVos,
  orderConvert,
} from '@/model/order_entity';
import { readEntity, writeEntity } from './base/entity';
import type { JsonMap } from './base/json_reader';

/**
 * Passes `orderConvert` where the readers of other models pass `jsonConvert`. A reader added for
 * another order class needs the same converter, or its values would be converted differently from
 * those of its neighbours.
 */
export const $OrderDataStockUpVosFromJson = (json: JsonMap): OrderDataStockUpVos =>
  readEntity(OrderDataStockUpVos, json, orderConvert);
/**
 * Takes no converter, because the choice between `orderConvert` and `jsonConvert` is made on
 * reading. The result is a map; when `stringifyJson` turns it into text, a whole number such as 12
 * becomes 12.0 if the map marks it as a double, and a key whose value is undefined is left out.
 */
export const $OrderDataStockUpVosToJson = (entity: OrderDataStockUpVos): JsonMap => writeEntity(entity);

export const $OrderDataOrderSkuVosFromJson = (json: JsonMap): OrderDataOrderSkuVos =>
  readEntity(OrderDataOrderSkuVos, json, orderConvert);
export const $OrderDataOrderSkuVosToJson = (entity: OrderDataOrderSkuVos): JsonMap => writeEntity(entity);

export const $OrderDataTalkVosFromJson = (json: JsonMap): OrderDataTalkVos =>
  readEntity(OrderDataTalkVos, json, orderConvert);
export const $OrderDataTalkVosToJson = (entity: OrderDataTalkVos): JsonMap => writeEntity(entity);

export const $OrderDataPayVosFromJson = (json: JsonMap): OrderDataPayVos =>
  readEntity(OrderDataPayVos, json, orderConvert);
export const $OrderDataPayVosToJson = (entity: OrderDataPayVos): JsonMap => writeEntity(entity);

export const $OrderDataLogVosFromJson = (json: JsonMap): OrderDataLogVos =>
  readEntity(OrderDataLogVos, json, orderConvert);
export const $OrderDataLogVosToJson = (entity: OrderDataLogVos): JsonMap => writeEntity(entity);

export const $OrderDataExpectVoFromJson = (json: JsonMap): OrderDataExpectVo =>
  readEntity(OrderDataExpectVo, json, orderConvert);
export const $OrderDataExpectVoToJson = (entity: OrderDataExpectVo): JsonMap => writeEntity(entity);

export const $OrderDataAfterSalesVoFromJson = (json: JsonMap): OrderDataAfterSalesVo =>
  readEntity(OrderDataAfterSalesVo, json, orderConvert);
export const $OrderDataAfterSalesVoToJson = (entity: OrderDataAfterSalesVo): JsonMap => writeEntity(entity);

/**
 * Reads the whole order from its map. The readers above take the maps of single parts, such as a
 * pay or log entry, and are not called from here by name.
 */
export const $OrderDataFromJson = (json: JsonMap): OrderData => readEntity(OrderData, json, orderConvert);
export const $OrderDataToJson = (entity: OrderData): JsonMap => writeEntity(entity);

export const $OrderShipmentDataShipmentVosFromJson = (json: JsonMap): OrderShipmentDataShipmentVos =>
  readEntity(OrderShipmentDataShipmentVos, json, orderConvert);
export const $OrderShipmentDataShipmentVosToJson = (entity: OrderShipmentDataShipmentVos): JsonMap =>
  writeEntity(entity);

/**
 * Shipment data is a class of its own beside `OrderData`, so a shipment map goes to this reader
 * and not to the order reader.
 */
export const $OrderShipmentDataFromJson = (json: JsonMap): OrderShipmentData =>
  readEntity(OrderShipmentData, json, orderConvert);
export const $OrderShipmentDataToJson = (entity: OrderShipmentData): JsonMap => writeEntity(entity);

/**
 * Reads the innermost of the three talk levels: one SKU entry inside a feedback entry inside the
 * talk data.
 */
export const $OrderTalkDataFeedbackListTalkSkuVosFromJson = (
  json: JsonMap,
): OrderTalkDataFeedbackListTalkSkuVos => readEntity(OrderTalkDataFeedbackListTalkSkuVos, json, orderConvert);
export const $OrderTalkDataFeedbackListTalkSkuVosToJson = (
  entity: OrderTalkDataFeedbackListTalkSkuVos,
): JsonMap => writeEntity(entity);

export const $OrderTalkDataFeedbackListFromJson = (json: JsonMap): OrderTalkDataFeedbackList =>
  readEntity(OrderTalkDataFeedbackList, json, orderConvert);
export const $OrderTalkDataFeedbackListToJson = (entity: OrderTalkDataFeedbackList): JsonMap =>
  writeEntity(entity);

/**
 * Starts at the outermost talk level and uses the same `orderConvert` as the two readers for the
 * levels below it.
 */
export const $OrderTalkDataFromJson = (json: JsonMap): OrderTalkData =>
  readEntity(OrderTalkData, json, orderConvert);
export const $OrderTalkDataToJson = (entity: OrderTalkData): JsonMap => writeEntity(entity);
