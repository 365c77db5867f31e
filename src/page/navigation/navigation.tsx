// The main frame: five tabs over a bottom bar, the unread badge of the message tab, the login gate
// of the cart and message tabs, the push set-up with the tapped-notification handler, app links,
// the version check and the double-back exit. A tab page, once built, stays mounted under the
// others and is only shown and hidden, so coming back to a tab draws it again without building it;
// a page that acts on each showing follows the frame's shown signal (useTabShown) instead.

import './navigation.css';

import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useId } from 'react';
import { TAB_PAGES } from '@/app/tab_pages';
import { Badge } from '@/components/badge';
import { PopTwoExit } from '@/components/pop_two_exit';
import { useVersionCheck } from '@/components/version_check';
import { isLoggedIn } from '@/config/session';
import { MessageController } from '@/controller/message_controller';
import { appLinks } from '@/platform/app_links';
import { pushNotifications } from '@/platform/push';
import { controllers } from '@/router/controller_registry';
import { openPage, requireLogin } from '@/router/pages';
import { usePageController, useRoute } from '@/router/route_context';
import { type TabShown, TabShownContext } from '@/router/tab_shown';
import { logger } from '@/utils/logger';
import { w } from '@/utils/screen_util';
import { SnackbarHost } from '@/widget/snackbar';
import { listenAppLinks } from './app_link_listener';
import { setUpPush } from './push_setup';
import { TABS, tabIconUrl } from './tabs';

const MESSAGE_TAB = 3;

export function openOrderDetail(orderId: number): void {
  void openPage('orderDetail', { orderId });
}

export function openProductDetail(productId: number): void {
  void openPage('productDetail', { productId });
}

/** The frame's own state; one per frame, gone with it. */
export class NavigationState {
  currentIndex = 0;
  /** The tabs built so far; the home tab is built at the start. */
  built: readonly number[] = [0];
  badgeEnabled = false;
  messageController: MessageController | undefined = undefined;
  private stopLinks: (() => void) | undefined;
  private stopCountLog: (() => void) | undefined;
  /** One signal per tab, the same object on every render, so a panel's context never changes. */
  private readonly shownSignals: readonly TabShown[];

  constructor(private readonly routeKey?: string) {
    const shownAt = (index: number): boolean => this.currentIndex === index;
    this.shownSignals = TABS.map((_, index) => ({
      get shown() {
        return shownAt(index);
      },
    }));
    makeAutoObservable<NavigationState, 'stopLinks' | 'stopCountLog' | 'routeKey' | 'shownSignals'>(
      this,
      {
        messageController: observableRef,
        stopLinks: false,
        stopCountLog: false,
        routeKey: false,
        shownSignals: false,
        tabShown: false,
      },
      { autoBind: true },
    );
  }

  /** Whether tab `index` is the one shown, as an observable signal for the page in that tab. */
  tabShown(index: number): TabShown {
    return this.shownSignals[index]!;
  }

  /**
   * The counts of the session the frame started with. A session ended under the frame (a 401 with
   * the login page over it) closes them but leaves their last totals, which are not the buyer's now.
   */
  get unreadBadge(): number {
    return this.badgeEnabled && isLoggedIn() ? (this.messageController?.totalUnread ?? 0) : 0;
  }

  /** The app links, then the message counts when a login record is stored; once until `onClose`. */
  start(): void {
    this.stopLinks ??= listenAppLinks(appLinks(), openProductDetail);
    if (isLoggedIn() && !this.stopCountLog) {
      const messages = controllers.find(MessageController, this.routeKey);
      this.messageController = messages;
      this.stopCountLog = reaction(
        () => messages.totalUnread,
        (count) => logger.debug(`未读消息数: ${count}`),
      );
      this.badgeEnabled = true;
    }
  }

  tapTab(index: number): void {
    const select = () => {
      if (index === this.currentIndex) return;
      this.currentIndex = index;
      if (!this.built.includes(index)) this.built = [...this.built, index];
      // The message centre reads its counts on each showing; kept built, it is told here.
      else if (index === MESSAGE_TAB && isLoggedIn())
        controllers.find(MessageController, this.routeKey).loadAgain();
    };
    if (TABS[index]?.needsLogin) requireLogin(select);
    else select();
  }

  onClose(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
    this.stopCountLog?.();
    this.stopCountLog = undefined;
  }
}

const TabIcon = observer(function TabIcon({
  src,
  badge,
  badgeId,
}: {
  src: string;
  badge: number;
  badgeId: string;
}) {
  return (
    <span className="lh-tab-icon">
      <img src={src} alt="" width={w(50)} height={w(50)} draggable={false} />
      <Badge id={badgeId} count={badge} size={30} font={15} right={-12} />
    </span>
  );
});

const TabBar = observer(function TabBar({ state }: { state: NavigationState }) {
  const tabsId = useId();
  return (
    <nav aria-label="主菜单">
      <div role="tablist" className="lh-tab-bar">
        {TABS.map((tab, index) => {
          const selected = state.currentIndex === index;
          const badge = index === MESSAGE_TAB ? state.unreadBadge : 0;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              // Named by its label as shown; the badge, drawn before the label, describes it.
              aria-describedby={badge > 0 ? `${tabsId}-badge-${index}` : undefined}
              className="lh-tab"
              onClick={() => state.tapTab(index)}
            >
              <TabIcon src={tabIconUrl(tab, selected)} badge={badge} badgeId={`${tabsId}-badge-${index}`} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

export const Navigation = observer(function Navigation() {
  const route = useRoute();
  const state = usePageController(() => new NavigationState(route?.key));

  useEffect(() => {
    void setUpPush({ push: pushNotifications(), openOrder: openOrderDetail });
  }, []);
  useVersionCheck();

  const index = state.currentIndex;
  return (
    <PopTwoExit>
      <div className="lh-frame">
        <div className="lh-frame-body">
          {TABS.map((tab, i) => {
            const { page: Page } = TAB_PAGES[i]!;
            const shown = i === index;
            if (!state.built.includes(i)) return null;
            return (
              <div
                key={tab.label}
                role="tabpanel"
                aria-label={tab.label}
                hidden={!shown}
                className="lh-tab-panel"
              >
                <TabShownContext.Provider value={state.tabShown(i)}>
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                </TabShownContext.Provider>
              </div>
            );
          })}
        </div>
        <TabBar state={state} />
        <SnackbarHost />
      </div>
    </PopTwoExit>
  );
});
