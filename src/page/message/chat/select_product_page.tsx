// The product picker of a chat: products with a search box; the radio chooses the card, a tap on
// the rest of a row opens the product, and "发送" sends the chosen card into the chat that opened
// the picker, then closes it.

import '../message.css';
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import type { ProductRows } from '@/model/product_entity';
import { openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import type { ChatViewController } from '../controller/chat_view_controller';
import { SelectProductController } from '../controller/select_product_controller';
import { sendCustomMessage } from './chat_pages';

function ProductRow({
  row,
  index,
  controller,
}: {
  row: ProductRows;
  index: number;
  controller: SelectProductController;
}) {
  const name = row.text('productName');
  return (
    <div
      className="lh-msg-row"
      style={{
        padding: `${h(20)}px ${w(24)}px`,
        gap: w(20),
        borderRadius: 0,
        borderBottom: `1px solid ${AppColor.divider}`,
      }}
    >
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
        style={{
          display: 'flex',
          flex: 1,
          minWidth: 0,
          gap: w(20),
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
        onClick={() => {
          const productId = row.numberOr('productId', Number.NaN);
          if (Number.isSafeInteger(productId)) void openPage('productDetail', { productId });
        }}
      >
        <span style={{ width: w(140), height: w(140), flexShrink: 0, borderRadius: 6, overflow: 'hidden' }}>
          <CacheImage url={row.text('logo')} />
        </span>
        <span className="lh-msg-lines" style={{ gap: h(12) }}>
          <span className="lh-bold lh-ellipsis" style={{ fontSize: sp(30) }}>
            {name}
          </span>
          <span style={{ fontSize: sp(26) }}>
            价格：<span style={{ color: '#E53935' }}>{`¥${row.text('maxPrice')}/米`}</span>
          </span>
        </span>
      </button>
    </div>
  );
}

export const SelectProductPage = observer(function SelectProductPage({ chat }: { chat: ChatViewController }) {
  const controller = usePageController(() => new SelectProductController());
  const close = useClosePage();
  const refused = controller.closeRequested;
  useEffect(() => {
    if (refused) close();
  }, [refused, close]);

  const send = async () => {
    if (await controller.sendCard((card) => sendCustomMessage(chat, card))) close();
  };

  return (
    <div className="lh-screen" style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar back="" onBack={() => close()} right={null}>
        <form
          aria-label="搜索商品"
          style={{ display: 'flex', alignItems: 'center', gap: w(12) }}
          onSubmit={(event) => {
            event.preventDefault();
            void controller.search();
          }}
        >
          <span
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: '#F1F1F1',
              borderRadius: 5,
              padding: '0 8px',
              height: h(60),
            }}
          >
            <SearchOutline aria-hidden />
            <input
              aria-label="搜索内容"
              placeholder="搜索内容"
              value={controller.searchText}
              onChange={(event) => controller.setSearchText(event.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                background: 'none',
                outline: 'none',
                fontSize: sp(27),
              }}
            />
          </span>
          <button
            type="submit"
            style={{ border: 'none', background: 'none', color: AppColor.theme, fontSize: sp(28) }}
          >
            搜索
          </button>
        </form>
      </TitleBar>
      <main style={{ flex: 1, minHeight: 0, marginBottom: h(200) }}>
        <PagedListView
          paging={controller.paging}
          label="商品列表"
          onRefresh={() => controller.refresh()}
          rowKey={(row, index) => row.numberOr('productId', index)}
          renderRow={(row, index) => <ProductRow row={row} index={index} controller={controller} />}
        />
      </main>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(200),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          borderTop: `1px solid ${AppColor.divider}`,
        }}
      >
        <button
          type="button"
          disabled={!controller.card}
          onClick={() => void send()}
          style={{
            width: '80%',
            height: h(88),
            border: 'none',
            borderRadius: 10,
            background: controller.card ? AppColor.theme : AppColor.black26,
            color: '#fff',
            fontSize: sp(31),
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
});
