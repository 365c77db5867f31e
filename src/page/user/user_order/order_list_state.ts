// One order list of the order centre (an order kind under one status tab): its pages, and the
// actions of its cards. Every action finds its row by `orderId` (and its batch by `stockUpId`) when
// the reply arrives, and changes the row only when the backend accepted (code 200).

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { isSuccess, replyMsg, SESSION_ENDED_CODE } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { pullPause } from '@/components/paged_list/list_scroller';
import { PagedList } from '@/components/paged_list/paged_list';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { ToastUtils } from '@/utils/toast_utils';
import { onOrdersChanged } from './order_events';
import { applyChange, type OrderMap, type RowChange, textOf } from './order_rules';

/** The status filter of the "全部" tab. */
export const ALL_STATUSES = -1;

/** Shows a reply's msg, unless the session end speaks for it (401) or there is none. */
export function toastMsg(reply: JsonMap | undefined): void {
  if (reply === undefined || reply.code === SESSION_ENDED_CODE) return;
  const msg = replyMsg(reply);
  if (msg !== '') ToastUtils.showToast(msg);
}

function rowsOf(reply: JsonMap): OrderMap[] {
  const rows = reply.rows;
  if (!Array.isArray(rows)) throw new TypeError('rows is not a list');
  return rows.filter((r): r is OrderMap => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export class OrderListState {
  readonly paging: PagedList<OrderMap>;
  /** The `data` of the last over-shipment info reply. */
  shipmentInfo: OrderMap | undefined = undefined;
  /** The refusal reason, kept while the list lives so a reason typed once shows again. */
  readonly refusal = new TextEditingController();
  /** Requests of actions in flight, by what they act on: a second tap does nothing. */
  private busy = new Set<string>();
  private closed = false;
  private stopListening: (() => void) | undefined = undefined;

  constructor(
    readonly orderType: number,
    readonly statusFilter: number,
  ) {
    this.paging = new PagedList<OrderMap>({
      fetch: (pageNum) =>
        statusFilter < 0
          ? Apis.orderAllList(orderType, pageNum)
          : Apis.orderList(orderType, statusFilter, pageNum),
      rows: rowsOf,
      sameItem: (a, b) => textOf(a, 'orderId') !== '' && textOf(a, 'orderId') === textOf(b, 'orderId'),
    });
    makeAutoObservable<OrderListState, 'busy' | 'closed' | 'stopListening'>(
      this,
      { paging: false, refusal: false, busy: false, closed: false, stopListening: false },
      { autoBind: true },
    );
  }

  get underAll(): boolean {
    return this.statusFilter < 0;
  }

  /** Listens for order changes and loads page 1 unless it is loaded or on its way; again after `onClose`. */
  start(): void {
    this.closed = false;
    this.stopListening ??= onOrdersChanged(() => void this.paging.reload(false));
    this.paging.start();
  }

  /** Page 1 again after the pause a change is given to settle, unless the list has gone. */
  async handleRefresh(): Promise<void> {
    await pullPause();
    if (this.closed) return;
    await this.paging.reload();
  }

  /** Applies a change to the row of `orderId` as it stands now. */
  change(orderId: string, change: RowChange): void {
    if (change.kind === 'none') return;
    if (change.kind === 'reload') {
      void this.handleRefresh();
      return;
    }
    if (change.kind === 'remove') {
      this.paging.remove((row) => textOf(row, 'orderId') === orderId);
      return;
    }
    runInAction(() => {
      this.paging.list = this.paging.list.map((row) =>
        textOf(row, 'orderId') === orderId ? applyChange(row, change) : row,
      );
    });
  }

  private async once(key: string, send: () => Promise<JsonMap | undefined>): Promise<JsonMap | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await send();
    } finally {
      this.busy.delete(key);
    }
  }

  /** Cancels an order; every reply's msg shows. Resolves whether the backend accepted. */
  async cancelOrder(orderId: number): Promise<boolean> {
    const reply = await this.once(`cancel-${orderId}`, () => Apis.cancelOrder(orderId));
    toastMsg(reply);
    return !this.closed && isSuccess(reply);
  }

  /** Confirms the negotiated terms; a refusal shows its msg and changes nothing. */
  async affirmTalk(orderId: number): Promise<boolean> {
    const reply = await this.once(`affirm-${orderId}`, () => Apis.affirmTalk(orderId));
    if (!isSuccess(reply)) {
      toastMsg(reply);
      return false;
    }
    return !this.closed;
  }

  /** Confirms receipt of a batch; the reply's msg shows. Resolves whether the backend accepted. */
  async confirmReceipt(stockUpId: number): Promise<boolean> {
    const reply = await this.once(`receipt-${stockUpId}`, () => Apis.orderInfoComplete(stockUpId));
    toastMsg(reply);
    return !this.closed && isSuccess(reply);
  }

  /** The over-shipment of a batch; undefined (nothing to show) when the reply has no `data`. */
  async loadShipmentInfo(stockUpId: number): Promise<OrderMap | undefined> {
    const reply = await Apis.getDiffShipmentInfo(stockUpId, 1);
    if (reply?.code === 500) toastMsg(reply);
    const data = reply?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    runInAction(() => {
      this.shipmentInfo = data as OrderMap;
    });
    return data as OrderMap;
  }

  /** Agrees (1) to or refuses (2) an over-shipment; on code 200 the list starts again from page 1. */
  async auditDiffShipment(shipmentId: number, decision: 1 | 2, reason: string): Promise<boolean> {
    const reply = await this.once(`audit-${shipmentId}`, () =>
      Apis.auditDiffShipment(shipmentId, decision, reason),
    );
    toastMsg(reply);
    if (!isSuccess(reply) || this.closed) return false;
    void this.paging.reload();
    return true;
  }

  onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.paging.abandon();
  }
}
