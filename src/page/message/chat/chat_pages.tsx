// The three chat pages around our chat view: the product chat (sends the product's card once per
// opening), the chat with a given service account, and a chat opened from the conversation list.
// They share the custom message builder and may offer "选择商品", which opens the product picker
// with the page's chat controller so the chosen card goes into this chat.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Screen } from '@/components/screen';
import { TitleBar } from '@/components/title_bar';
import { currentRecord } from '@/config/session';
import { stringifyJson } from '@/generated/json/base/json_reader';
import type { ImCustomElem } from '@/model/chat_custom_message';
import type { ImConversation } from '@/platform/im';
import { openPage, type ProductChatArgs } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { ChatViewController } from '../controller/chat_view_controller';
import { type ChatExtraItem, ChatView } from './chat_view';
import { buildCustomMessage, getCustomMessageData } from './custom_message_view';

export const PRODUCT_SENT = '商品发送成功';

/** Sends a card's JSON into the chat; "商品发送成功" only when the IM accepted it. */
export async function sendCustomMessage(chat: ChatViewController, data: string): Promise<boolean> {
  if (!(await chat.sendCustomMessage(data))) return false;
  void ToastUtils.showToast(PRODUCT_SENT);
  return true;
}

function goodsItem(chat: ChatViewController): ChatExtraItem {
  return {
    id: 'goods',
    label: '选择商品',
    icon: '/assets/appicon/product.png',
    onTap: () => void openPage('selectProduct', { chat }),
  };
}

function recordText(field: 'imUserId' | 'serviceUser'): string {
  const record = currentRecord();
  return record?.has('data') ? record.data.text(field) : '';
}

/** The signed-in buyer's own IM user id, read once when a page opens. */
function useOwnImUserId(): string {
  return useState(() => recordText('imUserId'))[0];
}

export type ChatPageProps = ProductChatArgs;

/** The card's object in its key order, all texts as the opener gave them. */
export function productCardObject(props: ChatPageProps): Record<string, string> {
  return {
    title: props.title,
    desc: props.desc,
    price: props.price,
    imageUrl: props.imageUrl,
    link: props.link,
    productId: props.productId,
    businessID: props.businessID,
    storeName: props.storeName,
  };
}

/**
 * The chat with a product's service account (`imUserId`, shown as `nickname`); it sends the
 * product's card (the other eight texts) once each time it opens.
 */
export const ChatPage = observer(function ChatPage(props: ChatPageProps) {
  const chat = usePageController(() => new ChatViewController(props.imUserId));
  const own = useOwnImUserId();
  const [card] = useState(() => productCardObject(props));
  useEffect(() => {
    // Once per opening, however often the page is drawn.
    if (!chat.claimOpening()) return;
    logger.debug('商品卡片', card);
    void sendCustomMessage(chat, stringifyJson(card));
  }, [chat, card]);
  return (
    <Screen title={props.nickname}>
      <ChatView
        controller={chat}
        renderCustom={buildCustomMessage}
        extraItems={props.imUserId === own ? [goodsItem(chat)] : []}
      />
    </Screen>
  );
});

/** A one-to-one chat with a service account (the conversation "c2c_" + its IM user id). */
export const ContactKfChatPage = observer(function ContactKfChatPage({
  serviceImUserId,
  serviceNickname,
}: {
  serviceImUserId: string;
  serviceNickname: string;
}) {
  const chat = usePageController(() => new ChatViewController(serviceImUserId));
  const own = useOwnImUserId();
  return (
    <Screen title={serviceNickname}>
      <ChatView
        controller={chat}
        renderCustom={buildCustomMessage}
        extraItems={serviceImUserId === own ? [goodsItem(chat)] : []}
      />
    </Screen>
  );
});

/** What a rendered custom message is, for the log: never its content. */
function customKind(elem: ImCustomElem): string {
  return getCustomMessageData(elem) ? 'goods' : 'custom';
}

/** A chat opened from the conversation list, with the total unread count in its header. */
export const KfChatPage = observer(function KfChatPage({ conversation }: { conversation: ImConversation }) {
  const chat = usePageController(() => new ChatViewController(conversation.userID));
  const close = useClosePage();
  const [isServiceUser] = useState(() => recordText('serviceUser') === '1');
  const logged = useRef(new Set<string>());
  const unread = chat.totalUnread;
  return (
    <div className="lh-screen">
      <TitleBar back={unread > 0 ? `(${unread})` : ''} onBack={() => close()}>
        {conversation.showName}
      </TitleBar>
      <main className="lh-screen-body">
        <ChatView
          controller={chat}
          renderCustom={(elem, message) => {
            if (!logged.current.has(message.msgID)) {
              logged.current.add(message.msgID);
              logger.debug('消息为类型', customKind(elem));
            }
            return buildCustomMessage(elem);
          }}
          extraItems={isServiceUser ? [goodsItem(chat)] : []}
          onAvatarTap={(userID) => void openPage('imUserInfo', { userID })}
        />
      </main>
    </div>
  );
});
