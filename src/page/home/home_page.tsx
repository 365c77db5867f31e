// The 首页 tab: the search entry and the message icon over the carousel, the category and shortcut
// rows and the two product boxes. It is built once with the main frame and kept while other tabs
// show, so its data, its boxes and its scroll position survive a tab switch. The product boxes are
// a chunk of their own, fetched beside this page (both while the splash shows), so the page's own
// code stays small and the boxes draw with the rest of the tab, not after a loading frame.

import './home_page.css';
import { observer } from 'mobx-react-lite';
import { type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { Badge } from '@/components/badge';
import { CacheImage } from '@/components/cache_image';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { appIconUrl } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ListScroller, usePulledReload } from '@/components/paged_list/list_scroller';
import { SearchWidget } from '@/components/search_widget';
import { isLoggedIn } from '@/config/session';
import { MessageController } from '@/controller/message_controller';
import { UserController } from '@/controller/user_controller';
import { controllers } from '@/router/controller_registry';
import { lazyPage } from '@/router/lazy_page';
import { openPage, SAMPLES } from '@/router/pages';
import { useController, useRoute } from '@/router/route_context';
import { afterNextFrame } from '@/utils/after_paint';
import { w } from '@/utils/screen_util';
import { HomeController } from './controller/home_controller';
import { HomeCarousel } from './home_carousel';

const HomeProductBoxes = lazyPage(() => import('./product_box/home_product_boxes').then((m) => m.default));

/** How many home categories the row shows before "更多". */
const CATEGORY_COUNT = 4;

const SHORTCUTS: { label: string; key: string; open: () => void }[] = [
  {
    label: '新品',
    key: 'newLogo',
    open: () => void openPage('productList', { isNew: '1', isSeckill: '', isSpecimen: '' }),
  },
  { label: '秒杀', key: 'silkLogo', open: () => void openPage('productSeckill') },
  { label: '热销', key: 'salesLogo', open: () => void openPage('productHotSales') },
  {
    label: '样品',
    key: 'specimenLogo',
    open: () => void openPage('productList', SAMPLES),
  },
  { label: '发布', key: 'quotationLogo', open: () => void openPage('release') },
  { label: '资讯', key: 'consultLogo', open: () => void openPage('information') },
];

/** One icon entry of the category and shortcut rows: the picture above its label. */
function buildNavigationMenuColumn(image: string, label: string, onTap: () => void, asset = false) {
  return (
    <button key={label} type="button" className="lh-home-menu-entry" onClick={onTap}>
      <span className="lh-home-menu-icon">
        {asset ? <img src={image} alt="" /> : <CacheImage url={image} />}
      </span>
      <span className="lh-home-menu-label">{label}</span>
    </button>
  );
}

/**
 * Keeps a scroller's position while its tab is hidden: a hidden (display: none) box loses its
 * scroll offset, so the last one is put back when the box has a size again.
 */
function useKeptScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current?.querySelector<HTMLElement>('.lh-refresh-list') ?? null;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let kept = box.scrollTop;
    let hidden = false;
    const onScroll = () => {
      if (box.clientHeight > 0) kept = box.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      if (box.clientHeight === 0) hidden = true;
      else if (hidden) {
        hidden = false;
        box.scrollTop = kept;
      }
    });
    box.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  });
}

const AppBar = observer(function AppBar({ messages }: { messages: MessageController | undefined }) {
  const unread = messages?.totalUnread ?? 0;
  return (
    <div className="lh-home-app-bar">
      <button type="button" className="lh-home-search" onClick={() => void openPage('search')}>
        <SearchWidget hintText="搜索内容" />
      </button>
      <button
        type="button"
        className="lh-home-notice"
        aria-label={unread > 0 ? `消息 ${unread}` : '消息'}
        onClick={() => void openPage('messages')}
      >
        <img src={appIconUrl('notice.png')} alt="" width={w(48)} height={w(48)} />
        <Badge count={unread} size={30} font={18} right={-12} />
      </button>
    </div>
  );
});

const HomeContent = observer(function HomeContent({
  home,
  showRecommend,
}: {
  home: HomeController;
  showRecommend: boolean;
}) {
  const refresh = usePulledReload(() => home.refresh());
  // The boxes (two sets of tabs with their lists) are built after the top of the tab is on the
  // glass: built with it, they would hold the tab's first frame back by as long again.
  const [boxesDue, setBoxesDue] = useState(false);
  useEffect(() => {
    let alive = true;
    void afterNextFrame().then(() => alive && setBoxesDue(true));
    return () => {
      alive = false;
    };
  }, []);
  const categories = home.homeTypeList.slice(0, CATEGORY_COUNT);
  return (
    <ListScroller onRefresh={refresh} onScrollEnd={() => {}} className="lh-home-scroll">
      <div className="lh-home-top">
        <HomeCarousel entries={home.carouselList} onTap={home.onPageIndexTap} />
        <nav aria-label="分类" className="lh-home-menu-row">
          {categories.map((type) =>
            buildNavigationMenuColumn(
              type.text('logo'),
              type.text('typeName'),
              () =>
                void openPage('productList', {
                  typeId: String(type.numberOr('typeId', 0)),
                  isSeckill: '',
                  isSpecimen: '',
                  isNew: '',
                }),
            ),
          )}
          {buildNavigationMenuColumn(
            appIconUrl('category_more.png'),
            '更多',
            () => void openPage('category'),
            true,
          )}
        </nav>
        <nav aria-label="快捷入口" className="lh-home-menu-row">
          {SHORTCUTS.map((s) => buildNavigationMenuColumn(home.logo(s.key), s.label, s.open))}
        </nav>
      </div>
      <Suspense fallback={<LoadingIndicator />}>
        {boxesDue ? <HomeProductBoxes showRecommend={showRecommend} /> : <LoadingIndicator />}
      </Suspense>
    </ListScroller>
  );
});

/** The home tab; the main frame keeps it alive while other tabs show. */
export const HomePage = observer(function HomePage() {
  const route = useRoute();
  const home = useController(HomeController);
  const user = useController(UserController);
  // Decided once: a later sign-in builds the main frame, and this page, anew.
  const [messages] = useState(() =>
    isLoggedIn() ? controllers.find(MessageController, route?.key) : undefined,
  );
  const root = useRef<HTMLDivElement>(null);
  useKeptScroll(root);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the time-out starts once, when the page is first shown.
  useEffect(() => home.startTimeout(), []);

  let body: React.ReactNode;
  if (!home.loaded) {
    body = home.timedOut ? (
      <ErrorPage message={errorPageMessage(home.categoryFailure)} onRetry={() => void home.getHomeData()} />
    ) : (
      <LoadingIndicator />
    );
  } else {
    body = (
      <>
        <AppBar messages={messages} />
        <HomeContent home={home} showRecommend={user.recommendState !== '0'} />
      </>
    );
  }
  return (
    <main ref={root} className="lh-home">
      {body}
    </main>
  );
});

/**
 * The page once its product boxes' code has come too: what the page table loads for the tab. Boxes
 * that failed to come do not hold the page back; they are fetched again when the tab draws them.
 */
export function loadHomePage(): Promise<typeof HomePage> {
  return HomeProductBoxes.preload().then(
    () => HomePage,
    () => HomePage,
  );
}
