// 秒杀: the products on flash sale under a red band counting down to the end of the current sale.
// The page owns its product list and its countdown; a refresh reloads the list and leaves the
// countdown running.

import '@/components/product_cards.css';
import './product_detail_page.css';
import './seckill/seckill.css';
import { observer } from 'mobx-react-lite';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { AppIcon } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import type { ProductRows } from '@/model/product_entity';
import { openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { sp, w } from '@/utils/screen_util';
import { ProductController } from './controller/product_controller';
import { GoodsTags } from './goods_tags';
import { CountdownBoxes } from './seckill/countdown_boxes';
import { SeckillCountdown } from './seckill/seckill_countdown';

const SECKILL_RED = '#E53935';

function SeckillCard({ row }: { row: ProductRows }) {
  return (
    <button
      type="button"
      className="lh-seckill-card"
      style={{ padding: w(20), gap: w(20) }}
      onClick={() => void openPage('productDetail', { productId: row.productId })}
    >
      <span style={{ width: w(180), height: w(180), flexShrink: 0 }}>
        <CacheImage url={row.text('logo')} />
      </span>
      <span className="lh-seckill-card-body" style={{ gap: w(8) }}>
        <span className="lh-ellipsis" style={{ fontSize: sp(30) }}>
          {row.text('productName')}
        </span>
        <span className="lh-grey" style={{ fontSize: sp(24) }}>
          {`${row.text('color')}${row.text('ingredient')}`}
        </span>
        <span className="lh-detail-tags" style={{ gap: w(10) }}>
          <GoodsTags category={row.text('category')} seckill />
        </span>
        <span style={{ fontSize: sp(26) }}>
          秒杀价:
          <span className="lh-red lh-bold">¥</span>
          <span className="lh-red">{row.text('maxPrice')}</span>
          <span className="lh-grey lh-bold">/米</span>
        </span>
      </span>
    </button>
  );
}

const Band = observer(function Band({ countdown }: { countdown: SeckillCountdown }) {
  return (
    <div className="lh-seckill-band" style={{ padding: `${w(20)}px ${w(30)}px ${w(60)}px` }}>
      <div className="lh-seckill-head">
        <span className="lh-seckill-title" style={{ fontSize: sp(48), height: w(80) }}>
          限时秒杀
        </span>
        <AppIcon name="seckill_time.png" size={w(120)} height={w(80)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(26) }}>
        距结束还剩
        <CountdownBoxes countdown={countdown} size={44} />
      </div>
    </div>
  );
});

export const ProductSeckillPage = observer(function ProductSeckillPage() {
  const close = useClosePage();
  const list = usePageController(() => new ProductController({ isSeckill: '1', onlyLiveProd: '' }));
  const timer = usePageController(() => {
    const countdown = new SeckillCountdown();
    return { countdown, start: () => countdown.loadOnce(), onClose: () => countdown.dispose() };
  });
  const paging = list.paging;
  return (
    <div className="lh-screen">
      <TitleBar
        onBack={() => close()}
        style={{ background: SECKILL_RED, color: '#fff', '--border-bottom': 'none' }}
      >
        秒杀
      </TitleBar>
      <div
        className="lh-screen-body"
        style={{ background: SECKILL_RED, display: 'flex', flexDirection: 'column' }}
      >
        <Band countdown={timer.countdown} />
        <div
          className="lh-seckill-list"
          style={{ marginTop: -w(40), borderRadius: `${w(30)}px ${w(30)}px 0 0` }}
        >
          {paging.list.length === 0 && paging.isLoadingFirst ? (
            constant.buildLoadingIndicator()
          ) : (
            <PagedListView
              paging={paging}
              label="秒杀商品"
              empty={null}
              onRefresh={list.refresh}
              rowKey={(row) => row.productId}
              renderRow={(row) => <SeckillCard row={row} />}
            />
          )}
        </div>
      </div>
    </div>
  );
});
