// The buyer's IM conversations ("客服消息"): a tap opens the chat of that conversation.

import './message.css';
import './chat/chat.css';
import { observer } from 'mobx-react-lite';
import { Badge } from '@/components/badge';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { Screen } from '@/components/screen';
import { messageSummary } from '@/model/chat_message_summary';
import type { ImConversation } from '@/platform/im';
import { openPage } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { ConversationListController } from './controller/conversation_list_controller';

export { messageSummary };

/**
 * Turns an IM timestamp in seconds into the stamp of a row; `Date` counts milliseconds, hence the
 * factor 1000. The parts are read in the device's time zone and padded to two digits: a message
 * from today at five past nine gives 09:05, one from 7 March gives 03-07, without a year.
 */
function timeText(seconds: number | undefined): string {
  // A conversation without a last message arrives here as undefined and gets an empty stamp.
  if (seconds === undefined) return '';
  const date = new Date(seconds * 1000);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Compares calendar days, not a span of 24 hours: at 00:10, a message from 23:50 already shows
  // its date.
  if (date.toDateString() === now.toDateString()) return `${two(date.getHours())}:${two(date.getMinutes())}`;
  // `getMonth` counts from 0, so January needs the 1 added to become 01.
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A muted conversation hands the badge 0 while its `unreadCount` stays as it is. Pinning changes
 * only the row's class here; the place in the list comes from the order of
 * `controller.conversations`.
 */
function ConversationRow({ conversation }: { conversation: ImConversation }) {
  return (
    <button
      type="button"
      className={`lh-msg-row lh-msg-conversation-row${conversation.isPinned ? ' lh-msg-conversation-pinned' : ''}`}
      aria-label={conversation.showName}
      onClick={() => void openPage('kfChat', { conversation })}
    >
      <span className="lh-msg-icon lh-msg-conversation-icon">
        <span className="lh-chat-avatar lh-msg-conversation-avatar">{conversation.showName.slice(0, 1)}</span>
        <Badge count={conversation.isMuted ? 0 : conversation.unreadCount} right={-6} />
      </span>
      <span className="lh-msg-lines">
        <span className="lh-msg-conversation-head">
          <span className="lh-bold lh-msg-title">{conversation.showName}</span>
          <span className="lh-msg-grey lh-msg-stamp">{timeText(conversation.lastMessage?.timestamp)}</span>
        </span>
        <span className="lh-msg-grey lh-ellipsis lh-msg-preview">
          {messageSummary(conversation.lastMessage)}
        </span>
      </span>
    </button>
  );
}

export const ConversationPage = observer(function ConversationPage() {
  const controller = usePageController(() => new ConversationListController());
  let body = <LoadingIndicator />;
  // The failure test must come before the plain empty test, or a failed load without rows would
  // read as 暂无消息. When rows are there, a failure falls through to the last branch and the list
  // stays on screen.
  if (controller.loaded && controller.failed && controller.conversations.length === 0) {
    body = <ErrorPage onRetry={() => void controller.load()} />;
  } else if (controller.loaded && controller.conversations.length === 0) {
    body = (
      <div className="lh-msg-conversations-empty">
        <NoDataPage text="暂无消息" />
      </div>
    );
  } else if (controller.loaded) {
    body = (
      <ul aria-label="会话列表" className="lh-paged-rows">
        {controller.conversations.map((conversation) => (
          <li key={conversation.conversationID}>
            <ConversationRow conversation={conversation} />
          </li>
        ))}
      </ul>
    );
  }
  return <Screen title="客服消息">{body}</Screen>;
});
