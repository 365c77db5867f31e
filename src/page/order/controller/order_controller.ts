// The order controller: the records the order pages read (an order's detail, its negotiation
// record, a batch's exception result), each kept under its own id, and every order action as a
// verb. A page reads only the record of its own id, so a detail stacked on another of a different
// order never shows or acts on the other's record. A loaded flag, once set, stays set while the
// controller lives; a reload shows what is held until the new reply replaces it.
//
// Every verb reads its reply through `readReply` and runs under one single-flight guard keyed by
// the action and what it acts on: a second tap while the first request is on its way sends
// nothing, and `isBusy(key)` tells a button so. A verb resolves true only when the backend
// accepted (code 200); a form closes itself on true and keeps what the buyer entered otherwise.
// Each accepted action raises "orders changed" once, so every list and detail still standing
// reads the order again instead of offering what the action has just used up.
//
// A record whose load failed while nothing was held keeps its failure, so its page says why and
// offers 重试 rather than spinning for ever or drawing an empty record as if there were none.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis, type Reply } from '@/api/apis';
import { type ReplyFailure, type ReplyResult, readReply } from '@/api/reply';
import { uploadEvidence } from '@/components/photo_evidence/photo_evidence';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { type ExceptInfoData, ExceptInfoEntity } from '@/model/except_info_entity';
import { type FhfsListData, FhfsListEntity } from '@/model/fhfs_list_entity';
import { GetLogisticsListEntity } from '@/model/get_logistics_list_entity';
import { InvoiceMethodEntity, type InvoiceMethodRows } from '@/model/invoice_method_entity';
import {
  type OrderData,
  type OrderShipmentData,
  type OrderTalkData,
  orderDetailOfData,
  shipmentOfData,
  talkOfData,
} from '@/model/order_entity';
import type { Controller } from '@/router/controller_registry';
import { emit } from '@/utils/app_events';
import { SingleFlight } from '@/utils/async_guard';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { invoiceTypeText } from './order_rules';

export interface DetailRecord {
  info: OrderData;
  deliveryMethod: string;
  invoiceId: number;
  invoiceLabel: string;
}

export interface TraceStep {
  context: string;
  time: string;
}

/** What an objection or an after-sales application sends besides its photos. */
export interface ObjectionSent {
  type: string;
  reason: string;
  description: string;
}

/** The order actions, the keys of their single flight (with what each acts on). */
export type OrderAction =
  | 'cancel'
  | 'affirm'
  | 'receipt'
  | 'audit'
  | 'editSku'
  | 'stockUp'
  | 'except'
  | 'agree'
  | 'evaluate'
  | 'afterSales';

/** The records a page loads, each under its own id. */
export type OrderRecord = 'detail' | 'talk' | 'except' | 'trace' | 'shipment';

/** A refusal answered with 500: the order pages take it as "nothing to offer" and close. */
function refusedBy500(result: ReplyResult<unknown>): boolean {
  return !result.ok && result.code === 500;
}

export class OrderController implements Controller {
  /** The detail records, by order id. */
  details = new Map<number, DetailRecord>();
  /** The negotiation records, by order id. */
  talks = new Map<number, OrderTalkData>();
  /** The exception results' `data`, by batch id. */
  excepts = new Map<number, ExceptInfoData>();
  /** The express traces, by batch id (as text). */
  traces = new Map<string, TraceStep[]>();
  /** The failure of a record's last load, by record and id; cleared when a load starts again. */
  failures = new Map<string, ReplyFailure>();
  /** The position chosen on the delivery-method chooser's two wheels. */
  methodIndex = 0;
  optionIndex = 0;
  /** The requests of the actions on their way, by action and what it acts on. */
  readonly flight = new SingleFlight<string>();
  private closed = false;
  private reads = new Map<string, Promise<void>>();

  constructor() {
    makeAutoObservable<OrderController, 'closed' | 'send' | 'reads' | 'joined'>(
      this,
      { flight: false, closed: false, send: false, reads: false, joined: false },
      { autoBind: true },
    );
  }

  /**
   * One read of a record at a time: asked again while the first is on its way (a page mounted twice
   * by React's strict mode), the caller waits for that one instead of sending another.
   */
  private joined(key: string, read: () => Promise<void>): Promise<void> {
    const running = this.reads.get(key);
    if (running) return running;
    const reading = read().finally(() => this.reads.delete(key));
    this.reads.set(key, reading);
    return reading;
  }

  /** Whether `action` on `id` is on its way (a button shows it busy). */
  isBusy(action: OrderAction, id: number | string): boolean {
    return this.flight.isBusy(`${action}-${id}`);
  }

  /** Why the last load of `record` of `id` failed, or undefined when it did not (or is on its way). */
  failureOf(record: OrderRecord, id: number | string): ReplyFailure | undefined {
    return this.failures.get(`${record}-${id}`);
  }

  private noteFailure(record: OrderRecord, id: number | string, failure: ReplyFailure | undefined): void {
    if (failure === undefined) this.failures.delete(`${record}-${id}`);
    else this.failures.set(`${record}-${id}`, failure);
  }

  detailLoaded(orderId: number): boolean {
    return this.details.has(orderId);
  }

  detailOf(orderId: number): DetailRecord | undefined {
    return this.details.get(orderId);
  }

  talkOf(orderId: number): OrderTalkData | undefined {
    return this.talks.get(orderId);
  }

  exceptOf(stockUpId: number): ExceptInfoData | undefined {
    return this.excepts.get(stockUpId);
  }

  /** The trace of a batch once loaded (an empty one after a refusal). */
  traceOf(stockUpId: string): TraceStep[] | undefined {
    return this.traces.get(stockUpId);
  }

  // --- the records ------------------------------------------------------------------------------

  /**
   * Loads an order's detail (the one reader of it); a 500 shows msg and keeps what is held. A detail
   * whose goods are not a list is unreadable: shown as an order without goods it would mislead.
   */
  orderDetail(orderId: number): Promise<void> {
    return this.joined(`detail-${orderId}`, () => this.readDetail(orderId));
  }

  private async readDetail(orderId: number): Promise<void> {
    this.noteFailure('detail', orderId, undefined);
    // The detail carries names, phones and addresses: none of it goes to the log.
    const result = readReply(await Apis.orderDetail(orderId), orderDetailOfData);
    if (this.closed) return;
    if (!result.ok) {
      this.noteFailure('detail', orderId, result);
      return;
    }
    const info = result.value;
    const record: DetailRecord = {
      info,
      deliveryMethod: info.text('desiredDeliveryMethod'),
      invoiceId: info.invoiceId,
      invoiceLabel: invoiceTypeText(info.text('invoiceType')),
    };
    runInAction(() => this.details.set(orderId, record));
  }

  /** Changes the held detail of an order (a result handed back by a form). */
  patchDetail(orderId: number, change: (info: OrderData) => OrderData): void {
    const record = this.details.get(orderId);
    if (!record) return;
    this.details.set(orderId, { ...record, info: change(record.info) });
  }

  /**
   * Loads an order's negotiation record (a 500 shows its msg). A failed load keeps what is held
   * and notes why: an empty record in its place would read as "no negotiation yet".
   */
  getTalkInfo(orderId: number): Promise<void> {
    return this.joined(`talk-${orderId}`, () => this.readTalk(orderId));
  }

  private async readTalk(orderId: number): Promise<void> {
    this.noteFailure('talk', orderId, undefined);
    const result = readReply(await Apis.getTalkInfo(orderId), talkOfData);
    if (this.closed) return;
    if (!result.ok) {
      this.noteFailure('talk', orderId, result);
      return;
    }
    const talk = result.value;
    runInAction(() => this.talks.set(orderId, talk));
  }

  /** Loads a batch's exception result (a 500 shows its msg); a reply without `data` is unreadable. */
  getExceptInfo(stockUpId: number): Promise<void> {
    return this.joined(`except-${stockUpId}`, () => this.readExcept(stockUpId));
  }

  private async readExcept(stockUpId: number): Promise<void> {
    this.noteFailure('except', stockUpId, undefined);
    const result = readReply(await Apis.getExceptInfo(stockUpId), (reply) => {
      const entity = ExceptInfoEntity.fromJson(reply);
      if (!entity.has('data')) throw new TypeError('no data');
      return entity.data;
    });
    if (this.closed) return;
    if (!result.ok) {
      this.noteFailure('except', stockUpId, result);
      return;
    }
    const held = result.value;
    runInAction(() => this.excepts.set(stockUpId, held));
  }

  /**
   * Loads the express trace of a batch, as sent. A refusal shows its msg; it and a reply whose
   * `data` is not a list are failures, never an empty trace that would read as "not shipped yet".
   */
  loadLogistics(stockUpId: string): Promise<void> {
    return this.joined(`trace-${stockUpId}`, () => this.readLogistics(stockUpId));
  }

  private async readLogistics(stockUpId: string): Promise<void> {
    this.noteFailure('trace', stockUpId, undefined);
    const result = readReply(
      await Apis.getLogisticsList(stockUpId),
      (reply) => {
        if (!Array.isArray(reply.data)) throw new TypeError('data is not a list');
        const entity = GetLogisticsListEntity.fromJson(reply);
        return (entity.has('data') ? entity.data : []).map((s) => ({
          context: s.text('context'),
          time: s.text('time'),
        }));
      },
      'msg',
    );
    if (this.closed) return;
    if (!result.ok) {
      this.noteFailure('trace', stockUpId, result);
      return;
    }
    const steps = result.value;
    runInAction(() => this.traces.set(stockUpId, steps));
  }

  /**
   * The merchant's shipping methods for the feedback form; `refused` when a 500 said there are
   * none to offer (its msg shown), undefined after a transport failure.
   */
  async deliveryMethods(tenantId: string): Promise<FhfsListData[] | 'refused' | undefined> {
    const reply = await Apis.getFhfsList(tenantId);
    if (reply === undefined) return undefined;
    const result = readReply(reply, () => true, 'msgOn500');
    if (refusedBy500(result)) return 'refused';
    try {
      const entity = FhfsListEntity.fromJson(reply);
      return entity.has('data') ? [...entity.data] : [];
    } catch (error) {
      logger.warn('getFhfsList unreadable', error);
      return [];
    }
  }

  /** The invoice kinds the product's merchant offers; none after a failure (a 500 shows its msg). */
  async invoiceMethods(productId: number): Promise<InvoiceMethodRows[] | undefined> {
    const reply = await Apis.getInvoiceMethod(productId);
    if (reply === undefined) return undefined;
    const result = readReply(reply, () => true, 'msgOn500');
    if (refusedBy500(result)) return undefined;
    try {
      const entity = InvoiceMethodEntity.fromJson(reply);
      return entity.has('rows') ? [...entity.rows] : undefined;
    } catch (error) {
      logger.warn('getInvoiceMethod unreadable', error);
      return undefined;
    }
  }

  /**
   * An over-shipment (type 1, of a batch) or short-shipment (type 2, of an order) request. A reply
   * without a request, or with one whose `shipmentId` is no whole number, is unreadable: the
   * buyer's decision could not be sent for it. `toast` as `readReply`'s.
   */
  async shipmentInfo(
    id: number,
    type: 1 | 2,
    toast: 'msg' | 'msgOn500' = 'msgOn500',
  ): Promise<ReplyResult<OrderShipmentData>> {
    return readReply(
      await Apis.getDiffShipmentInfo(id, type),
      (reply) => {
        const info = shipmentOfData(reply);
        if (info.id === undefined) throw new TypeError('no usable shipmentId');
        return info;
      },
      toast,
    );
  }

  /**
   * The short-shipment request of an order: the request, 'close' when a 500 said there is none to
   * decide (its msg shown; the page closes), else the failure the page shows with 重试.
   */
  async shortShipment(orderId: number): Promise<OrderShipmentData | 'close' | ReplyFailure> {
    const result = await this.shipmentInfo(orderId, 2);
    if (result.ok) return result.value;
    return refusedBy500(result) ? 'close' : result;
  }

  // --- the actions ------------------------------------------------------------------------------

  /**
   * Sends under the single-flight key; every msg shows (a refusal's through `readReply`, an
   * acceptance's here), unless `quiet` keeps an acceptance silent for the page to speak.
   */
  private async send(
    action: OrderAction,
    id: number | string,
    request: () => Reply,
    quiet = false,
  ): Promise<boolean> {
    const ok = await this.flight.run(`${action}-${id}`, async () => {
      const reply = await request();
      const result = readReply(reply, () => true, 'msg');
      if (result.ok && !quiet && result.msg !== '') void ToastUtils.showToast(result.msg);
      if (result.ok) emit('ordersChanged');
      return result.ok;
    });
    return ok === true && !this.closed;
  }

  /** Cancels an order; every reply's msg shows. */
  cancel(orderId: number): Promise<boolean> {
    return this.send('cancel', orderId, () => Apis.cancelOrder(orderId));
  }

  /** Confirms the negotiated terms; a refusal shows its msg, an acceptance is the page's to tell. */
  confirmNegotiation(orderId: number): Promise<boolean> {
    return this.send('affirm', orderId, () => Apis.affirmTalk(orderId), true);
  }

  /** Confirms receipt of a batch; the reply's msg shows. */
  confirmReceipt(stockUpId: number): Promise<boolean> {
    return this.send('receipt', stockUpId, () => Apis.orderInfoComplete(stockUpId));
  }

  /** Agrees (1) to or refuses (2) an over- or short-shipment request; the reply's msg shows. */
  auditShipment(shipmentId: number, decision: 1 | 2, reason: string): Promise<boolean> {
    return this.send('audit', shipmentId, () => Apis.auditDiffShipment(shipmentId, decision, reason));
  }

  /** The edited negotiation feedback; `orderSkuBos` holds the six texts of each line. */
  editFeedback(
    invoiceId: number,
    desiredDeliveryTime: string,
    desiredDeliveryMethod: string,
    orderId: number,
    needDesc: string,
    orderSkuBos: readonly JsonMap[],
    fhfsId: string,
    fhfsCode: string,
  ): Promise<boolean> {
    return this.send('editSku', orderId, () =>
      Apis.editSku(
        invoiceId,
        desiredDeliveryTime,
        desiredDeliveryMethod,
        orderId,
        needDesc,
        orderSkuBos,
        fhfsId,
        fhfsCode,
      ),
    );
  }

  /** The pick-up note of a batch: who collects it and their mobile number. */
  pickUpNote(stockUpId: string, takePeople: string, takePhone: string): Promise<boolean> {
    return this.send('stockUp', stockUpId, () => Apis.submitStockUp(stockUpId, takePeople, takePhone));
  }

  /** The quality objection of a batch, with the stored addresses of its photos. */
  submitExcept(stockUpId: number, sent: ObjectionSent, proof: string): Promise<boolean> {
    return this.send('except', stockUpId, () =>
      Apis.submitExcept(stockUpId, sent.type, sent.reason, sent.description, proof),
    );
  }

  /** The acceptance of a batch's exception result, which cannot be undone. */
  agreeException(expectId: number): Promise<boolean> {
    return this.send('agree', expectId, () => Apis.agreeExceptResult(expectId));
  }

  /** The evaluation of a finished order; scores are the star ratings written with a fractional part ("4.0"). */
  submitEvaluate(
    orderId: number,
    descScore: string,
    deliveryScore: string,
    warehouseScore: string,
    content: string,
    pics: string,
  ): Promise<boolean> {
    return this.send('evaluate', orderId, () =>
      Apis.submitEvaluate(orderId, descScore, deliveryScore, warehouseScore, content, pics),
    );
  }

  /** The after-sales application of a finished order, with the stored addresses of its photos. */
  afterSales(orderId: number, sent: ObjectionSent, picture: string): Promise<boolean> {
    return this.send('afterSales', orderId, () =>
      Apis.afterSalesAdd(orderId, sent.type, sent.reason, sent.description, picture),
    );
  }

  /**
   * A form with photos: uploads them, then hands their stored addresses to `submit` (one of the
   * verbs above, `action` on `id`). All of it is one flight, so a second tap while the photos
   * upload sends nothing either; a failed upload (its toast shown) sends nothing.
   */
  async withPhotos(
    action: OrderAction,
    id: number,
    photos: readonly File[],
    submit: (pictures: string) => Promise<boolean>,
  ): Promise<boolean> {
    const ok = await this.flight.run(`photos-${action}-${id}`, async () => {
      const pictures = await uploadEvidence(photos);
      return pictures === undefined ? false : submit(pictures);
    });
    return ok === true;
  }

  /** Whether the photo form of `action` on `id` is uploading or sending. */
  formBusy(action: OrderAction, id: number): boolean {
    return this.flight.isBusy(`photos-${action}-${id}`);
  }

  /** Opens the controller again after a close step (a page re-mounted keeps its instance). */
  start(): void {
    this.closed = false;
  }

  onClose(): void {
    this.closed = true;
  }
}
