// The buyer's IM conversations ("客服消息"): a tap opens the chat of that conversation.

import './message.css';
import './chat/chat.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { Badge } from '@/components/badge';
import { ErrorPage } from '@/components/error_page';
import { NoDataPage } from '@/components/no_data_page';
import { Screen } from '@/components/screen';
import { messageSummary } from '@/model/chat_message_summary';
import type { ImConversation } from '@/platform/im';
import { openPage } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { ConversationListController } from './controller/conversation_list_controller';

export { messageSummary };

function timeText(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const date = new Date(seconds * 1000);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  if (date.toDateString() === now.toDateString()) return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function ConversationRow({ conversation }: { conversation: ImConversation }) {
  return (
    <button
      type="button"
      className="lh-msg-row"
      aria-label={conversation.showName}
      style={{
        padding: `${h(24)}px ${w(28)}px`,
        gap: w(20),
        borderRadius: 0,
        borderBottom: `1px solid ${AppColor.divider}`,
        background: conversation.isPinned ? '#F7F8FB' : '#fff',
      }}
      onClick={() => void openPage('kfChat', { conversation })}
    >
      <span className="lh-msg-icon" style={{ width: w(88), height: w(88) }}>
        <span className="lh-chat-avatar" style={{ width: w(88), height: w(88) }}>
          {conversation.showName.slice(0, 1)}
        </span>
        <Badge count={conversation.isMuted ? 0 : conversation.unreadCount} right={-6} />
      </span>
      <span className="lh-msg-lines" style={{ gap: h(8) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <span className="lh-bold" style={{ fontSize: sp(30) }}>
            {conversation.showName}
          </span>
          <span className="lh-msg-grey" style={{ fontSize: sp(22) }}>
            {timeText(conversation.lastMessage?.timestamp)}
          </span>
        </span>
        <span className="lh-msg-grey lh-ellipsis" style={{ fontSize: sp(26) }}>
          {messageSummary(conversation.lastMessage)}
        </span>
      </span>
    </button>
  );
}

export const ConversationPage = observer(function ConversationPage() {
  const controller = usePageController(() => new ConversationListController());
  let body = constant.buildLoadingIndicator();
  if (controller.loaded && controller.failed && controller.conversations.length === 0) {
    body = <ErrorPage onRetry={() => void controller.load()} />;
  } else if (controller.loaded && controller.conversations.length === 0) {
    body = (
      <div style={{ paddingTop: '20vh' }}>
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
