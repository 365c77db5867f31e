/*
 * Lists the expected fields of the delivery-method, invoice, invoiced-order and quality-video
 * classes, keyed by class name. It is plain data: `parseExpectedFields` splits a row on whitespace
 * and turns each word into one field, so the order of the words counts as much as the words. A
 * class name used as a type leads from an envelope row to the row of the nested class.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * `rows:[InvoiceMethodRows]` parses to key and name `rows`, typeName `InvoiceMethodRows` and
 * isList true; a bare `msg` becomes a single `String`. `options` needs care: it is a list of
 * objects in `FhfsListData` but a list of texts one level down.
 */
export const entityKeys: EntityKeysTable = {
  FhfsListEntity: 'code:int msg data:[FhfsListData]',
  FhfsListData: 'fhfsTenantId parentId:int fhfsId:int code company options:[FhfsListDataOptions]',
  FhfsListDataOptions: 'fhfsTenantId parentId:int fhfsId:int code company options:[String]',
  DeliveryMethodEntity: 'total:int rows:[String] code:int msg',
  InvoiceMethodEntity: 'total:int rows:[InvoiceMethodRows] code:int msg',
  InvoiceMethodRows: 'tenantInvoiceId:int invoiceType taxesPro:int isNotTax invoiceValue',
  InvoicedOrderEntity: 'total:int rows:[InvoicedOrderRows] code:int msg',
  InvoicedOrderRows:
    'orderId orderNo contractNo contractSignTime contractCompleteTime auditState deliverState status taxMoney logisticsNo appOrderPay:[InvoicedOrderRowsAppOrderPay]',
  InvoicedOrderRowsAppOrderPay:
    'payId:int orderId:int stockUpId:int userId:int payType money earnestMoney finalMoney payAmountType payNo payMoney bankPayNo paidProof payTime payStopTime status auditState auditDesc auditTime',
  InvoiceInformationQueryEntity: 'code:int msg data:InvoiceInformationQueryData',
  InvoiceInformationQueryData:
    'invoiceInformationId:int userId:int companyName identification companyAddress companyPhoneNumber bankId:int bankName openBank openAccount openBankLogo recipient recipientPhoneNumber recipientAddress',
  QualityVideoListEntity: 'total:int rows:[QualityVideoListRows] code:int msg',
  QualityVideoListRows:
    'stockUpId:int orderId:int orderNo warehouseId:int warehouseName warehouseAdress productName logo skuName batchNo length:int deliverState takeNo takePeople takePhone takeTime qualityGuaranteeVideo qualityTime',
};
