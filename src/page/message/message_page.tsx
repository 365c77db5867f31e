// The message centre: the main frame's message tab, and a page of its own from the home and me
// tabs. Four rows with their counts; coming back from the three backend lists reloads the counts,
// coming back from the conversation list does not.

import './message.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { Badge } from '@/components/badge';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ListScroller, usePulledReload } from '@/components/paged_list/list_scroller';
import { TitleBar } from '@/components/title_bar';
import { MessageController } from '@/controller/message_controller';
import { openPage } from '@/router/pages';
import { useClosePage, useController, useRoute } from '@/router/route_context';
import { RouteNames } from '@/router/route_names';
import { w } from '@/utils/screen_util';

/**
 * What one line of the centre needs: `icon` is a file name under `/assets/appicon/`, and `page` is
 * limited to the four names that a row may open.
 */
interface Row {
  icon: string;
  title: string;
  content: string;
  count: number;
  page: 'messageSpots' | 'messageCustomized' | 'conversations' | 'messagePlatform';
  /** Reload the counts when the buyer comes back. */
  refreshOnReturn: boolean;
}

/**
 * The row knows nothing of the controller; it gets `onReturn` and decides by `refreshOnReturn`
 * whether to call it.
 */
function MessageRow({ row, onReturn }: { row: Row; onReturn: () => void }) {
  return (
    <button
      type="button"
      className="lh-msg-row lh-msg-centre-row"
      onClick={async () => {
        // The promise settles when the opened page is left, not when it appears, so the line after
        // it runs on the way back. Without the `await` the counts would be read again before the
        // buyer has seen any message.
        await openPage(row.page);
        if (row.refreshOnReturn) onReturn();
      }}
    >
      <span className="lh-msg-icon lh-msg-centre-icon">
        <img src={`/assets/appicon/${row.icon}`} alt="" width={w(90)} height={w(90)} />
        <Badge count={row.count} right={-6} />
      </span>
      <span className="lh-msg-lines">
        <span className="lh-bold lh-msg-title">{row.title}</span>
        <span className="lh-msg-grey lh-msg-preview">{row.content}</span>
      </span>
      <RightOutline color={AppColor.black26} aria-hidden />
    </button>
  );
}

/**
 * Combines two sources: `messageData` gives the three backend rows and `serviceData` the row for
 * 在线沟通. `observer` draws the page again when either changes.
 */
export const MessagePage = observer(function MessagePage() {
  const controller = useController(MessageController);
  // Under the main frame's route the page is a tab and has nothing to go back to. Without a route
  // the comparison is false and the page is treated as one of its own.
  const asTab = useRoute()?.route.name === RouteNames.main;
  const close = useClosePage();
  useEffect(() => {
    // Each showing reads the counts again: the first builds the page, the main frame asks on later ones.
    controller.loadAgain();
  }, [controller]);
  const refresh = usePulledReload(() => {
    void controller.getMessage();
  });

  let body = <LoadingIndicator />;
  // The error page is for a centre that has never loaded. Once `loaded` is true the rows win, even
  // if a later reload leaves a `failure` behind. `loadAgain` is passed as a bare reference here,
  // so it has to keep working without being called on the controller.
  if (!controller.loaded && controller.failure)
    body = <ErrorPage message={errorPageMessage(controller.failure)} onRetry={controller.loadAgain} />;
  else if (controller.loaded) {
    const { spots, customize, platform } = controller.messageData;
    // Built anew on each render from the current counts. The titles double as React keys below, so
    // no two rows may share one.
    const rows: Row[] = [
      {
        icon: 'sport_order_msg.png',
        title: '现货订单消息',
        content: spots.content,
        count: spots.totals,
        page: 'messageSpots',
        refreshOnReturn: true,
      },
      {
        icon: 'custom_order_msg.png',
        title: '定制订单消息',
        content: customize.content,
        count: customize.totals,
        page: 'messageCustomized',
        refreshOnReturn: true,
      },
      {
        icon: 'kf_msg.png',
        title: '在线沟通',
        content: controller.serviceData.content,
        count: controller.serviceData.totals,
        page: 'conversations',
        refreshOnReturn: false,
      },
      {
        icon: 'platform_notification_msg.png',
        title: '平台消息与通知',
        content: platform.content,
        count: platform.totals,
        page: 'messagePlatform',
        refreshOnReturn: true,
      },
    ];
    // The four rows are fixed and there is no further page to fetch, so reaching the end of the
    // scroll does nothing; the scroller is here for the pull to refresh.
    body = (
      <ListScroller onRefresh={refresh} onScrollEnd={() => {}}>
        <div className="lh-msg-centre-list">
          {rows.map((row) => (
            <MessageRow key={row.title} row={row} onReturn={() => void controller.getMessage()} />
          ))}
        </div>
      </ListScroller>
    );
  }

  // As a tab the bar gets `null` and no handler; as its own page it gets a `back` text and closes
  // on a tap. The arrow function keeps the arguments of `onBack` away from `close`.
  return (
    <div className="lh-screen lh-msg-centre">
      <TitleBar back={asTab ? null : ''} onBack={asTab ? undefined : () => close()}>
        消息
      </TitleBar>
      <main className="lh-msg-centre-body">{body}</main>
    </div>
  );
});
