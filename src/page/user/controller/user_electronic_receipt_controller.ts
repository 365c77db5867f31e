// The electronic pick-up notes: the first page of the list, and the detail of one note addressed
// by its batch's `stockUpId`. Whichever page is opened first creates it; a detail opened from the
// list shares the list's instance. Each page starts its own load, so a detail opened from an order
// asks for that note alone.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply, unreadable } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { type OrderStockUpDetailData, OrderStockUpDetailEntity } from '@/model/order_stock_up_detail_entity';
import { OrderStockUpListEntity, type OrderStockUpListRows } from '@/model/order_stock_up_list_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';
import { ONE_REPLY } from './one_reply';

const DELIVER_STATES = [
  '',
  '待付尾款',
  '待发货',
  '待提货',
  '待收货',
  '已完成',
  '异常沟通中',
  '异常处理完毕，待确认',
  '超发/少发确认中',
  '拒绝超发/少发',
];

/** The batch state of a note by `deliverState`; "0" and codes the app does not know show nothing. */
export function deliverStateLabel(deliverState: string): string {
  const trimmed = deliverState.trim();
  return /^\d+$/.test(trimmed) ? (DELIVER_STATES[Number(trimmed)] ?? '') : '';
}

export class UserElectronicReceiptController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  /** Only the first page, of ten notes, is ever shown. */
  readonly notes = new PagedList<OrderStockUpListRows>({
    fetch: (pageNum, pageSize) => Apis.orderStockUpList(pageNum, pageSize),
    rows: (r) => OrderStockUpListEntity.fromJson(r).rows,
    total: ONE_REPLY,
  });

  /** The note last loaded for a detail page; a page shows it only when it is its own batch's. */
  stockUpDetail: OrderStockUpDetailData | undefined = undefined;
  /** The first load of the detail of this batch failed. */
  detailError: { stockUpId: number; failure: ReplyFailure } | undefined = undefined;
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<UserElectronicReceiptController, 'replies'>(
      this,
      { notes: false, replies: false },
      { autoBind: true },
    );
  }

  /** Loads the first page; an empty one says "没有更多数据了". */
  orderStockUpList(): Promise<void> {
    return this.notes.isLoaded ? this.notes.reload(true) : this.notes.load({ showTips: true });
  }

  /** The page's first load: page 1 unless it is held or on its way (strict mode mounts twice). */
  openList(): void {
    this.notes.start();
  }

  detailOf(stockUpId: number): OrderStockUpDetailData | undefined {
    const detail = this.stockUpDetail;
    return detail && detail.numberOr('stockUpId', -1) === stockUpId ? detail : undefined;
  }

  async orderStockUpDetail(stockUpId: number): Promise<void> {
    const token = this.replies.token();
    runInAction(() => {
      if (this.detailError?.stockUpId === stockUpId) this.detailError = undefined;
    });
    const result = readReply(
      await Apis.orderStockUpDetail(stockUpId),
      (r) => OrderStockUpDetailEntity.fromJson(r).data,
    );
    if (!token.current) return;
    runInAction(() => {
      if (result.ok && result.value.numberOr('stockUpId', -1) === stockUpId)
        this.stockUpDetail = result.value;
      else if (!this.detailOf(stockUpId))
        // A reply about another batch is as unreadable as a broken one.
        this.detailError = {
          stockUpId,
          failure: result.ok ? unreadable() : result,
        };
    });
  }

  onClose(): void {
    this.replies.cancel();
    this.notes.abandon();
  }
}
