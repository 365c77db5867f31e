// The state behind one chat view: the one-to-one conversation's messages (older ones loaded as the
// buyer scrolls up), sending, read marking, and the total unread count of the view's header. Each
// chat page owns one (a chat can stand twice on the stack); its close step stops the IM listeners.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { PRODUCT_CARD_DESC } from '@/model/chat_custom_message';
import { c2cConversationId, type ImChatMessage, type ImDraftMessage, type ImResult, im } from '@/platform/im';
import type { Controller } from '@/router/controller_registry';
import { logger } from '@/utils/logger';

/** How many messages one history request brings. */
export const HISTORY_PAGE = 20;

const FAILED: ImResult<never> = { code: -1, desc: 'IM unavailable' };

async function settle<T>(call: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
  try {
    return await call();
  } catch (error) {
    logger.error('IM call failed', error);
    return FAILED;
  }
}

export class ChatViewController implements Controller {
  /** Oldest first. */
  messages: ImChatMessage[] = [];
  loaded = false;
  /** No older message remains. */
  isFinished = false;
  loadingOlder = false;
  sending = false;
  totalUnread = 0;
  private stops: (() => void)[] = [];
  private closed = false;
  private opened = false;
  private started = false;

  constructor(readonly userID: string) {
    makeAutoObservable<ChatViewController, 'stops' | 'closed' | 'opened' | 'started'>(
      this,
      {
        messages: observableShallow,
        userID: false,
        stops: false,
        closed: false,
        opened: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  get conversationID(): string {
    return c2cConversationId(this.userID);
  }

  /** Listens to the chat and reads the history; a second start before `onClose` does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.closed = false;
    try {
      this.stops.push(
        im().chat.onNewMessage((message) => {
          if (message.userID !== this.userID) return;
          this.add(message);
          void this.markRead();
        }),
        im().conversation.onTotalUnreadChanged((count) => runInAction(() => (this.totalUnread = count))),
      );
    } catch (error) {
      logger.error('IM listeners unavailable', error);
    }
    void this.loadFirst();
  }

  private async loadFirst(): Promise<void> {
    const result = await settle(() => im().chat.getC2CHistory(this.userID, HISTORY_PAGE));
    const total = await settle(() => im().conversation.getTotalUnreadMessageCount());
    if (this.closed) return;
    runInAction(() => {
      if (result.code === 0 && result.data) {
        const known = new Set(this.messages.map((m) => m.msgID));
        this.messages = [...result.data.messages.filter((m) => !known.has(m.msgID)), ...this.messages];
        this.isFinished = result.data.isFinished;
      }
      if (total.code === 0 && total.data !== undefined) this.totalUnread = total.data;
      this.loaded = true;
    });
    await this.markRead();
  }

  /** The next older page of history, unless one is on its way or none remains. */
  async loadOlder(): Promise<void> {
    if (this.loadingOlder || this.isFinished || !this.loaded) return;
    this.loadingOlder = true;
    const oldest = this.messages[0]?.msgID;
    const result = await settle(() => im().chat.getC2CHistory(this.userID, HISTORY_PAGE, oldest));
    runInAction(() => {
      this.loadingOlder = false;
      if (result.code !== 0 || !result.data) return;
      this.messages = [...result.data.messages, ...this.messages];
      this.isFinished = result.data.isFinished;
    });
  }

  async markRead(): Promise<void> {
    await settle(() => im().conversation.markConversationRead(this.conversationID));
  }

  /** Sends a made message into this conversation; the sent message shows at once. */
  async send(draft: ImDraftMessage): Promise<ImResult<ImChatMessage>> {
    const result = await settle(() => im().chat.sendC2CMessage(draft, this.userID));
    if (result.code === 0 && result.data) this.add(result.data);
    return result;
  }

  /** Sends a text; answers whether it left (the input keeps the text otherwise). */
  async sendText(text: string): Promise<boolean> {
    if (text.trim() === '' || this.sending) return false;
    this.sending = true;
    try {
      const draft = await settle(() => im().chat.createTextMessage(text));
      if (draft.code !== 0 || !draft.data) return false;
      return (await this.send(draft.data)).code === 0;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  async sendImage(image: Blob): Promise<boolean> {
    const draft = await settle(() => im().chat.createImageMessage(image));
    if (draft.code !== 0 || !draft.data) return false;
    return (await this.send(draft.data)).code === 0;
  }

  /**
   * Sends a product card (or any custom element data) with the card's description and extension;
   * answers the send's result code, -1 when the message could not even be made.
   */
  async sendCustomMessage(data: string): Promise<number> {
    const draft = await settle(() =>
      im().chat.createCustomMessage(data, PRODUCT_CARD_DESC, PRODUCT_CARD_DESC),
    );
    if (draft.code !== 0 || !draft.data) return draft.code === 0 ? -1 : draft.code;
    return (await this.send(draft.data)).code;
  }

  /** True the first time only: what a page does once per opening (the product chat's card). */
  claimOpening(): boolean {
    if (this.opened) return false;
    this.opened = true;
    return true;
  }

  private add(message: ImChatMessage): void {
    if (this.messages.some((m) => m.msgID === message.msgID)) return;
    this.messages = [...this.messages, message];
  }

  onClose(): void {
    this.closed = true;
    this.started = false;
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
