// The records of the order pages: an order's detail, its negotiation record and a batch's exception
// result, each kept under its own id. A page reads only the record of its own id, so a detail
// stacked on another of a different order never shows or acts on the other's record. A loaded
// flag, once set, stays set while the controller lives; a reload shows what is held until the new
// reply replaces it.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { isSuccess, replyMsg, SESSION_ENDED_CODE, UNREADABLE_MSG } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { type ExceptInfoData, ExceptInfoEntity } from '@/model/except_info_entity';
import { invoiceTypeText, type OrderMap, textOf } from '@/page/user/user_order/order_rules';
import type { Controller } from '@/router/controller_registry';
import { ToastUtils } from '@/utils/toast_utils';

export interface DetailRecord {
  info: OrderMap;
  deliveryMethod: string;
  invoiceId: number;
  invoiceLabel: string;
}

function toast500(reply: JsonMap | undefined): boolean {
  if (reply?.code !== 500) return false;
  const msg = replyMsg(reply);
  if (msg !== '') ToastUtils.showToast(msg);
  return true;
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

export class UserOrderController implements Controller {
  /** The detail records, by order id. */
  details = new Map<number, DetailRecord>();
  /** The negotiation replies (the whole envelope), by order id. */
  talks = new Map<number, JsonMap>();
  /** The exception results' `data`, by batch id. */
  excepts = new Map<number, ExceptInfoData>();
  /** Orders whose last detail load failed while nothing was held: the page offers 重试. */
  detailFailed = new Set<number>();
  /** The position chosen on the delivery-method chooser's two wheels. */
  methodIndex = 0;
  optionIndex = 0;
  private closed = false;
  private inFlight = new Set<string>();
  private reads = new Map<string, Promise<void>>();

  constructor() {
    makeAutoObservable<UserOrderController, 'closed' | 'inFlight' | 'submit' | 'reads' | 'joined'>(
      this,
      { closed: false, inFlight: false, submit: false, reads: false, joined: false },
      { autoBind: true },
    );
  }

  /**
   * One read of a record at a time: asked again while the first is on its way (the page's mount
   * run twice by React's strict mode), the caller waits for that one instead of sending another.
   */
  private joined(key: string, read: () => Promise<void>): Promise<void> {
    const running = this.reads.get(key);
    if (running) return running;
    const reading = read().finally(() => this.reads.delete(key));
    this.reads.set(key, reading);
    return reading;
  }

  detailLoaded(orderId: number): boolean {
    return this.details.has(orderId);
  }

  detailOf(orderId: number): DetailRecord | undefined {
    return this.details.get(orderId);
  }

  talkOf(orderId: number): JsonMap | undefined {
    return this.talks.get(orderId);
  }

  exceptOf(stockUpId: number): ExceptInfoData | undefined {
    return this.excepts.get(stockUpId);
  }

  /** Loads an order's detail; a 500 shows msg and keeps what is held. */
  orderDetail(orderId: number): Promise<void> {
    return this.joined(`detail-${orderId}`, () => this.readDetail(orderId));
  }

  private async readDetail(orderId: number): Promise<void> {
    runInAction(() => this.detailFailed.delete(orderId));
    const reply = await Apis.orderDetail(orderId);
    if (this.closed) return;
    const data = reply?.data;
    if (
      reply === undefined ||
      reply.code !== 200 ||
      typeof data !== 'object' ||
      data === null ||
      Array.isArray(data)
    ) {
      if (reply !== undefined && reply.code !== SESSION_ENDED_CODE) {
        if (!toast500(reply) && reply.code === 200) ToastUtils.showToast(UNREADABLE_MSG);
      }
      runInAction(() => this.detailFailed.add(orderId));
      return;
    }
    const info = data as OrderMap;
    // The detail carries names, phones and addresses: none of it goes to the log.
    const record: DetailRecord = {
      info,
      deliveryMethod: textOf(info, 'desiredDeliveryMethod'),
      invoiceId: wholeNumber(info.tenantInvoiceId) ?? 0,
      invoiceLabel: invoiceTypeText(textOf(info, 'invoiceType')),
    };
    runInAction(() => this.details.set(orderId, record));
  }

  /** Changes the held detail of an order in place (a result handed back by a form). */
  patchDetail(orderId: number, change: (info: OrderMap) => OrderMap): void {
    const record = this.details.get(orderId);
    if (!record) return;
    this.details.set(orderId, { ...record, info: change(record.info) });
  }

  /** Loads an order's negotiation record; even a 500 is held (its msg shown) and counts as loaded. */
  getTalkInfo(orderId: number): Promise<void> {
    return this.joined(`talk-${orderId}`, () => this.readTalk(orderId));
  }

  private async readTalk(orderId: number): Promise<void> {
    const reply = await Apis.getTalkInfo(orderId);
    if (this.closed || reply === undefined) return;
    toast500(reply);
    runInAction(() => this.talks.set(orderId, reply));
  }

  /** Loads a batch's exception result; a reply without `data` changes nothing. */
  getExceptInfo(stockUpId: number): Promise<void> {
    return this.joined(`except-${stockUpId}`, () => this.readExcept(stockUpId));
  }

  private async readExcept(stockUpId: number): Promise<void> {
    const reply = await Apis.getExceptInfo(stockUpId);
    if (this.closed || reply === undefined) return;
    let data: ExceptInfoData | undefined;
    try {
      const entity = ExceptInfoEntity.fromJson(reply);
      data = entity.has('data') ? entity.data : undefined;
    } catch {
      return;
    }
    if (data === undefined) return;
    const held = data;
    runInAction(() => this.excepts.set(stockUpId, held));
  }

  // The submissions: each shows the reply's msg and resolves true only when the backend accepted
  // (code 200); the form closes itself on true and keeps what the buyer entered otherwise. A
  // second call while one is on its way sends nothing.

  private async submit(key: string, send: () => Promise<JsonMap | undefined>): Promise<boolean> {
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    try {
      const reply = await send();
      if (reply !== undefined && reply.code !== SESSION_ENDED_CODE && replyMsg(reply) !== '')
        ToastUtils.showToast(replyMsg(reply));
      return !this.closed && isSuccess(reply);
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** The edited negotiation feedback; `orderSkuBos` holds the six texts of each line. */
  editSku(
    invoiceId: number,
    desiredDeliveryTime: string,
    desiredDeliveryMethod: string,
    orderId: number,
    needDesc: string,
    orderSkuBos: readonly JsonMap[],
    fhfsId: string,
    fhfsCode: string,
  ): Promise<boolean> {
    return this.submit(`editSku-${orderId}`, () =>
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

  submitStockUp(stockUpId: string, takePeople: string, takePhone: string): Promise<boolean> {
    return this.submit(`stockUp-${stockUpId}`, () => Apis.submitStockUp(stockUpId, takePeople, takePhone));
  }

  submitExcept(
    stockUpId: number,
    exceptType: string,
    reason: string,
    exceptDesc: string,
    proof: string,
  ): Promise<boolean> {
    return this.submit(`except-${stockUpId}`, () =>
      Apis.submitExcept(stockUpId, exceptType, reason, exceptDesc, proof),
    );
  }

  agreeExceptResult(expectId: number): Promise<boolean> {
    return this.submit(`agree-${expectId}`, () => Apis.agreeExceptResult(expectId));
  }

  /** Scores are the star ratings written with a fractional part ("4.0"). */
  submitEvaluate(
    orderId: number,
    descScore: string,
    deliveryScore: string,
    warehouseScore: string,
    content: string,
    pics: string,
  ): Promise<boolean> {
    return this.submit(`evaluate-${orderId}`, () =>
      Apis.submitEvaluate(orderId, descScore, deliveryScore, warehouseScore, content, pics),
    );
  }

  onClose(): void {
    this.closed = true;
  }
}
