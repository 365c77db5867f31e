// The stock-lock library of one product: per colour the length to lock, the unit price that
// length gets by the app's one tier rule, and the lock and release requests. What a row shows is
// what is sent: an unlocked product's fields start at each colour's least length, a field the buyer
// cleared shows that length as its hint (and sends it), any other text must be a length within the
// stock, or 确定 is refused with the reason.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  type InventoryPageData,
  type InventoryPageDataSkuList,
  InventoryPageEntity,
} from '@/model/inventory_page_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import {
  type Decimal,
  formatDouble,
  getBasePrice,
  parseDecimal,
  plus,
  type TextNumber,
} from '@/utils/decimal';
import { ToastUtils } from '@/utils/toast_utils';

export const OVER_STOCK = '已超过目标最大值';
export const BAD_LENGTH = '请输入正确的米数';
export const AMOUNT_MAX_LENGTH = 6;
export const AMOUNT_HINT = '请输入米数';

/** What a row's field accepts: digits and points, at most six characters. */
export function acceptAmountText(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

export type RowCheck = { ok: true; amount: Decimal } | { ok: false; msg: string };

export class ProductLockLibraryController implements Controller {
  loaded = false;
  data: InventoryPageData | undefined = undefined;
  /** The field text per colour, by row. */
  texts: string[] = [];
  private readonly sending = new SingleTask();

  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  /** `leave` closes the page (after a refused load, or a lock or release the backend took). */
  constructor(
    readonly productId: number,
    private readonly leave: () => void = () => {},
  ) {
    makeAutoObservable<ProductLockLibraryController, 'leave' | 'replies' | 'sending'>(
      this,
      { productId: false, leave: false, replies: false, sending: false },
      { autoBind: true },
    );
  }

  get skuList(): InventoryPageDataSkuList[] {
    return this.data?.has('skuList') ? this.data.skuList : [];
  }

  /** A lock or release is on its way; further taps do nothing. */
  get busy(): boolean {
    return this.sending.busy;
  }

  get isLocked(): boolean {
    if (!this.loaded || !this.data?.has('lock')) return false;
    return this.data.lock;
  }

  async getInventoryPage(): Promise<void> {
    const token = this.replies.token();
    const result = readReply(
      await Apis.getInventoryPage(this.productId),
      (r) => InventoryPageEntity.fromJson(r).data,
      'msg',
    );
    if (!token.current) return;
    if (!result.ok) {
      if (result.kind === 'refused') this.leave();
      return;
    }
    const data = result.value;
    runInAction(() => {
      this.data = data;
      const locked = data.has('lock') && data.lock;
      this.texts = (data.has('skuList') ? data.skuList : []).map((sku) => {
        if (!locked) return this.leastLengthText(sku);
        const held = sku.numberOr('inventoryTotal', 0);
        return held !== 0 ? String(held) : '';
      });
      this.loaded = true;
    });
  }

  /** Row i's field changed; a length above the stock is told at once (the text stays as typed). */
  setText(i: number, raw: string): void {
    const text = acceptAmountText(raw);
    this.texts[i] = text;
    const check = this.checkRow(i);
    if (!check.ok && check.msg === OVER_STOCK) void ToastUtils.showToast(OVER_STOCK);
  }

  /** The colour's least length as its field writes it ("" when the reply gives none). */
  private leastLengthText(sku: InventoryPageDataSkuList): string {
    return sku.has('sendMin') ? acceptAmountText(String(sku.numberOr('sendMin', 0))) : '';
  }

  /**
   * What row i's field shows while empty: the least length that an empty field sends (the lengths
   * of a locked product are not sent, so its fields keep the plain hint).
   */
  hintOf(i: number): string {
    const sku = this.skuList[i];
    if (!sku || this.isLocked) return AMOUNT_HINT;
    const least = this.leastLengthText(sku);
    return least === '' ? AMOUNT_HINT : least;
  }

  /** The length row i sends: its field's, or the colour's least length while the field is empty. */
  checkRow(i: number): RowCheck {
    const sku = this.skuList[i];
    if (!sku) return { ok: false, msg: BAD_LENGTH };
    // An empty field sends the least length its hint shows; without one there is nothing to send.
    const text = (this.texts[i] ?? '') || this.leastLengthText(sku);
    const amount = text === '' ? undefined : parseDecimal(text);
    if (amount === undefined || amount.isNegative()) return { ok: false, msg: BAD_LENGTH };
    if (amount.gt(sku.numberOr('total', 0))) return { ok: false, msg: OVER_STOCK };
    return { ok: true, amount };
  }

  /** Base price of row i by the tiers; undefined while its length is not valid or no tier applies. */
  basePrice(i: number): TextNumber | undefined {
    const check = this.checkRow(i);
    const tiers = this.data?.has('priceVos') ? this.data.priceVos : [];
    if (!check.ok) return undefined;
    return getBasePrice(
      tiers.map((t) => ({ minBuy: t.text('minBuy'), maxBuy: t.text('maxBuy'), price: t.text('price') })),
      check.amount,
    );
  }

  /** Unit price of row i: the colour's adjustment plus the base price, in the double form. */
  unitPrice(i: number): string | undefined {
    const base = this.basePrice(i);
    const adjust = parseDecimal(this.skuList[i]?.text('price') ?? '');
    if (!base || adjust === undefined) return undefined;
    return formatDouble(plus(adjust, base.value));
  }

  /** 确定 or 解锁. */
  async submit(): Promise<void> {
    if (!this.loaded || this.busy) return;
    if (this.isLocked) {
      await this.send(() => Apis.userReleaseLock(String(this.productId)));
      return;
    }
    const bos: { skuId: string; total: string }[] = [];
    for (let i = 0; i < this.skuList.length; i++) {
      const check = this.checkRow(i);
      if (!check.ok) {
        void ToastUtils.showToast(`${this.skuList[i].text('skuName')} ${check.msg}`);
        return;
      }
      bos.push({ skuId: this.skuList[i].text('skuId'), total: formatDouble(check.amount) });
    }
    await this.send(() => Apis.userInventoryLock(this.productId, bos));
  }

  private async send(request: () => Promise<JsonMap | undefined>): Promise<void> {
    await this.sending.run(async () => {
      const result = readReply(await request(), () => true, 'msg');
      if (result.ok) {
        if (result.msg !== '') void ToastUtils.showToast(result.msg);
        this.leave();
      }
    });
  }

  onClose(): void {
    this.replies.cancel();
  }
}
