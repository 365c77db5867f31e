// The lower half of the home tab: the index box (新品 / 秒杀 / 样品, with 更多) and the recommend box
// (推荐商品 / 现货商品 / 定制商品, at most four cards). Each tab loads its own list when it comes
// into view; a tab that leaves the view is dropped with any reply still on its way. A tab whose
// reply failed says why in its box and offers 重试 instead of loading for ever.

import './home_product_boxes.css';
import { Tabs } from 'antd-mobile';
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { Apis, type Reply } from '@/api/apis';
import { type ReplyFailure, readReply } from '@/api/reply';
import { CacheImage } from '@/components/cache_image';
import { errorPageMessage, NETWORK_TROUBLE_MSG } from '@/components/error_message';
import { appIconUrl } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { Price } from '@/components/price';
import { ThemeButton } from '@/components/theme_button';
import { type HomeProductData, HomeProductEntity } from '@/model/home_product_entity';
import { openPage } from '@/router/pages';
import { w } from '@/utils/screen_util';

const RECOMMEND_COUNT = 4;

interface IndexTab {
  title: string;
  isSeckill: string;
  isSpecimen: string;
  isNew: string;
  /** What the tab says when the backend picked nothing for it. */
  empty: string;
}

export const INDEX_TABS: readonly IndexTab[] = [
  { title: '新品', isSeckill: '', isSpecimen: '', isNew: '1', empty: '暂无数据' },
  { title: '秒杀', isSeckill: '1', isSpecimen: '', isNew: '', empty: '暂无秒杀活动' },
  { title: '样品', isSeckill: '', isSpecimen: '1', isNew: '', empty: '暂无数据' },
];

export const RECOMMEND_TABS: readonly { title: string; queryType: number }[] = [
  { title: '推荐商品', queryType: 0 },
  { title: '现货商品', queryType: 1 },
  { title: '定制商品', queryType: 2 },
];

/** A finger moving this far sideways over a tab view moves to the next or previous tab. */
const SWIPE_PX = 50;

/** Touch handlers of a tab view: a sideways swipe changes the tab, as on the tab bar. */
function useTabSwipe(index: number, count: number, setIndex: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) setIndex(next);
    },
  };
}

interface TabLoad {
  /** Undefined until a reply was accepted. */
  items: HomeProductData[] | undefined;
  /** The newest request failed (nothing accepted yet). */
  failure: ReplyFailure | undefined;
  retry: () => void;
}

/** One tab's list, loaded when the tab is created and again by its 重试. */
function useHomeProducts(fetch: () => Reply): TabLoad {
  const [items, setItems] = useState<HomeProductData[] | undefined>(undefined);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  // One request per attempt: React's strict mode runs the effect twice, and the second run must
  // read the first run's reply, not send another (which would also swallow a scripted refusal).
  const asked = useRef<{ attempt: number; reply: ReturnType<typeof fetch> } | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tab loads when created and on each 重试.
  useEffect(() => {
    let gone = false;
    if (asked.current?.attempt !== attempt) asked.current = { attempt, reply: fetch() };
    void asked.current.reply.then((reply) => {
      if (gone) return;
      const result = readReply(reply, (r) => HomeProductEntity.fromJson(r).data);
      if (result.ok) setItems(result.value);
      else setFailure(result);
    });
    return () => {
      gone = true;
    };
  }, [attempt]);
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };
  return { items, failure, retry };
}

/** A failed tab: why, in the backend's words where it refused, and 重试. */
function BoxRetry({ failure, onRetry }: { failure: ReplyFailure; onRetry: () => void }) {
  return (
    <div className="lh-home-box-retry">
      <span className="lh-home-box-retry-text">{errorPageMessage(failure) ?? NETWORK_TROUBLE_MSG}</span>
      <ThemeButton variant="raised" onTap={onRetry}>
        重试
      </ThemeButton>
    </div>
  );
}

function LiveMark() {
  return <img className="lh-home-card-live" src="/assets/appicon/live_list.gif" alt="直播中" />;
}

function PriceRow({ item }: { item: HomeProductData }) {
  return (
    <span className="lh-home-card-price">
      <Price amount={item.text('maxPrice')} />
      <span className="lh-home-card-grey lh-home-card-unit">/米</span>
    </span>
  );
}

function openDetail(item: HomeProductData): void {
  void openPage('productDetail', {
    productId: item.numberOr('productId', 0),
    name: item.text('productName'),
  });
}

function IndexCard({ item }: { item: HomeProductData }) {
  return (
    <button type="button" className="lh-home-card" onClick={() => openDetail(item)}>
      <span className="lh-home-card-picture">
        <CacheImage url={item.text('logo')} />
      </span>
      <span className="lh-home-card-line lh-home-card-name">{item.text('productName')}</span>
      <span className="lh-home-card-line lh-home-card-grey lh-home-card-spec">
        {`${item.text('ingredient')} | ${item.text('color')}`}
      </span>
      <PriceRow item={item} />
      {item.text('living') === 'true' && <LiveMark />}
    </button>
  );
}

function RecommendCard({ item }: { item: HomeProductData }) {
  const lines = [
    `成分比例：${item.text('ingredient')}`,
    `花色：${item.text('color')}`,
    `门幅：${item.text('larghezza')}cm`,
    `克重：${item.text('minGram')} ~ ${item.text('maxGram')} mm `,
  ];
  return (
    <button type="button" className="lh-home-card" onClick={() => openDetail(item)}>
      <span className="lh-home-card-picture">
        <CacheImage url={item.text('logo')} />
      </span>
      <span className="lh-home-card-line lh-home-card-name">{item.text('productName')}</span>
      {lines.map((line) => (
        <span key={line} className="lh-home-card-line lh-home-card-grey lh-home-card-detail">
          {line}
        </span>
      ))}
      <PriceRow item={item} />
      {item.text('living') === 'true' && <LiveMark />}
    </button>
  );
}

export function HomeProductIndexBoxListWidget({ tab }: { tab: IndexTab }) {
  const { items, failure, retry } = useHomeProducts(() =>
    Apis.getHomeProduct(tab.isSeckill, tab.isSpecimen, tab.isNew),
  );
  if (items === undefined)
    return failure ? <BoxRetry failure={failure} onRetry={retry} /> : <LoadingIndicator />;
  if (items.length === 0) return <NoDataPage text={tab.empty} />;
  return (
    <ul className="lh-home-grid" aria-label={tab.title}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice; places are fixed.
        <li key={`${item.text('productId')}-${i}`}>
          <IndexCard item={item} />
        </li>
      ))}
    </ul>
  );
}

export function HomeProductBoxListWidget({ title, queryType }: { title: string; queryType: number }) {
  const { items, failure, retry } = useHomeProducts(() => Apis.getHomeRecommendProduct(queryType));
  if (items === undefined)
    return failure ? <BoxRetry failure={failure} onRetry={retry} /> : <LoadingIndicator />;
  if (items.length === 0) return <NoDataPage text="暂无数据" />;
  return (
    <ul className="lh-home-grid" aria-label={title}>
      {items.slice(0, RECOMMEND_COUNT).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice; places are fixed.
        <li key={`${item.text('productId')}-${i}`}>
          <RecommendCard item={item} />
        </li>
      ))}
    </ul>
  );
}

export function HomeProductIndexBoxWidget() {
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(index, INDEX_TABS.length, setIndex);
  const tab = INDEX_TABS[index];
  const more = () =>
    void openPage('productList', {
      isNew: index === 0 ? '1' : '',
      isSeckill: index === 1 ? '1' : '',
      isSpecimen: index === 2 ? '1' : '',
    });
  return (
    <section className="lh-home-box" aria-label="促销商品">
      <div className="lh-home-box-header">
        <img src={appIconUrl('cuxiaoshangpin.png')} alt="" width={w(44)} height={w(44)} />
        <Tabs className="lh-home-tabs" activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
          {INDEX_TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.title} />
          ))}
        </Tabs>
        <button type="button" className="lh-home-more" onClick={more}>
          更多
        </button>
      </div>
      {/* The box grows with its cards: a cap of 1100 design units cut a row in half once the
          buyer's text size grows the cards. */}
      <div className="lh-home-tab-view" {...swipe}>
        <HomeProductIndexBoxListWidget key={index} tab={tab} />
      </div>
    </section>
  );
}

export function HomeProductBoxWidget() {
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(index, RECOMMEND_TABS.length, setIndex);
  const tab = RECOMMEND_TABS[index];
  return (
    <section className="lh-home-box" aria-label="推荐">
      <Tabs
        className="lh-home-tabs lh-centred"
        activeKey={String(index)}
        onChange={(key) => setIndex(Number(key))}
      >
        {RECOMMEND_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      {/* At most four cards: the box grows to hold them, where a fixed height cut the last row. */}
      <div className="lh-home-tab-view" {...swipe}>
        <HomeProductBoxListWidget key={index} title={tab.title} queryType={tab.queryType} />
      </div>
    </section>
  );
}

export default function HomeProductBoxes({ showRecommend }: { showRecommend: boolean }) {
  return (
    <>
      <HomeProductIndexBoxWidget />
      {showRecommend && <HomeProductBoxWidget />}
    </>
  );
}
