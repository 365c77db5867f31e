// 秒杀: the products on flash sale under a red band counting down to the end of the current sale.
// The page owns its product list and its countdown; a refresh reloads the list and leaves the
// countdown running.

import '@/components/product_cards.css';
import './product_detail_page.css';
import './seckill/seckill.css';
import { observer } from 'mobx-react-lite';
import { CacheImage } from '@/components/cache_image';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import type { ProductRows } from '@/model/product_entity';
import { useClosePage, usePageController } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { ProductController } from './controller/product_controller';
import { GoodsTags } from './goods_tags';
import { openProductOf } from './product_cards';
import { CountdownBoxes } from './seckill/countdown_boxes';
import { SeckillCountdown } from './seckill/seckill_countdown';

/**
 * The whole card is one button, so its inner parts are spans, as a button may not hold block
 * elements. The price shown as 秒杀价 is read from `maxPrice`, and colour and ingredient are joined
 * with nothing between them.
 */
function SeckillCard({ row }: { row: ProductRows }) {
  return (
    <button type="button" className="lh-seckill-card" onClick={() => openProductOf(row)}>
      <span className="lh-seckill-logo">
        <CacheImage url={row.text('logo')} />
      </span>
      <span className="lh-seckill-card-body">
        <span className="lh-ellipsis lh-seckill-name">{row.text('productName')}</span>
        <span className="lh-grey lh-seckill-spec">{`${row.text('color')}${row.text('ingredient')}`}</span>
        <span className="lh-detail-tags lh-seckill-tags">
          <GoodsTags category={row.text('category')} seckill />
        </span>
        <span className="lh-seckill-price">
          秒杀价:
          <span className="lh-red lh-bold">¥</span>
          <span className="lh-red">{row.text('maxPrice')}</span>
          <span className="lh-grey lh-bold">/米</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Hands the countdown on without reading its days, hours, minutes or seconds. Only
 * `CountdownBoxes` observes those, so a tick redraws the boxes and not the band or the page around
 * it.
 */
const Band = observer(function Band({ countdown }: { countdown: SeckillCountdown }) {
  return (
    <div className="lh-seckill-band">
      <div className="lh-seckill-head">
        <span className="lh-seckill-title">限时秒杀</span>
        <AppIcon name="seckill_time.png" size={w(120)} height={w(80)} />
      </div>
      <div className="lh-seckill-ends">
        距结束还剩
        <CountdownBoxes countdown={countdown} size={44} />
      </div>
    </div>
  );
});

/**
 * The loading indicator replaces the list only while there are no rows and the first load is
 * running. Once rows exist, a reload keeps the list mounted. A load that ends without rows shows
 * the list view with nothing in its empty place.
 */
export const ProductSeckillPage = observer(function ProductSeckillPage() {
  const close = useClosePage();
  // The filters are fixed when the controller is created, so the first page and the ones fetched
  // on scrolling carry the same `isSeckill` value.
  const list = usePageController(() => new ProductController({ isSeckill: '1', onlyLiveProd: '' }));
  // The countdown's own `start` needs the sale's times, so this wrapper offers a `start` without
  // arguments that fetches them first. Going through `loadOnce` makes a repeated start harmless:
  // it neither asks again nor restarts the count until `dispose` has run. `onClose` has to dispose
  // the countdown, or its interval would go on ticking after the page is gone.
  const timer = usePageController(() => {
    const countdown = new SeckillCountdown();
    return { countdown, start: () => countdown.loadOnce(), onClose: () => countdown.dispose() };
  });
  const paging = list.paging;
  return (
    <div className="lh-screen lh-seckill-page">
      <TitleBar onBack={() => close()} className="lh-seckill-bar">
        秒杀
      </TitleBar>
      <main className="lh-screen-body lh-seckill-body">
        <Band countdown={timer.countdown} />
        <div className="lh-seckill-list">
          {paging.list.length === 0 && paging.isLoadingFirst ? (
            <LoadingIndicator />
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
      </main>
    </div>
  );
});
