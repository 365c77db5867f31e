// The hot-sales ranking, page by page in the backend's order; the rank of a row is its place in
// the list, so the badges follow the rows of the page 1 last loaded.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { settings } from '@/config/settings';
import { HotSaleListEntity, type HotSaleListRows } from '@/model/hot_sale_list_entity';
import type { Controller } from '@/router/controller_registry';

export class ProductHotSalesController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly paging = new PagedList<HotSaleListRows>(
    {
      fetch: (pageNum, pageSize) => Apis.hotSaleList(pageNum, pageSize),
      rows: (reply) => HotSaleListEntity.fromJson(reply).rows,
      sameItem: (a, b) => a.productId === b.productId,
    },
    { firstLoadTimeoutMs: settings.firstLoadTimeoutMs },
  );
  private started = false;

  constructor() {
    makeAutoObservable<ProductHotSalesController, 'started'>(
      this,
      { paging: false, started: false },
      { autoBind: true },
    );
  }

  get list(): HotSaleListRows[] {
    return this.paging.list;
  }

  /** The first page, once per controller. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.paging.load();
  }

  hotSaleList(): Promise<void> {
    return this.paging.reload();
  }

  loadMore(): void {
    this.paging.loadMore();
  }

  onClose(): void {
    this.paging.abandon();
  }
}
