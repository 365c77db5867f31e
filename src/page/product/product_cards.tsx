// The two looks of a product in a list: the grid card and, in search mode, the row card. A tap on
// the card opens the product; the cart icon is its own button beside that. Both are memoised on
// their props: a list that hands them stable `onOpen`/`onCart` draws a card once, not again for
// every page that comes in below it.

import '@/components/product_cards.css';
import { memo, useEffect, useRef } from 'react';
import { CacheImage } from '@/components/cache_image';
import { Price } from '@/components/price';
import type { ProductRows } from '@/model/product_entity';
import { openPage } from '@/router/pages';
import { isDrawableImageUrl } from '@/utils/image_address';
import { GoodsTags } from './goods_tags';

export interface ProductCardProps {
  row: ProductRows;
  onOpen: (row: ProductRows) => void;
  onCart: (row: ProductRows) => void;
}

export interface GridCardProps extends ProductCardProps {
  /**
   * The store page's card: colour and composition run together and no company box (every card
   * there is the store's own).
   */
  inStore?: boolean;
}

/** Opens a card's product; its page draws the card's name at once, before its own reply comes. */
export function openProductOf(row: ProductRows): void {
  void openPage('productDetail', { productId: row.productId, name: row.text('productName') });
}

// The icon is the button's background, not an img in it: a list draws hundreds, and each img of a
// picture already held starts its own load from the cache as it is made.
function CartButton({ row, onCart }: Pick<ProductCardProps, 'row' | 'onCart'>) {
  return (
    <button
      type="button"
      className="lh-plain-button lh-card-cart"
      aria-label={`加入采购车 ${row.text('productName')}`}
      onClick={() => onCart(row)}
    />
  );
}

// One observer for every badge of every list: a long list holds a hundred live cards, and bars
// moving off screen would cost a compositor layer each for nothing.
let onScreen: IntersectionObserver | undefined;

function badgeWatcher(): IntersectionObserver {
  onScreen ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-playing', entry.isIntersecting);
  });
  return onScreen;
}

/** The live badge over a card's corner: the store streams now. Its bars move while it is on screen. */
export function LiveBadge() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Without the observer the bars simply always move.
    if (typeof IntersectionObserver === 'undefined') {
      el.setAttribute('data-playing', '');
      return;
    }
    const watcher = badgeWatcher();
    watcher.observe(el);
    return () => watcher.unobserve(el);
  }, []);
  return (
    <span className="lh-live-badge" ref={ref}>
      <span className="lh-live-bars" aria-hidden>
        <i />
        <i />
        <i />
      </span>
      直播中
    </span>
  );
}

/**
 * A card's picture: a grey box with the picture over it once it has come. Lighter than CacheImage on
 * purpose, as a long list draws hundreds: no state, so a picture that comes or fails redraws
 * nothing; a failed one is hidden, leaving the box (a card is tapped to open, not to retry). An
 * address the app does not draw leaves the box and is never asked for.
 */
function CardPicture({ url }: { url: string }) {
  return (
    <span className="lh-grid-card-picture">
      {isDrawableImageUrl(url) && (
        <img
          key={url}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onError={(event) => {
            event.currentTarget.hidden = true;
          }}
        />
      )}
    </span>
  );
}

export const ProductGridCard = memo(function ProductGridCard({
  row,
  onOpen,
  onCart,
  inStore = false,
}: GridCardProps) {
  const fabric = inStore
    ? `${row.text('color')}${row.text('ingredient')}`
    : `${row.text('ingredient')} | ${row.text('color')}`;
  // Plain blocks where they do the same as boxes: a long list lays out and paints every card.
  return (
    <div className="lh-grid-card">
      <button type="button" className="lh-plain-button lh-grid-card-open" onClick={() => onOpen(row)}>
        <CardPicture url={row.text('logo')} />
        <span className="lh-line-clamp lh-bold lh-grid-card-name">{row.text('productName')}</span>
        <span className="lh-line-clamp lh-grey lh-grid-card-fabric">{fabric}</span>
        <span className="lh-tag-row lh-grid-card-tags">
          <GoodsTags category={row.text('category')} specimen={row.text('isSpecimen') === '1'} />
          <span className="lh-grey lh-push-end">{`${row.numberOr('sales', 0)}件已卖`}</span>
        </span>
      </button>
      <span className="lh-grid-card-foot">
        <span className="lh-grid-card-price">
          <Price amount={row.text('maxPrice')} />
          <span className="lh-grey lh-grid-card-unit">/米</span>
          {!inStore && (
            <span className="lh-line-clamp lh-company lh-grid-card-company">{row.text('companyName')}</span>
          )}
        </span>
        <CartButton row={row} onCart={onCart} />
      </span>
      {row.has('living') && row.living && <LiveBadge />}
    </div>
  );
});

export const ProductRowCard = memo(function ProductRowCard({ row, onOpen, onCart }: ProductCardProps) {
  return (
    <div className="lh-row-card">
      <button type="button" className="lh-plain-button lh-row-card-open" onClick={() => onOpen(row)}>
        <span className="lh-row-card-picture">
          <CacheImage url={row.text('logo')} alt="" />
        </span>
        <span className="lh-row-card-body">
          <span className="lh-line-clamp lh-bold lh-row-card-name">{row.text('productName')}</span>
          <span className="lh-grey lh-row-card-spec">
            {`成分比例:${row.text('ingredient')}  花色:${row.text('color')} `}
          </span>
          <span className="lh-grey lh-spread lh-row-card-spec">
            <span>{`门幅:${row.text('larghezza')}cm`}</span>
            <span>{`克重:${row.text('minGram')} ~ ${row.text('maxGram')} mm`}</span>
          </span>
          <span>
            <span className="lh-red lh-bold">¥</span>
            <span className="lh-red lh-row-card-price">{row.text('maxPrice')}</span>
            <span className="lh-grey lh-bold">/米</span>
          </span>
        </span>
      </button>
      <span className="lh-row-card-cart">
        <CartButton row={row} onCart={onCart} />
      </span>
    </div>
  );
});
