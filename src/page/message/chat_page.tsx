import { lazy } from 'react';
import type { ChatPageProps } from './chat/chat_pages';

const Body = lazy(() => import('./chat/chat_pages').then((m) => ({ default: m.ChatPageBody })));

export type { ChatPageProps };

/**
 * The chat with a product's service account (`imUserId`, shown as `nickname`); it sends the
 * product's card (the other eight texts) once each time it opens.
 */
export function ChatPage(props: ChatPageProps) {
  return <Body {...props} />;
}
