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
import { sp, w } from '@/utils/screen_util';
import { ProductHotSalesController } from './controller/product_hot_sales_controller';
import { GoodsTags } from './goods_tags';

const RANK_BADGES: readonly AppIconName[] = ['hot_one.png', 'hot_two.png', 'hot_three.png'];
const RANK_NAMES = ['第一名', '第二名', '第三名'];

function HotSaleRow({ row, rank }: { row: HotSaleListRows; rank: number }) {
  return (
    <button
      type="button"
      className="lh-plain-button lh-hot-row"
      onClick={() => void openPage('productDetail', { productId: row.productId })}
      style={{ padding: `${w(24)}px ${w(30)}px`, gap: w(20) }}
    >
      <span style={{ width: w(180), height: w(180), flexShrink: 0 }}>
        <CacheImage url={row.text('logo')} alt="" />
      </span>
      <span className="lh-hot-row-body" style={{ gap: w(10) }}>
        <span className="lh-hot-row-title">
          <span className="lh-line-clamp lh-bold" style={{ fontSize: sp(30) }}>
            {row.text('productName')}
          </span>
          {rank < RANK_BADGES.length && (
            <span role="img" aria-label={RANK_NAMES[rank]} className="lh-hot-badge">
              <AppIcon name={RANK_BADGES[rank]} size={w(60)} />
            </span>
          )}
        </span>
        <span
          className="lh-grey"
          style={{ fontSize: sp(24) }}
        >{`${row.text('color')}${row.text('ingredient')}`}</span>
        <span className="lh-tag-row" style={{ gap: w(10), fontSize: sp(20) }}>
          <GoodsTags category={row.text('category')} />
          <span className="lh-line-clamp lh-company" style={{ padding: `${w(2)}px ${w(8)}px` }}>
            {row.text('companyName')}
          </span>
        </span>
        <span style={{ fontSize: sp(24) }}>
          秒杀价:<span className="lh-red lh-bold">¥</span>
          <span className="lh-red" style={{ fontSize: sp(32) }}>
            {row.text('maxPrice')}
          </span>
          <span className="lh-grey lh-bold">/米</span>
        </span>
      </span>
    </button>
  );
}

export const ProductHotSalesPage = observer(function ProductHotSalesPage() {
  const c = useController(ProductHotSalesController);
  const close = useClosePage();
  useEffect(() => c.start(), [c]);
  return (
    <div className="lh-screen lh-hot-sales">
      <TitleBar back="" onBack={() => close()} className="lh-hot-bar">
        热销
      </TitleBar>
      <div className="lh-hot-band" style={{ height: w(200), padding: `0 ${w(30)}px` }}>
        <span className="lh-hot-title" style={{ fontSize: sp(52), height: w(100), gap: w(12) }}>
          <AppIcon name="top_selling.png" size={w(84)} height={w(100)} />
          热销榜单
        </span>
        <AppIcon name="hot_selling_crown.png" size={w(150)} height={w(120)} />
      </div>
      <main
        className="lh-hot-list"
        style={{ marginTop: -w(50), borderTopLeftRadius: w(30), borderTopRightRadius: w(30) }}
      >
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
