// How the chat pages draw a custom message: a product card (a tap opens the product when its id is
// a whole number) or a call record (its length, or what happened to the call). Anything else is
// left to the chat view's own rendering.

import { CacheImage } from '@/components/cache_image';
import {
  CallingMessage,
  type CustomMessage,
  getCustomMessageData,
  type ImCustomElem,
} from '@/model/chat_custom_message';
import { openPage } from '@/router/pages';
import { w } from '@/utils/screen_util';
import './chat.css';

/** The chat kit's translation of a template with `{{option1}}`-style places. */
export function chatKitText(template: string, options: Record<string, string>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, key: string) => options[key] ?? whole);
}

export { getCustomMessageData };

/** A card's product id as a whole number, or undefined when it is none (a card from another client). */
export function cardProductId(card: CustomMessage): number | undefined {
  const id = card.productId;
  if (id === null || !/^\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The call record's line: its length for a finished call, else what happened. */
export function callRecordText(record: CallingMessage): string {
  if (record.actionType !== 2 && record.callEnd !== null && record.callEnd > 0) {
    return chatKitText('通话时间：{{option1}}', { option1: CallingMessage.getShowTime(record.callEnd) });
  }
  return CallingMessage.getActionType(record);
}

export function ProductCardView({ card }: { card: CustomMessage }) {
  const productId = cardProductId(card);
  return (
    <button
      type="button"
      className="lh-chat-card"
      aria-label={`商品 ${card.title ?? ''}`}
      onClick={() => {
        if (productId !== undefined) void openPage('productDetail', { productId });
      }}
    >
      <span className="lh-chat-card-image">
        <CacheImage url={card.imageUrl ?? ''} />
      </span>
      <span className="lh-chat-card-lines">
        <span className="lh-ellipsis lh-bold">{card.title ?? ''}</span>
        <span className="lh-ellipsis lh-chat-grey">{card.desc ?? ''}</span>
        <span className="lh-ellipsis lh-bold lh-chat-red">{`${card.price ?? ''}/米`}</span>
        <span className="lh-ellipsis lh-bold lh-chat-grey">{card.storeName ?? ''}</span>
      </span>
    </button>
  );
}

export function CallRecordView({ record }: { record: CallingMessage }) {
  const icon = record.callType === 1 ? 'voice_call.png' : 'video_call.png';
  return (
    <span className="lh-chat-call">
      <img
        src={`/assets/appicon/${icon}`}
        alt={record.callType === 1 ? '语音通话' : '视频通话'}
        width={w(36)}
        height={w(36)}
      />
      <span>{callRecordText(record)}</span>
    </span>
  );
}

/** The custom message builder of the three chat pages: a view, or null for the chat view's default. */
export function buildCustomMessage(elem: ImCustomElem): JSX.Element | null {
  const record = CallingMessage.getCallMessage(elem);
  const card = getCustomMessageData(elem);
  if (card) return <ProductCardView card={card} />;
  if (record) return <CallRecordView record={record} />;
  return null;
}
