// The buyer's favourites: the favourites page and the product detail page use it.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { ProductEntity, type ProductRows } from '@/model/product_entity';
import type { Controller } from '@/router/controller_registry';
import { ToastUtils } from '@/utils/toast_utils';

export class UserCollectController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  readonly paging = new PagedList<ProductRows>({
    fetch: (pageNum, pageSize) => Apis.productCollect(pageNum, pageSize),
    rows: (reply) => ProductEntity.fromJson(reply).rows,
    sameItem: (a, b) => a.productId === b.productId,
  });

  constructor() {
    makeAutoObservable(this, { paging: false }, { autoBind: true });
    this.onReady();
  }

  get list(): ProductRows[] {
    return this.paging.list;
  }

  /** The product detail page empties the list after it reloaded it. */
  set list(rows: ProductRows[]) {
    this.paging.list = rows;
  }

  get isLoaded(): boolean {
    return this.paging.isLoaded;
  }

  get pageNum(): number {
    return this.paging.pageNum;
  }

  get isStop(): boolean {
    return this.paging.isStop;
  }

  onReady(): void {
    void this.productCollect();
  }

  /**
   * Loads the page of the current page number. The product detail page calls it with `showTips`
   * false after the buyer marks or un-marks a product.
   */
  productCollect({ showTips = true }: { showTips?: boolean } = {}): Promise<void> {
    return this.paging.load({ showTips });
  }

  loadMore(): void {
    this.paging.loadMore(true);
  }

  /** Back from a product's detail: the list starts again from page 1. */
  reload(): Promise<void> {
    return this.paging.reload(true);
  }

  /** Un-marks a favourite; its card goes (found by its product id) only when the backend agreed. */
  async productCollectCancel(productId: number): Promise<void> {
    const result = readReply(await Apis.productCollectCancel(productId), () => true, 'msg');
    if (!result.ok) return;
    this.paging.remove((row) => row.productId === productId);
    if (result.msg !== '') void ToastUtils.showToast(result.msg);
  }

  onClose(): void {
    this.paging.abandon();
  }
}
