import { lazy } from 'react';
import type { ImConversation } from '@/platform/im';

const Body = lazy(() => import('./chat/chat_pages').then((m) => ({ default: m.KfChatBody })));

/** A chat opened from the conversation list, with the total unread count in its header. */
export function KfChatPage(props: { conversation: ImConversation }) {
  return <Body {...props} />;
}
