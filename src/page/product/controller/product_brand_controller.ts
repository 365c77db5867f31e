// One store page's state: the store's record for the header and the store's products, whose list,
// sort, filters and paging are the catalogue's own (a `ProductController` fixed to this store).
// Each store page owns its instance, so a second store opened from the first starts clean.

import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply, SESSION_ENDED_CODE } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';
import { ProductController } from './product_controller';
import { STORE_GRAM_PAIR_MSG } from './product_filters';

/** The store record's texts as the header shows them. */
export interface StoreHeader {
  companyName: string;
  storeRating: string;
  /** The rating row after the rating: "5年 | 真丝面料", "真丝面料", "5年" or "". */
  yearsAndBusiness: string;
  tags: string[];
  address: string;
}

const LOADING_TEXT = '数据加载中';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function storeHeaderOf(data: JsonMap): StoreHeader {
  const year = textOf(data.year) ?? '';
  const business = textOf(data.mainBusiness) ?? '';
  const years = year === '' ? '' : `${year}年`;
  const joined = business === '' ? years : years === '' ? business : `${years} | ${business}`;
  const tags = textOf(data.tags) ?? '';
  return {
    companyName: textOf(data.companyName) || LOADING_TEXT,
    storeRating: textOf(data.storeRating) || LOADING_TEXT,
    yearsAndBusiness: joined,
    tags: tags === '' ? [] : tags.split('\n'),
    address: textOf(data.address) ?? '',
  };
}

export class ProductBrandController implements Controller {
  readonly products: ProductController;
  header: StoreHeader | undefined = undefined;
  tenantLoaded = false;

  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();
  private stopWatching: (() => void) | undefined = undefined;

  /** `leave` closes the page (a first page the backend refused). */
  constructor(
    readonly tenantId: string,
    private readonly leave: () => void = () => {},
  ) {
    // A refused page says why whatever its code: a refused first page closes the store.
    this.products = new ProductController(
      { tenantId, onlyLiveProd: '' },
      { gramPairMessage: STORE_GRAM_PAIR_MSG, refusalToast: 'msg' },
    );
    makeAutoObservable<ProductBrandController, 'leave' | 'replies' | 'stopWatching'>(
      this,
      { tenantId: false, products: false, leave: false, replies: false, stopWatching: false },
      { autoBind: true },
    );
  }

  /** The first page and the store record, side by side; a second start while open does nothing. */
  start(): void {
    if (this.stopWatching) return;
    // Whichever reset asked for it (opening, a sort, 确认, a pull), a first page the backend refused
    // leaves nothing to show: its msg has been shown and the page closes.
    this.stopWatching = reaction(
      () => this.products.paging.error,
      (error) => {
        if (error?.kind !== 'refused') return;
        if (error.code !== undefined && error.code !== SESSION_ENDED_CODE) this.leave();
      },
    );
    this.products.start();
    if (!this.tenantLoaded) void this.tenantInfo();
  }

  async tenantInfo(): Promise<void> {
    const token = this.replies.token();
    const result = readReply(
      await Apis.tenantInfo(this.tenantId),
      (r) => {
        const data = r.data;
        if (data === null || typeof data !== 'object' || Array.isArray(data))
          throw new TypeError('no store record');
        return storeHeaderOf(data as JsonMap);
      },
      'none',
    );
    if (!token.current || !result.ok) return;
    runInAction(() => {
      this.header = result.value;
      this.tenantLoaded = true;
    });
  }

  onClose(): void {
    this.replies.cancel();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.products.onClose();
  }
}
