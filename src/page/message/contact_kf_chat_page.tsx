import { lazy } from 'react';

const Body = lazy(() => import('./chat/chat_pages').then((m) => ({ default: m.ContactKfChatBody })));

/** A one-to-one chat with a service account (the conversation "c2c_" + its IM user id). */
export function ContactKfChatPage(props: { serviceImUserId: string; serviceNickname: string }) {
  return <Body {...props} />;
}
