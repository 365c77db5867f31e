// The hot-sales ranking: a red band with the title artwork over a white list whose first three
// rows carry the rank badges.

import './product_hot_sales_page.css';
import '@/components/product_cards.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CacheImage } from '@/components/cache_image';
import { AppIcon, type AppIconName } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import type { HotSaleListRows } from '@/model/hot_sale_list_entity';
import { openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { ProductHotSalesController } from './controller/product_hot_sales_controller';
import { GoodsTags } from './goods_tags';

/**
 * Both arrays are read with the same zero-based rank, while the row tests the rank against the
 * badge array's length alone. A badge added here without a name in the next array would be drawn
 * with no accessible label, so the two must stay equal in length and order.
 */
const RANK_BADGES: readonly AppIconName[] = ['hot_one.png', 'hot_two.png', 'hot_three.png'];
const RANK_NAMES = ['第一名', '第二名', '第三名'];

/**
 * The rank is the row's index in the list, starting at 0. Rank 0 gets hot_one.png and 第一名, rank 2
 * still passes 2 < 3, and rank 3 fails the test and draws no badge. The index has to run on across
 * loaded pages, or the eleventh row would be badged again.
 */
function HotSaleRow({ row, rank }: { row: HotSaleListRows; rank: number }) {
  return (
    <button
      type="button"
      className="lh-plain-button lh-hot-row"
      onClick={() =>
        void openPage('productDetail', { productId: row.productId, name: row.text('productName') })
      }
    >
      <span className="lh-hot-logo">
        <CacheImage url={row.text('logo')} alt="" />
      </span>
      <span className="lh-hot-row-body">
        <span className="lh-hot-row-title">
          <span className="lh-line-clamp lh-bold lh-hot-name">{row.text('productName')}</span>
          {rank < RANK_BADGES.length && (
            <span role="img" aria-label={RANK_NAMES[rank]} className="lh-hot-badge">
              <AppIcon name={RANK_BADGES[rank]} size={w(60)} />
            </span>
          )}
        </span>
        <span className="lh-grey lh-hot-spec">{`${row.text('color')}${row.text('ingredient')}`}</span>
        <span className="lh-tag-row lh-hot-tags">
          <GoodsTags category={row.text('category')} />
          <span className="lh-line-clamp lh-company lh-hot-company">{row.text('companyName')}</span>
        </span>
        <span className="lh-hot-price">
          秒杀价:<span className="lh-red lh-bold">¥</span>
          <span className="lh-red lh-hot-amount">{row.text('maxPrice')}</span>
          <span className="lh-grey lh-bold">/米</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The observer wrapper redraws the page when controller state read here changes. The ranks come
 * from list position and not from the row data, so a reload that reorders the rows moves the
 * badges with no further work.
 */
export const ProductHotSalesPage = observer(function ProductHotSalesPage() {
  const c = useController(ProductHotSalesController);
  const close = useClosePage();
  // The arrow has no braces, so whatever start() returns goes to React, which runs a returned
  // function as the cleanup. The effect runs again only if the controller instance changes.
  useEffect(() => c.start(), [c]);
  return (
    <div className="lh-screen lh-hot-sales">
      <TitleBar back="" onBack={() => close()} className="lh-hot-bar">
        热销
      </TitleBar>
      <div className="lh-hot-band">
        <span className="lh-hot-title">
          <AppIcon name="top_selling.png" size={w(84)} height={w(100)} />
          热销榜单
        </span>
        <AppIcon name="hot_selling_crown.png" size={w(150)} height={w(120)} />
      </div>
      <main className="lh-hot-list">
        <PagedListView
          paging={c.paging}
          label="热销"
          rowKey={(row) => row.productId}
          renderRow={(row, index) => <HotSaleRow row={row} rank={index} />}
        />
      </main>
    </div>
  );
});
