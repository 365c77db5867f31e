// One product's detail: the pictures, the price tiers (or the flash sale with its countdown), the
// tags, the store card, a preview of the evaluations, the fabric data and the description, with
// the favourite, cart, lock, buy, consult, phone and share actions. Each page owns its controller.

import '@/components/product_cards.css';
import './product_detail_page.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { CacheImage } from '@/components/cache_image';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Price } from '@/components/price';
import { Screen } from '@/components/screen';
import { TitleRow } from '@/components/title_row';
import type { ProductDetailData } from '@/model/product_detail_entity';
import { loginGated as gated, openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { isWebUrl } from '@/utils/image_address';
import { w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { ProductDetailController, SECKILL_ENDED } from './controller/product_detail_controller';
import { useAfterFirstPaint } from './detail/after_first_paint';
import { BannerCarousel } from './detail/banner_carousel';
import { callMerchant, consult, share } from './detail/contact_actions';
import { EvaluationRow, openViewer } from './detail/evaluation_row';
import { GoodsTags } from './goods_tags';
import { CountdownBoxes } from './seckill/countdown_boxes';

function Separator() {
  return <div className="lh-detail-separator" />;
}

/**
 * Used by both price blocks. The mark is read from `c.isCollect` and not set by the tap, so a
 * refused toggle leaves it as it was. Being an observer itself, it is redrawn on a change without
 * the block around it. Signed out, the tap leads to the login page.
 */
const FavouriteControl = observer(function FavouriteControl({ c }: { c: ProductDetailController }) {
  return (
    <button
      type="button"
      className="lh-plain-button lh-detail-collect"
      aria-pressed={c.isCollect}
      onClick={gated(() => void c.toggleCollect())}
    >
      <AppIcon name={c.isCollect ? 'collect_ok.png' : 'collect.png'} size={w(40)} />
      <span className="lh-detail-collect-label">{c.isCollect ? '已收藏' : '收藏'}</span>
    </button>
  );
});

/**
 * Asks `has` before reading, so a detail without a price list gives no tiers and the blocks map
 * over an empty array.
 */
function tiersOf(d: ProductDetailData) {
  return d.has('priceList') ? d.priceList : [];
}

/**
 * Takes the place of NormalBlock while the sale is active. The name and the favourite share a row
 * here, under the bar with the tiers and the countdown. A tier from 1 to 100 reads `1~100/米`,
 * where NormalBlock writes `1~100(米)`.
 */
const SeckillBlock = observer(function SeckillBlock({
  c,
  d,
}: {
  c: ProductDetailController;
  d: ProductDetailData;
}) {
  return (
    <>
      <div className="lh-detail-seckill-bar">
        <div className="lh-detail-tiers">
          {tiersOf(d).map((tier, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiers keep their order.
            <div key={i} className="lh-detail-tier">
              <span className="lh-detail-seckill-price">{`¥${tier.text('price')}`}</span>
              <span className="lh-detail-seckill-range">{`${tier.text('minBuy')}~${tier.text('maxBuy')}/米`}</span>
            </div>
          ))}
        </div>
        <div className="lh-detail-countdown">
          <CountdownBoxes countdown={c.countdown} size={40} />
          <span className="lh-detail-countdown-label">距结束还剩</span>
        </div>
      </div>
      <div className="lh-detail-name-row">
        <div className="lh-detail-name-col">
          <div className="lh-bold lh-two-lines lh-detail-name">{d.text('productName')}</div>
          <div className="lh-detail-tags">
            <GoodsTags category={d.text('category')} seckill />
          </div>
        </div>
        <FavouriteControl c={c} />
      </div>
    </>
  );
});

/**
 * PreviewScreen repeats this layout, price row first and name below, with the same class names.
 * Change the two together, or the page will jump when the reply replaces the preview. No observer
 * is needed for the favourite mark, as FavouriteControl reads it itself.
 */
function NormalBlock({ c, d }: { c: ProductDetailController; d: ProductDetailData }) {
  return (
    <div className="lh-detail-normal">
      <div className="lh-detail-price-row">
        <div className="lh-detail-tiers">
          {tiersOf(d).map((tier, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiers keep their order.
            <div key={i} className="lh-detail-tier">
              <Price amount={tier.text('price')} />
              <span className="lh-grey lh-detail-tier-range">
                {`${tier.text('minBuy')}~${tier.text('maxBuy')}(米)`}
              </span>
            </div>
          ))}
        </div>
        <FavouriteControl c={c} />
      </div>
      <div className="lh-bold lh-two-lines lh-detail-name lh-detail-name-below">{d.text('productName')}</div>
    </div>
  );
}

function TagRows({ d }: { d: ProductDetailData }) {
  const groups = d.has('tagList') ? d.tagList : [];
  // Returns before the separator is drawn, so a product without tags does not leave an empty
  // divided section.
  if (groups.length === 0) return null;
  // The tags of a group are joined into one line, so `a` and `b` read `a·b`. A group without tags
  // still shows its type, with nothing beside it.
  return (
    <>
      <Separator />
      {groups.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order.
        <div key={i} className="lh-detail-tag-row">
          <span className="lh-grey lh-detail-tag-type">{g.text('tagTypeName')}</span>
          <span className="lh-detail-tag-line">{(g.has('tags') ? g.tags : []).join('·')}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Drawn even when the reply has no store info: the name is then empty, the rating is blank and the
 * default avatar shows. The tap still works, because the tenantId comes from the product and not
 * from that info.
 */
function StoreCard({ d }: { d: ProductDetailData }) {
  const info = d.has('tenantInfo') ? d.tenantInfo : undefined;
  // Missing store info and an empty logo both end up as '', so one test below covers the two
  // cases.
  const logo = info?.text('logo') ?? '';
  return (
    <>
      <Separator />
      <button
        type="button"
        className="lh-detail-store"
        onClick={() => void openPage('productBrand', { tenantId: d.text('tenantId') })}
      >
        <span className="lh-round lh-detail-store-logo">
          {logo === '' ? <AppIcon name="default_avatar.png" size={w(90)} /> : <CacheImage url={logo} />}
        </span>
        <span className="lh-detail-store-text">
          <span className="lh-bold lh-detail-store-name">{info?.text('companyName') ?? ''}</span>
          <span className="lh-grey lh-detail-store-rating">{`综合评价：${info?.text('storeRating') ?? ''}`}</span>
        </span>
        <span className="lh-grey lh-detail-store-all">
          全部商品
          <RightOutline />
        </span>
      </button>
    </>
  );
}

/**
 * Shows the evaluations that came with the detail and sends no request of its own. The page behind
 * 查看更多 gets the score along with the id, as it draws the score from its props; either falls back
 * to 0 when the detail has no such number.
 */
function EvaluationPreview({ d }: { d: ProductDetailData }) {
  const list = d.has('evaluateList') ? d.evaluateList : [];
  if (list.length === 0) return null;
  return (
    <>
      <Separator />
      <section aria-label="商品评论" className="lh-detail-evals">
        <div className="lh-detail-evals-title">
          <TitleRow
            title="商品评论"
            right="查看更多"
            onTap={() =>
              void openPage('productComments', {
                productId: d.numberOr('productId', 0),
                score: d.numberOr('score', 0),
              })
            }
          />
        </div>
        {list.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the preview keeps the reply's order.
          <div key={i} className="lh-eval-divided">
            <EvaluationRow row={row} />
          </div>
        ))}
      </section>
    </>
  );
}

/**
 * The labels serve as React keys, so they have to stay distinct. The detail tests wait for the
 * first one as the sign that the second step of the page has been drawn.
 */
function DataRows({ d }: { d: ProductDetailData }) {
  const rows: [string, string][] = [
    ['成色比例:', d.text('ingredient')],
    ['花色:', d.text('color')],
    ['门幅:', `${d.text('larghezza')}cm`],
    ['克重:', `${d.text('minGram')} ~ ${d.text('maxGram')} mm`],
  ];
  return (
    <>
      <Separator />
      <section className="lh-detail-data">
        <TitleRow title="商品详情" />
        {rows.map(([label, value]) => (
          <div key={label} className="lh-detail-data-row">
            <span className="lh-grey">{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </section>
    </>
  );
}

/** `clean` has been through sanitizeHtml. */
function Description({ clean }: { clean: string }) {
  // React inserts this string unescaped and nothing here checks it, so the raw `detail` text must
  // not be passed in directly.
  return (
    <div
      className="lh-detail-html lh-html-body"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through sanitizeHtml.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** What the page draws after its first screen: the description's sanitised HTML, prepared in idle time. */
function prepareRest(d: ProductDetailData): { clean: string } {
  // The returned object is also Body's signal to draw everything below the price block, so it has
  // to come back even when the description is empty.
  return { clean: sanitizeHtml(d.text('detail')) };
}

/**
 * The first screen while the reply is on its way, from what the tapped card showed: the name in its
 * place under an empty picture box and tier row, so the page does not move when the reply fills them.
 */
function PreviewScreen({ name }: { name: string }) {
  // The picture box and the tier row have no content, so the room they take comes from the
  // stylesheet. The class names are those of the loaded page for the same reason.
  return (
    <div className="lh-detail-body" aria-busy="true">
      <div className="lh-detail-header">
        <div className="lh-banner lh-detail-preview-picture" />
      </div>
      <div className="lh-detail-normal">
        <div className="lh-detail-price-row">
          <div className="lh-detail-tiers" />
        </div>
        <div className="lh-bold lh-two-lines lh-detail-name lh-detail-name-below">{name}</div>
      </div>
    </div>
  );
}

/**
 * Chooses between the error page, a waiting screen and the product from what the controller holds.
 * A failure counts only while nothing is loaded, so a product already shown is not replaced by the
 * error page.
 */
const Body = observer(function Body({ c, name }: { c: ProductDetailController; name?: string }) {
  const d = c.productDetail;
  // The first screen (pictures, tiers, name) paints first; the rest of the page follows in one
  // step once that paint is done, with the description sanitised then rather than before it.
  const rest = useAfterFirstPaint(c.loaded ? d : undefined, prepareRest);
  // Has to come before the waiting branch: `loaded` is false in both cases, and the other order
  // would leave a failed load on the preview or the spinner with no way to retry.
  if (c.failure && !c.loaded)
    return <ErrorPage message={errorPageMessage(c.failure)} onRetry={() => void c.getProductDetail()} />;
  // Only an opener that knows the name gets the preview; a missing or empty name gives the
  // spinner.
  if (!c.loaded || !d) return name ? <PreviewScreen name={name} /> : <LoadingIndicator />;
  // The carousel and the viewer are handed this same array, so the index that one reports has to
  // mean the same entry to the other.
  const banners = d.has('banners') ? d.banners : [];
  const living = d.has('living') && d.living;
  // The header and the price block are drawn without waiting for `rest`; the sections below go in
  // as one group once it is there. When `seckillActive` changes, the price block is exchanged in
  // its place and those sections stay mounted.
  return (
    <div className="lh-detail-body">
      <div className="lh-detail-header">
        <BannerCarousel banners={banners} onOpen={(i) => openViewer(banners, i)} />
        {living && (
          <button
            type="button"
            className="lh-plain-button lh-detail-live"
            aria-label="直播中"
            onClick={() => void openPage('liveRoom', { tencentLiveId: d.text('tencentLiveId') })}
          >
            <AppIcon name="live_detail.gif" size={w(100)} />
          </button>
        )}
      </div>
      {c.seckillActive ? <SeckillBlock c={c} d={d} /> : <NormalBlock c={c} d={d} />}
      {rest !== undefined && (
        <>
          <TagRows d={d} />
          <StoreCard d={d} />
          <EvaluationPreview d={d} />
          <DataRows d={d} />
          <Description clean={rest.clean} />
        </>
      )}
      <div className="lh-detail-bottom-space" />
    </div>
  );
});

function BarIcon({
  icon,
  label,
  onTap,
}: {
  /**
   * Naming the files in the type makes a mistyped icon fail to compile.
   */
  icon: 'video.png' | 'phone.png' | 'guidance.png';
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lh-plain-button lh-detail-bar-icon" onClick={onTap}>
      <AppIcon name={icon} size={w(44)} />
      <span className="lh-detail-bar-label">{label}</span>
    </button>
  );
}

/**
 * Sits in the screen's footer, outside Body, so it is there during loading and after a failure
 * too. Until the detail has loaded `d` is undefined: the video and consult buttons are absent,
 * while phone and buy already show and their handlers have to cope with that.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ProductDetailController }) {
  const d = c.loaded ? c.productDetail : undefined;
  // A detail that has not loaded and an empty field both give '', which keeps the button away. The
  // video also has to be a web address before its button is drawn.
  const video = d?.text('qualityGuaranteeVideo') ?? '';
  const serviceIm = d?.text('serviceImUserId') ?? '';
  // The login check comes first, then the product, then the sale. The button stays on the bar
  // after a sale has ended, so it is the tap that has to find this out and answer with the message
  // instead of opening the quotation.
  const buy = gated(() => {
    // The quotation needs the store's id, which is known only from the loaded detail, so an
    // earlier tap does nothing.
    if (!d) return;
    if (c.seckillEnded) {
      void ToastUtils.showToast(SECKILL_ENDED);
      return;
    }
    void openPage('quotePrice', { productId: c.productId, tenantId: d.text('tenantId') });
  });
  // The cart button depends on the same `seckillActive` test as the lock button in
  // ProductDetailPage: a product on an active sale can be bought but neither put in the cart nor
  // locked. Keep the two conditions in step.
  return (
    <div className="lh-detail-bar">
      {video !== '' && isWebUrl(video) && (
        <BarIcon
          icon="video.png"
          label="质检视频"
          onTap={() => void openPage('inspectDetail', { url: video })}
        />
      )}
      <BarIcon icon="phone.png" label="电话" onTap={() => callMerchant(c)} />
      <span className="lh-detail-bar-gap" />
      {serviceIm !== '' && <BarIcon icon="guidance.png" label="咨询" onTap={() => consult(c)} />}
      <div className="lh-detail-bar-buttons">
        {!c.seckillActive && (
          <button
            type="button"
            className="lh-plain-button lh-detail-cart-button"
            onClick={gated(() => void c.cartAdd())}
          >
            加入购物车
          </button>
        )}
        <button type="button" className="lh-plain-button lh-detail-buy-button" onClick={buy}>
          立即购买
        </button>
      </div>
    </div>
  );
});

/**
 * Makes the one controller that the body, the bottom bar, the share action and the lock button all
 * work on, so a change made through one of them shows in the others.
 */
export const ProductDetailPage = observer(function ProductDetailPage({
  productId,
  name,
}: {
  productId: number;
  name?: string;
}) {
  const close = useClosePage();
  // The controller keeps the callback it was created with. Going through the ref, that callback
  // reaches the `close` of the latest render and not the one from the render that made the
  // controller.
  const closeRef = useRef(close);
  closeRef.current = close;
  const c = usePageController(() => new ProductDetailController(productId, () => closeRef.current()));

  // Neither of these two actions is wrapped in `gated` here, unlike the cart, buy, favourite and
  // lock buttons.
  const right: ReactNode = (
    <span className="lh-detail-actions">
      <button
        type="button"
        className="lh-plain-button"
        aria-label="采购车"
        onClick={() => void openPage('cart')}
      >
        <AppIcon name="cart_1.png" size={w(40)} />
      </button>
      <button type="button" className="lh-plain-button" aria-label="分享" onClick={() => void share(c)}>
        <AppIcon name="share.png" size={w(40)} />
      </button>
    </span>
  );

  // The lock button is a sibling of Body and not part of it, so it is on screen before the product
  // has loaded.
  return (
    <Screen title="商品详情" right={right} className="lh-product-detail" footer={<BottomBar c={c} />}>
      <Body c={c} name={name} />
      {!c.seckillActive && (
        <button
          type="button"
          className="lh-plain-button lh-detail-lock"
          aria-label="锁库"
          onClick={gated(() => {
            // Signed in, a tap before the detail has loaded does nothing. The login check wraps
            // this test, so a signed-out tap leads to the login page whether the detail is there
            // or not.
            if (c.loaded) void openPage('productLockLibrary', { productId });
          })}
        >
          <AppIcon name="lock_library.png" size={w(75)} />
        </button>
      )}
    </Screen>
  );
});
