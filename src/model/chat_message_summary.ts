// The one-line preview of an IM message: the conversation list's, and the message centre's 在线沟通
// line when nothing is unread.

import type { ImChatMessage } from '@/platform/im';
import { CallingMessage, getCustomMessageData, type ImCustomElem } from './chat_custom_message';

function customSummary(elem: ImCustomElem): string {
  if (getCustomMessageData(elem)) return '[商品]';
  const record = CallingMessage.getCallMessage(elem);
  if (record) return record.callType === 1 ? '[语音通话]' : '[视频通话]';
  return '[自定义消息]';
}

/** The list's one-line preview of a conversation's last message. */
export function messageSummary(message: ImChatMessage | undefined): string {
  if (!message) return '';
  const { elem } = message;
  if (elem.kind === 'text') return elem.text;
  if (elem.kind === 'image') return '[图片]';
  return customSummary(elem.custom);
}
