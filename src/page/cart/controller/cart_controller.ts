// The purchase cart: the merchant groups with their lines, the one chosen line, and the mode of
// the bottom button. One instance lives with the main frame (the cart tab is built anew each time
// it is shown and finds the kept list); it reloads when another page says the cart changed.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { deleteCartLine } from '@/api/cart_lines';
import { readReply } from '@/api/reply';
import { type CartData, type CartDataCartVos, CartEntity } from '@/model/cart_entity';
import type { Controller } from '@/router/controller_registry';
import { subscribe } from '@/utils/app_events';
import { LatestReply } from '@/utils/async_guard';
import { logger } from '@/utils/logger';

export class CartController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  /** A cart reply has been read since the last reset. */
  loaded = false;
  /** `groupValue` of the chosen line. */
  selected = 0;
  productId = '';
  tenantId = '';
  /** True: the bottom button submits; false: it deletes. */
  submitMode = true;
  /** `cartId` of the chosen line; empty when nothing is chosen. */
  cartId = '';
  list: CartData[] = [];

  /** A reply to an older load is dropped. */
  private readonly replies = new LatestReply();
  private readonly stopListening: () => void;

  constructor() {
    makeAutoObservable<CartController, 'replies' | 'stopListening'>(
      this,
      { list: observableShallow, replies: false, stopListening: false },
      { autoBind: true },
    );
    this.stopListening = subscribe('cartChanged', () => this.reload());
    void this.getCartList();
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** Loads the cart; the newest load's reply wins, whatever order the replies arrive in. */
  async getCartList(): Promise<void> {
    const token = this.replies.begin();
    const reply = await Apis.cartList();
    if (!token.current) return;
    const result = readReply(reply, (r) => CartEntity.fromJson(r).data);
    logger.debug(`cartList: ${result.ok ? `${result.value.length} groups` : `failed (${result.kind})`}`);
    if (result.ok) this.show(result.value);
  }

  private show(groups: CartData[]): void {
    let groupValue = 0;
    for (const group of groups)
      for (const line of group.has('cartVos') ? group.cartVos : []) line.groupValue = groupValue++;
    this.list = groups;
    // The first line of the first group that has one; a cart without lines chooses nothing.
    const group = groups.find((g) => g.has('cartVos') && g.cartVos.length > 0);
    if (group) this.choose(group.cartVos[0], group);
    else this.clearChoice();
    this.loaded = true;
  }

  choose(line: CartDataCartVos, group: CartData): void {
    this.selected = line.groupValue;
    this.productId = line.text('productId');
    this.cartId = line.text('cartId');
    this.tenantId = group.text('tenantId');
  }

  private clearChoice(): void {
    this.selected = 0;
    this.productId = '';
    this.cartId = '';
    this.tenantId = '';
  }

  toggleMode(): void {
    this.submitMode = !this.submitMode;
  }

  /** Back to the loading state and a fresh load (pull-to-refresh, another page's change). */
  reload(): void {
    this.loaded = false;
    void this.getCartList();
    this.list = [];
  }

  /** Deletes one line; the choice resets and the cart reloads only when the backend confirmed. */
  async cartDelete(cartId: number): Promise<void> {
    const deleted = await deleteCartLine(cartId);
    if (!deleted) return;
    // The confirmed deletion has already started the reload (through the cart-changed signal).
    runInAction(() => {
      this.selected = 0;
      this.productId = '';
      this.cartId = '';
    });
  }

  onClose(): void {
    this.stopListening();
    this.replies.cancel();
  }
}
