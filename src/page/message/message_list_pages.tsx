// The message centre's lists: spot-order and made-to-order messages (a tap opens the order of the
// message's orderId), the platform notices (a tap opens the notice), and one notice's detail, whose
// HTML is sanitised before it is drawn.

import './message.css';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { MessageRows } from '@/model/message_entity';
import { openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import {
  type MessageListController as ListController,
  MessageDetailController,
  MessageListController,
  type MessageListKind,
} from './controller/message_list_controller';

/** Pull-to-refresh on these lists only waits: an open list keeps its rows. */
const keepRows = () => Promise.resolve();

/**
 * Shared by the spot and made-to-order lists. The visible number is `orderNo`, but the tap goes by
 * `orderId`, which is a separate field of the row.
 */
function OrderMessageCard({ row }: { row: MessageRows }) {
  return (
    <button
      type="button"
      className="lh-msg-card lh-msg-order-card"
      onClick={() => {
        // NaN stands for a missing id. `Number.isSafeInteger(NaN)` is false, so such a card still
        // draws its texts and a tap on it does nothing.
        const orderId = row.numberOr('orderId', Number.NaN);
        if (Number.isSafeInteger(orderId)) void openPage('orderDetail', { orderId });
      }}
    >
      <span className="lh-bold lh-msg-title">{row.text('title')}</span>
      <span className="lh-msg-meta">
        <span>{`订单号：${row.text('orderNo')}`}</span>
        <span className="lh-bold">{row.text('createTime')}</span>
      </span>
      <span className="lh-msg-body">
        <span className="lh-msg-logo">
          <CacheImage url={row.text('logo')} />
        </span>
        <span className="lh-bold">{row.text('content')}</span>
      </span>
    </button>
  );
}

/**
 * The time stands outside the button, so a tap on it does not open the notice.
 */
function NoticeCard({ row }: { row: MessageRows }) {
  return (
    <div className="lh-msg-notice">
      <button
        type="button"
        className="lh-msg-card"
        onClick={() => {
          // Same guard as on the order card: without a usable `messageId` there is no detail to
          // ask for, and the tap is dropped.
          const messageId = row.numberOr('messageId', Number.NaN);
          if (Number.isSafeInteger(messageId)) void openPage('messageDetail', { messageId });
        }}
      >
        <span className="lh-bold lh-msg-title lh-msg-notice-title">{row.text('title')}</span>
        <span className="lh-msg-notice-text">{row.text('content')}</span>
      </button>
      <div className="lh-msg-time">{row.text('createTime')}</div>
    </div>
  );
}

/**
 * One list for all three kinds: `kind` goes to the controller and also picks the card, with the
 * notice card for `platform` and the order card for the other two. `title` serves as both the
 * screen's heading and the list's accessible label.
 */
const MessageList = observer(function MessageList({ kind, title }: { kind: MessageListKind; title: string }) {
  const controller: ListController = usePageController(() => new MessageListController(kind));
  const close = useClosePage();
  // Read during render so that `observer` tracks it: when the controller asks to close, the
  // component renders again and the effect below sees the new value.
  const refused = controller.closeRequested;
  // Closing the page changes the navigator, which must not happen while rendering, so it waits for
  // the effect. The page closes only once `closeRequested` has turned true.
  useEffect(() => {
    if (refused) close();
  }, [refused, close]);
  // A row without a `messageId` takes its index as key, so it still has a key of its own among the
  // rows that lack one.
  return (
    <Screen title={title} background={AppColor.backgroundColor}>
      <PagedListView
        paging={controller.paging}
        label={title}
        onRefresh={keepRows}
        rowKey={(row, index) => row.numberOr('messageId', index)}
        renderRow={(row) => (kind === 'platform' ? <NoticeCard row={row} /> : <OrderMessageCard row={row} />)}
      />
    </Screen>
  );
});

export function MessageSpotsPage() {
  return <MessageList kind="spots" title="现货订单消息" />;
}

export function MessageCustomizedPage() {
  return <MessageList kind="customize" title="定制订单消息" />;
}

export function MessagePlatformPage() {
  return <MessageList kind="platform" title="平台消息与通知" />;
}

/**
 * Draws one of three states from its controller: error, loading or the notice. `messageId` is
 * handed to the controller when that is created, and a retry calls `getMessageById` without
 * passing it again.
 */
export const MessageDetailPage = observer(function MessageDetailPage({ messageId }: { messageId: number }) {
  const controller = usePageController(() => new MessageDetailController(messageId));
  const detail = controller.detail;
  // Sanitising is repeated only when `detail` changes, not on each render. This is the only value
  // that reaches `dangerouslySetInnerHTML` below, so any other HTML added there has to pass
  // through `sanitizeHtml` as well.
  const html = useMemo(() => (detail === undefined ? '' : sanitizeHtml(detail)), [detail]);
  let body: ReactNode;
  // The error is tested before `loaded`, so a failed request shows the retry page instead of a
  // loading indicator that would never end.
  if (controller.error) body = <ErrorPage onRetry={() => void controller.getMessageById()} />;
  else if (!controller.loaded) body = <LoadingIndicator />;
  else {
    body = (
      <div
        className="lh-msg-detail"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through sanitizeHtml.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  }
  return <Screen title="消息详情">{body}</Screen>;
});
