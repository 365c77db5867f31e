// The product picker of a chat: products with a search box; the radio chooses the card, a tap on
// the rest of a row opens the product, and "发送" sends the chosen card into the chat that opened
// the picker, then closes it.

import '../message.css';
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import type { ProductRows } from '@/model/product_entity';
import { openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import type { ChatViewController } from '../controller/chat_view_controller';
import { SelectProductController } from '../controller/select_product_controller';
import { sendCustomMessage } from './chat_pages';

/**
 * The page owns a SelectProductController and sends everything through it: rows come from its
 * paging, a radio reports an index to it, and the card it derives from that index goes out through
 * the chat. ProductRow is a plain component, not an observer. A new choice still reaches its radio
 * because the page itself reads `controller.card`, which becomes a new object and renders the page
 * again. The page closes in three ways: the back button, a card that left, or the controller's
 * `closeRequested`.
 */
function ProductRow({
  row,
  index,
  controller,
}: {
  row: ProductRows;
  /**
   * Position in the loaded list, which is how the controller remembers the choice. Later pages
   * must append below, or the radio would stand for another product.
   */
  index: number;
  controller: SelectProductController;
}) {
  const name = row.text('productName');
  return (
    <div className="lh-msg-row lh-msg-pick-row">
      <input
        type="radio"
        name="lh-picked-product"
        className="lh-msg-radio"
        aria-label={`选择 ${name}`}
        checked={controller.selectedIndex === index}
        onChange={() => controller.choose(index)}
      />
      <button
        type="button"
        aria-label={name}
        className="lh-msg-pick-open"
        onClick={() => {
          // The NaN fallback fails the integer check, so a row that falls back to it ignores the
          // tap instead of opening a detail page with a bad id. A fraction such as 12.5 is stopped
          // as well.
          const productId = row.numberOr('productId', Number.NaN);
          if (Number.isSafeInteger(productId)) void openPage('productDetail', { productId });
        }}
      >
        <span className="lh-msg-pick-image">
          <CacheImage url={row.text('logo')} />
        </span>
        <span className="lh-msg-lines lh-msg-pick-lines">
          <span className="lh-bold lh-ellipsis lh-msg-title">{name}</span>
          <span className="lh-msg-preview">
            价格：<span className="lh-msg-pick-amount">{`¥${row.text('maxPrice')}/米`}</span>
          </span>
        </span>
      </button>
    </div>
  );
}

export const SelectProductPage = observer(function SelectProductPage({ chat }: { chat: ChatViewController }) {
  const controller = usePageController(() => new SelectProductController());
  const close = useClosePage();
  // Read during render so that the observer tracks it; read inside the effect alone, a later
  // refusal would not render the page again.
  const refused = controller.closeRequested;
  useEffect(() => {
    if (refused) close();
  }, [refused, close]);

  const send = async () => {
    // `sendCard` gives false when there is no card, when delivery fails and while an earlier card
    // is still on its way. In those cases this call leaves the picker open with its choice intact.
    if (await controller.sendCard((card) => sendCustomMessage(chat, card))) close();
  };

  return (
    <div className="lh-screen">
      <TitleBar back="" onBack={() => close()} right={null}>
        <form
          aria-label="搜索商品"
          className="lh-msg-pick-search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app.
            event.preventDefault();
            // Typing changes only `searchText`; submitting copies it into the search that the
            // pages use. After a search for "丝", typing "丝绸" without submitting still loads
            // further pages for "丝".
            void controller.search();
          }}
        >
          <span className="lh-msg-pick-box">
            <SearchOutline aria-hidden />
            <input
              aria-label="搜索内容"
              placeholder="搜索内容"
              value={controller.searchText}
              onChange={(event) => controller.setSearchText(event.target.value)}
            />
          </span>
          <button type="submit" className="lh-msg-pick-submit">
            搜索
          </button>
        </form>
      </TitleBar>
      <main className="lh-msg-pick-list">
        <PagedListView
          paging={controller.paging}
          label="商品列表"
          onRefresh={() => controller.refresh()}
          rowKey={(row, index) => row.numberOr('productId', index)}
          renderRow={(row, index) => <ProductRow row={row} index={index} controller={controller} />}
        />
      </main>
      <div className="lh-msg-pick-bar">
        <button
          type="button"
          className="lh-msg-pick-send"
          disabled={!controller.card}
          onClick={() => void send()}
        >
          发送
        </button>
      </div>
    </div>
  );
});
