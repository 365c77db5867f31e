// One order list of the order centre (an order kind under one status tab): its pages, and the
// actions of its cards. Every action finds its row by `orderId` (and its batch by `stockUpId`) when
// the reply arrives, and changes the row only when the backend accepted (code 200).

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { TextEditingController } from '@/common/text_editing_controller';
import { pullPause } from '@/components/paged_list/list_scroller';
import { PagedList } from '@/components/paged_list/paged_list';
import { type OrderData, type OrderShipmentData, ordersOfRows } from '@/model/order_entity';
import { subscribe } from '@/utils/app_events';
import { OrderController } from './order_controller';
import { applyChange, type RowChange } from './order_rules';

export class OrderListState {
  readonly paging: PagedList<OrderData>;
  /** The order actions of the cards. */
  readonly orders = new OrderController();
  /** The last over-shipment request read. */
  shipmentInfo: OrderShipmentData | undefined = undefined;
  /** The refusal reason, kept while the list lives so a reason typed once shows again. */
  readonly refusal = new TextEditingController();
  private closed = false;
  private stopListening: (() => void) | undefined = undefined;

  constructor(
    readonly orderType: number,
    readonly statusFilter: number,
  ) {
    this.paging = new PagedList<OrderData>({
      fetch: (pageNum) =>
        statusFilter < 0
          ? Apis.orderAllList(orderType, pageNum)
          : Apis.orderList(orderType, statusFilter, pageNum),
      rows: ordersOfRows,
      sameItem: (a, b) => a.text('orderId') !== '' && a.text('orderId') === b.text('orderId'),
    });
    makeAutoObservable<OrderListState, 'closed' | 'stopListening'>(
      this,
      { paging: false, orders: false, refusal: false, closed: false, stopListening: false },
      { autoBind: true },
    );
  }

  get underAll(): boolean {
    return this.statusFilter < 0;
  }

  /** Listens for order changes and loads page 1 unless it is loaded or on its way; again after `onClose`. */
  start(): void {
    this.closed = false;
    this.orders.start();
    this.stopListening ??= subscribe('ordersChanged', () => void this.paging.reload(false));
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
      this.paging.remove((row) => row.text('orderId') === orderId);
      return;
    }
    runInAction(() => {
      this.paging.list = this.paging.list.map((row) =>
        row.text('orderId') === orderId ? applyChange(row, change) : row,
      );
    });
  }

  /** Cancels an order; every reply's msg shows. Resolves whether the backend accepted. */
  cancelOrder(orderId: number): Promise<boolean> {
    return this.orders.cancel(orderId);
  }

  /** Confirms the negotiated terms; a refusal shows its msg and changes nothing. */
  affirmTalk(orderId: number): Promise<boolean> {
    return this.orders.confirmNegotiation(orderId);
  }

  /** Confirms receipt of a batch; the reply's msg shows. Resolves whether the backend accepted. */
  confirmReceipt(stockUpId: number): Promise<boolean> {
    return this.orders.confirmReceipt(stockUpId);
  }

  /**
   * Reads the over-shipment request of a batch and hands it to `show` (the dialog), all of it one
   * flight: a second tap while the request is on its way or the dialog stands opens and sends
   * nothing. A reply without a usable request says why (its toast) and opens nothing.
   */
  async overShipment(stockUpId: number, show: (info: OrderShipmentData) => Promise<unknown>): Promise<void> {
    await this.orders.flight.run(`overShipment-${stockUpId}`, async () => {
      const result = await this.orders.shipmentInfo(stockUpId, 1, 'msg');
      if (!result.ok || this.closed) return;
      const info = result.value;
      runInAction(() => {
        this.shipmentInfo = info;
      });
      await show(info);
    });
  }

  /** Agrees (1) to or refuses (2) an over-shipment; on code 200 the list reloads (as every list does on the event). */
  auditDiffShipment(shipmentId: number, decision: 1 | 2, reason: string): Promise<boolean> {
    return this.orders.auditShipment(shipmentId, decision, reason);
  }

  onClose(): void {
    this.closed = true;
    this.orders.onClose();
    this.stopListening?.();
    this.stopListening = undefined;
    this.paging.abandon();
  }
}
