// The 采购车 tab: the buyer's saved products grouped by merchant, one line chosen for a quotation
// request, lines deleted by a swipe or in the delete mode. The frame builds the tab once and then
// only hides and shows it; the controller (one per session) keeps the list.

import './cart_page.css';
import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { CacheImage } from '@/components/cache_image';
import { ErrorPage } from '@/components/error_page';
import { AppIcon, appIconUrl } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { PullScroller, usePulledReload } from '@/components/paged_list/list_scroller';
import { Price } from '@/components/price';
import { TitleBar } from '@/components/title_bar';
import { settings } from '@/config/settings';
import type { CartData, CartDataCartVos } from '@/model/cart_entity';
import { openPage, SAMPLES } from '@/router/pages';
import { useClosePage, useController, useRoute } from '@/router/route_context';
import { RouteNames } from '@/router/route_names';
import { w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { CartController } from './controller/cart_controller';

/**
 * Shown in both modes when the bottom button has no chosen line to work on.
 */
export const EMPTY_CART_TOAST = '购物车暂无商品，请添加商品';

/**
 * Asks first, and touches nothing unless the buyer confirms. `onConfirm` runs before the request,
 * so the page can reset its own state before the reload that a confirmed deletion starts. The
 * dialog closes without waiting for the backend; cartDelete reports the outcome by toast.
 */
function confirmDelete(cart: CartController, text: string, cartId: number, onConfirm: () => void): void {
  void dialog.showDialog('提示', text, '取消', '确认删除', (close) => {
    onConfirm();
    void cart.cartDelete(cartId);
    close();
  });
}

/**
 * One product row. The radio inputs share one name across all merchants, which makes them a single
 * group for the browser, just as the controller holds a single choice.
 */
const CartLine = observer(function CartLine({
  cart,
  group,
  line,
  onDelete,
}: {
  cart: CartController;
  group: CartData;
  line: CartDataCartVos;
  onDelete: (cartId: number) => void;
}) {
  // `groupValue` is the running number the controller gives each line across all groups at every
  // load, so at most one row matches. With groups of two and three lines, the last row has number
  // 4.
  const chosen = line.groupValue === cart.selected;
  const name = line.text('productName');
  // Category '1' is shown as 现货; any other value, a blank one included, falls to 定制.
  const spot = line.text('category') === '1';
  const openDetail = () =>
    void openPage('productDetail', { productId: Number.parseInt(line.text('productId'), 10) });
  return (
    <SwipeAction
      closeOnTouchOutside
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="lh-cart-delete">
              <img src={appIconUrl('delete.png')} alt="删除" width={w(44)} height={w(44)} draggable={false} />
            </span>
          ),
          // Deletes this row by its own `cartId`, so a swipe works in either mode and need not
          // concern the chosen line.
          onClick: () => onDelete(Number.parseInt(line.text('cartId'), 10)),
        },
      ]}
    >
      <div className="lh-cart-line">
        <label className={chosen ? 'lh-cart-radio lh-cart-radio-on' : 'lh-cart-radio'}>
          <input
            type="radio"
            name="lh-cart-line"
            aria-label={name}
            checked={chosen}
            onChange={() => cart.choose(line, group)}
          />
          {chosen && <span aria-hidden>✓</span>}
        </label>
        <button type="button" className="lh-cart-line-body" onClick={openDetail}>
          <span className="lh-cart-logo">
            <CacheImage url={line.text('logo')} />
          </span>
          <span className="lh-cart-texts">
            <span className="lh-cart-name">{name}</span>
            <span className={spot ? 'lh-cart-tag lh-cart-tag-spot' : 'lh-cart-tag lh-cart-tag-custom'}>
              {spot ? '现货' : '定制'}
            </span>
            <span className="lh-cart-price">
              价格：
              <Price amount={line.text('maxPrice')} />
            </span>
          </span>
        </button>
      </div>
    </SwipeAction>
  );
});

/**
 * One merchant with its rows; the heading opens the merchant's page by `tenantId`.
 */
const CartGroup = observer(function CartGroup({
  cart,
  group,
  onDelete,
}: {
  cart: CartController;
  group: CartData;
  onDelete: (cartId: number) => void;
}) {
  // A group can arrive without `cartVos`; it then shows its heading alone instead of failing on
  // the map below.
  const lines = group.has('cartVos') ? group.cartVos : [];
  return (
    <section className="lh-cart-group" aria-label={group.text('companyName')}>
      <button
        type="button"
        className="lh-cart-group-head"
        onClick={() => void openPage('productBrand', { tenantId: group.text('tenantId') })}
      >
        <AppIcon name="warehouse.png" size={w(40)} />
        <span className="lh-cart-group-name">{group.text('companyName')}</span>
        <span aria-hidden className="lh-cart-chevron">
          ›
        </span>
      </button>
      {lines.map((line) => (
        <CartLine key={line.groupValue} cart={cart} group={group} line={line} onDelete={onDelete} />
      ))}
    </section>
  );
});

/**
 * Stands in only when there are no groups at all. A merchant whose lines are all gone still counts
 * as a group and keeps the normal list on screen.
 */
function EmptyCart() {
  return (
    <div className="lh-cart-empty">
      <AppIcon name="cart_null.png" size={w(300)} />
      <span className="lh-cart-empty-text">购物车暂无商品</span>
      <button type="button" className="lh-cart-link" onClick={() => void openPage('productList', SAMPLES)}>
        去逛逛
      </button>
    </div>
  );
}

export const CartPage = observer(function CartPage() {
  const cart = useController(CartController);
  // The tab of the main frame has no way back; the page pushed from a product detail has its arrow.
  const asTab = useRoute()?.route.name === RouteNames.main;
  const close = useClosePage();
  // Stays true when the reply arrives after the limit, though the loaded cart hides it. Retry,
  // refresh and a confirmed deletion therefore clear it first; otherwise the next loading phase
  // would open with the error page instead of the indicator.
  const [timedOut, setTimedOut] = useState(false);
  // Each retry starts its own wait; a page that is gone or a load that arrived stops it.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: every retry and refresh restarts the wait.
  useEffect(() => {
    // A loaded cart needs no timer. When a reload drops `loaded` to false, the effect runs again
    // and the wait starts from zero.
    if (cart.loaded) return;
    const timer = setTimeout(() => setTimedOut(true), settings.firstLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [cart.loaded, attempt]);

  // Handed down to the rows for their swipe action; the bottom button asks with a different text
  // and so calls confirmDelete itself.
  const deleteLine = (cartId: number) =>
    confirmDelete(cart, '您确定要删除该商品吗？', cartId, () => setTimedOut(false));

  // Acts on the chosen line according to the mode. For the line with cart id 305, submitting opens
  // the quotation page with `cartId` 305 and its product id as numbers, while `tenantId` stays
  // text.
  const onBottomButton = () => {
    if (cart.submitMode) {
      // An empty `cartId` is the mark for no choice. `selected` cannot serve here, since 0 is also
      // the number of the first line.
      if (cart.cartId === '') ToastUtils.showToast(EMPTY_CART_TOAST);
      else
        void openPage('quotePrice', {
          productId: Number.parseInt(cart.productId, 10),
          cartId: Number.parseInt(cart.cartId, 10),
          tenantId: cart.tenantId,
        });
      // Without this return a submission would run on into the deletion below.
      return;
    }
    // Nothing chosen (an empty cart, or right after a deletion): there is no line to delete.
    if (cart.isEmpty || cart.cartId === '') ToastUtils.showToast(EMPTY_CART_TOAST);
    else
      confirmDelete(cart, '您确定要删除商品吗', Number.parseInt(cart.cartId, 10), () => setTimedOut(false));
  };

  // `loaded` is still false during a retry, so changing `attempt` is what makes the effect start a
  // new timer. The controller drops the reply to the earlier request if it still comes.
  const retry = () => {
    setTimedOut(false);
    setAttempt((n) => n + 1);
    void cart.getCartList();
  };

  // Calls `reload` rather than `getCartList`, because only `reload` clears the list and `loaded`
  // at once and so puts the page back into its loading state.
  const refresh = usePulledReload(() => {
    setTimedOut(false);
    setAttempt((n) => n + 1);
    cart.reload();
  });

  let body: ReactNode;
  // `loaded` must be tested before `isEmpty`: a reload empties the list as well, and the other
  // order would show the empty-cart page while the reply is still on its way.
  if (!cart.loaded) body = timedOut ? <ErrorPage onRetry={retry} /> : <LoadingIndicator />;
  else if (cart.isEmpty) body = <EmptyCart />;
  else
    body = (
      <PullScroller onRefresh={refresh}>
        <div className="lh-cart-top-space" />
        {cart.list.map((group) => (
          <CartGroup key={group.text('tenantId')} cart={cart} group={group} onDelete={deleteLine} />
        ))}
        <div className="lh-cart-bar-space" />
      </PullScroller>
    );

  // The title and bottom bars stay in place whatever the body shows, so both buttons can be
  // pressed during a load; the delete mode then only shows the toast, as the list is empty.
  // `toggleMode` can be passed without a wrapper because the controller binds its methods with
  // `autoBind`.
  return (
    <div className="lh-screen lh-cart">
      <TitleBar
        back={asTab ? null : ''}
        onBack={asTab ? undefined : () => close()}
        right={
          <button type="button" className="lh-cart-mode" onClick={cart.toggleMode}>
            {cart.submitMode ? '管理' : '退出管理'}
          </button>
        }
      >
        采购车
      </TitleBar>
      <main className="lh-cart-body">{body}</main>
      <div className="lh-cart-bar">
        <span className="lh-cart-note">注：仅支持单选</span>
        <button
          type="button"
          className={cart.submitMode ? 'lh-cart-button' : 'lh-cart-button lh-cart-button-delete'}
          onClick={onBottomButton}
        >
          {cart.submitMode ? '提交' : '删除'}
        </button>
      </div>
    </div>
  );
});
