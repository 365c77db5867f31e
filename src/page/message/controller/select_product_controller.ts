// The product picker's state: the catalogue's products for the search text, page by page, and the
// row whose radio is chosen (the card "发送" sends is always that row's). A new search empties the
// list at once, drops replies to the searches before it and chooses the first row again; further
// pages keep the choice. A refused reply shows its msg and closes the picker.

import { makeAutoObservable } from 'mobx';
import { Apis, type Reply } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { stringifyJson } from '@/generated/json/base/json_reader';
import { ProductEntity, type ProductRows } from '@/model/product_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, type ReplyToken, SingleTask } from '@/utils/async_guard';
import { isRefusal } from './message_list_controller';

/** The card object of a product row, keys in the card's order, all texts. */
export function productRowCard(row: ProductRows): Record<string, string> {
  return {
    title: row.text('productName'),
    desc: row.text('skuName'),
    price: row.text('maxPrice'),
    imageUrl: row.text('logo'),
    link: '',
    productId: row.text('productId'),
    businessID: 'goods',
    storeName: row.text('companyName'),
  };
}

/** The catalogue list with every filter empty and the three sorts at 1, for the search text. */
export function productListQuery(pageNum: number, searchParam: string, pageSize?: number): Reply {
  return Apis.getProductList(
    pageNum,
    '',
    '',
    '',
    '',
    1,
    1,
    1,
    '',
    '',
    searchParam,
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    pageSize,
  );
}

export class SelectProductController implements Controller {
  /** The text in the search box. */
  searchText = '';
  selectedIndex = 0;
  closeRequested = false;
  readonly paging: PagedList<ProductRows>;
  /** The search the current requests belong to. */
  private searched = '';
  /** A refusal to a search the buyer has left behind, or after the picker closed, closes nothing. */
  private readonly replies = new LatestReply();
  /** One card on its way at a time: a second tap on "发送" sends nothing. */
  private readonly sending = new SingleTask();

  constructor() {
    this.paging = new PagedList<ProductRows>(
      {
        fetch: async (pageNum, pageSize) => {
          const token = this.replies.token();
          const reply = await productListQuery(pageNum, this.searched, pageSize);
          // After the list has read the reply (and shown its msg), not before.
          if (isRefusal(reply)) setTimeout(() => this.requestClose(token));
          return reply;
        },
        rows: (reply) => ProductEntity.fromJson(reply).rows,
        sameItem: (a, b) => a.productId === b.productId,
      },
      { toast: 'msg' },
    );
    makeAutoObservable<SelectProductController, 'searched' | 'replies' | 'sending'>(
      this,
      { paging: false, searched: false, replies: false, sending: false },
      { autoBind: true },
    );
  }

  /** The first page, unless it is held or on its way. */
  start(): void {
    this.paging.start();
  }

  get rows(): ProductRows[] {
    return this.paging.list;
  }

  /** The chosen row, once one is loaded. */
  get selected(): ProductRows | undefined {
    return this.rows[this.selectedIndex];
  }

  /** The card "发送" sends, or undefined while no product is loaded. */
  get card(): Record<string, string> | undefined {
    const row = this.selected;
    return row && productRowCard(row);
  }

  /** Hands the chosen row's card (its JSON) to `deliver`, one at a time; true once it left. */
  async sendCard(deliver: (card: string) => Promise<boolean>): Promise<boolean> {
    const card = this.card;
    if (!card) return false;
    return (await this.sending.run(() => deliver(stringifyJson(card)))) ?? false;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  choose(index: number): void {
    if (index >= 0 && index < this.rows.length) this.selectedIndex = index;
  }

  /** Page 1 for the search box's text; the rows go at once. */
  search(): Promise<void> {
    this.searched = this.searchText;
    return this.restart();
  }

  /** Pulled down: page 1 of the same search again. */
  refresh(): Promise<void> {
    return this.restart();
  }

  private restart(): Promise<void> {
    this.replies.cancel();
    this.selectedIndex = 0;
    this.paging.list = [];
    this.paging.isLoaded = false;
    return this.paging.reload();
  }

  private requestClose(token: ReplyToken): void {
    if (token.current) this.closeRequested = true;
  }

  onClose(): void {
    this.replies.cancel();
    this.paging.abandon();
  }
}
