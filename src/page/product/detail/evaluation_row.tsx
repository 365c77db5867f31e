// One buyer's evaluation as the product detail's preview and the evaluation page show it, with
// its stars and its pictures; a picture opens the viewer on itself alone.

import { CacheImage } from '@/components/cache_image';
import { AppIcon } from '@/components/icon';
import type { ProductDetailDataEvaluateList } from '@/model/product_detail_entity';
import { openPage, type PageArgs } from '@/router/pages';
import { isWebUrl } from '@/utils/image_address';
import { w } from '@/utils/screen_util';

/** Pictures the viewer may open: web addresses only. */
export function viewerArgs(urls: string[], index: number): PageArgs['imageView'] | undefined {
  const safe = urls.filter(isWebUrl);
  if (safe.length === 0) return undefined;
  const target = urls[index];
  const at = target !== undefined && isWebUrl(target) ? safe.indexOf(target) : 0;
  return { imageList: safe, index: Math.max(0, at) };
}

export function openViewer(urls: string[], index: number): void {
  const args = viewerArgs(urls, index);
  if (args) void openPage('imageView', args);
}

export function Stars({ count, size = 30 }: { count: number; size?: number }) {
  const n = Math.max(0, Math.min(50, Math.floor(count)));
  return (
    <span className="lh-stars" role="img" aria-label={`${n}星`}>
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike.
        <AppIcon key={i} name="star.png" size={w(size)} />
      ))}
    </span>
  );
}

/** The pictures of an evaluation: three square cells a line; a tap opens that picture alone. */
export function EvaluationPictures({ pics }: { pics: string }) {
  if (pics === '') return null;
  const urls = pics.split(',');
  return (
    <div className="lh-eval-pics">
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; positions never move.
          key={`${i}-${url}`}
          type="button"
          className="lh-eval-pic"
          aria-label={`评价图片 ${i + 1}`}
          onClick={() => openViewer([url], 0)}
        >
          <CacheImage url={url} />
        </button>
      ))}
    </div>
  );
}

/** One buyer's evaluation, as the detail's preview and the evaluation page show it. */
export function EvaluationRow({ row }: { row: Pick<ProductDetailDataEvaluateList, 'text' | 'numberOr'> }) {
  return (
    <article className="lh-eval-row">
      <div className="lh-eval-head">
        <span className="lh-round lh-eval-avatar">
          <CacheImage url={row.text('userLogo')} />
        </span>
        <span className="lh-eval-who">
          <span className="lh-bold lh-ellipsis lh-eval-name">{row.text('nickname')}</span>
          <Stars count={row.numberOr('score', 0)} />
        </span>
      </div>
      <div className="lh-grey lh-eval-sku">{`规格型号:${row.text('skuName')}`}</div>
      <div className="lh-eval-content">{row.text('content')}</div>
      <EvaluationPictures pics={row.text('pics')} />
    </article>
  );
}
