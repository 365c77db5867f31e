// The me tab of a signed-in buyer: the header, the order cards with their counters, the wallet and
// the menus. It reloads 1 s after it is shown in full and gives up on a first load after 10 s. The
// frame keeps the tab mounted once built, so both follow the frame's shown signal, not the mount.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { PullScroller, usePulledReload } from '@/components/paged_list/list_scroller';
import { openTextPage } from '@/components/text_pages';
import { settings } from '@/config/settings';
import type { MessageController } from '@/controller/message_controller';
import type { UserController } from '@/controller/user_controller';
import { CustomerServiceController } from '@/page/user/controller/customer_service_controller';
import { type ArgsOf, openPage, type PageName } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { useShownInFull, useTabShown } from '@/router/tab_shown';
import { loadingOverlay } from '@/widget/loading_overlay';
import { Header } from './header';
import { OrderCard } from './order_cards';
import { INFO_TILES, TEXT_TILES, TileGrid, tile, WalletFigure } from './tiles';

/** The pause before a reload when the tab is shown in full. */
export const REFRESH_DELAY_MS = 1000;

async function openPlatformService(service: CustomerServiceController): Promise<void> {
  if (service.looking) return;
  const overlay = loadingOverlay.show('获取客服信息...');
  try {
    const serviceImUserId = await service.serviceImUserId();
    if (serviceImUserId !== undefined) {
      void openPage('serviceChat', { serviceImUserId, serviceNickname: '平台客服' });
    }
  } finally {
    overlay.dismiss();
  }
}

export const LoggedInView = observer(function LoggedInView({
  controller,
  messages,
}: {
  controller: UserController;
  messages: MessageController | undefined;
}) {
  const [timedOut, setTimedOut] = useState(false);
  const service = usePageController(() => new CustomerServiceController());
  const tab = useTabShown();
  const shownInFull = useShownInFull();
  const refresh = usePulledReload(() => {
    void controller.getUserInfo();
  });

  // One time-out per visit of the tab: each showing starts its own wait and clears what the last
  // visit gave up on; a hidden tab waits for nothing.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => tab.shown,
      (shown) => {
        clearTimeout(timer);
        if (!shown) return;
        setTimedOut(false);
        if (!controller.isLoaded) timer = setTimeout(() => setTimedOut(true), settings.firstLoadTimeoutMs);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, tab]);

  // The tab reloads 1 s after it is shown in full: on each visit and on each return from a page
  // pushed over the frame. Leaving before the second is up calls it off.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      shownInFull,
      (inFull) => {
        clearTimeout(timer);
        if (inFull) timer = setTimeout(() => void controller.getUserInfo(), REFRESH_DELAY_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, shownInFull]);

  if (!controller.isLoaded) {
    return timedOut ? <ErrorPage onRetry={() => void controller.getUserInfo()} /> : <LoadingIndicator />;
  }

  const info = controller.userInfo.data;
  // Coming back from these pages reloads the buyer's info (a new avatar, name or balance).
  const refreshAfter = async <K extends PageName>(name: K, ...args: ArgsOf<K>) => {
    await openPage(name, ...args);
    void controller.getUserInfo();
  };
  const openOrders = (kind: number) => (status: number) => void openPage('orderCentre', { kind, status });

  return (
    <>
      <Header
        avatar={<Avatar url={info.text('logo')} />}
        name={info.text('nickname')}
        badge={messages?.totalUnread ?? 0}
        onNotice={() => void openPage('messages')}
        onSettings={() => void openPage('userSetup')}
        onAvatar={() => void refreshAfter('userInfo')}
        onName={() => void openPage('userInfo')}
        onMore={() => void refreshAfter('userInfo')}
      />
      <PullScroller className="lh-me-body lh-me" onRefresh={refresh}>
        <div className="lh-me-cards">
          <OrderCard title="现货订单" counts={controller.spotsOrderCount} onOpen={openOrders(0)} />
          <OrderCard title="定制订单" counts={controller.customizedOrderCount} onOpen={openOrders(1)} />
          <Card title="我的钱包" onTap={() => void refreshAfter('wallet')}>
            <WalletFigure figure={info.text('balance')} label="账户余额(元)" />
          </Card>
          <Card title="我的信息">
            <TileGrid>{INFO_TILES.map((t) => tile(t.icon, t.label, () => void t.open()))}</TileGrid>
          </Card>
          <Card title="更多">
            <TileGrid>
              {TEXT_TILES.map((t) => tile(t.icon, t.label, () => void openTextPage(t.key)))}
              {tile('kf.png', '平台客服', () => void openPlatformService(service))}
            </TileGrid>
          </Card>
        </div>
      </PullScroller>
    </>
  );
});
