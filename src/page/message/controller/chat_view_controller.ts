// The state behind one chat view: the one-to-one conversation's messages (older ones loaded as the
// buyer scrolls up), sending, read marking, and the total unread count of the view's header. Each
// chat page owns one (a chat can stand twice on the stack); its close step stops the IM listeners.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { PRODUCT_CARD_DESC } from '@/model/chat_custom_message';
import {
  c2cConversationId,
  type ImChatMessage,
  type ImDraftMessage,
  type ImRead,
  im,
  readIm,
} from '@/platform/im';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import { logger } from '@/utils/logger';

/** How many messages one history request brings. */
export const HISTORY_PAGE = 20;

export class ChatViewController implements Controller {
  /** Oldest first. */
  messages: ImChatMessage[] = [];
  loaded = false;
  /** No older message remains. */
  isFinished = false;
  totalUnread = 0;
  private stops: (() => void)[] = [];
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();
  /** One text on its way at a time. */
  private readonly texting = new SingleTask();
  /** One page of older history at a time. */
  private readonly older = new SingleTask();
  private opened = false;
  private started = false;

  constructor(readonly userID: string) {
    makeAutoObservable<ChatViewController, 'stops' | 'replies' | 'texting' | 'older' | 'opened' | 'started'>(
      this,
      {
        messages: observableShallow,
        userID: false,
        stops: false,
        replies: false,
        texting: false,
        older: false,
        opened: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  /** A text is on its way; the send button waits for it. */
  get loadingOlder(): boolean {
    return this.older.busy;
  }

  get sending(): boolean {
    return this.texting.busy;
  }

  get conversationID(): string {
    return c2cConversationId(this.userID);
  }

  /** Listens to the chat and reads the history; a second start before `onClose` does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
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
    const token = this.replies.token();
    const result = await readIm(() => im().chat.getC2CHistory(this.userID, HISTORY_PAGE));
    const total = await readIm(() => im().conversation.getTotalUnreadMessageCount());
    if (!token.current) return;
    runInAction(() => {
      if (result.ok) {
        const known = new Set(this.messages.map((m) => m.msgID));
        this.messages = [...result.value.messages.filter((m) => !known.has(m.msgID)), ...this.messages];
        this.isFinished = result.value.isFinished;
      }
      if (total.ok) this.totalUnread = total.value;
      this.loaded = true;
    });
    await this.markRead();
  }

  /** The next older page of history, unless one is on its way or none remains. */
  async loadOlder(): Promise<void> {
    if (this.isFinished || !this.loaded) return;
    await this.older.run(async () => {
      const oldest = this.messages[0]?.msgID;
      const result = await readIm(() => im().chat.getC2CHistory(this.userID, HISTORY_PAGE, oldest));
      if (!result.ok) return;
      runInAction(() => {
        this.messages = [...result.value.messages, ...this.messages];
        this.isFinished = result.value.isFinished;
      });
    });
  }

  async markRead(): Promise<void> {
    await readIm(() => im().conversation.markConversationRead(this.conversationID), 'nothing');
  }

  /** Sends a made message into this conversation; the sent message shows at once. */
  async send(draft: ImDraftMessage): Promise<ImRead<ImChatMessage>> {
    const result = await readIm(() => im().chat.sendC2CMessage(draft, this.userID));
    if (result.ok) this.add(result.value);
    return result;
  }

  /** Sends a text; answers whether it left (the input keeps the text otherwise). */
  async sendText(text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    const sent = await this.texting.run(async () => {
      const draft = await readIm(() => im().chat.createTextMessage(text));
      return draft.ok && (await this.send(draft.value)).ok;
    });
    return sent ?? false;
  }

  async sendImage(image: Blob): Promise<boolean> {
    const draft = await readIm(() => im().chat.createImageMessage(image));
    return draft.ok && (await this.send(draft.value)).ok;
  }

  /**
   * Sends a product card (or any custom element data) with the card's description and extension;
   * answers whether it left.
   */
  async sendCustomMessage(data: string): Promise<boolean> {
    const draft = await readIm(() =>
      im().chat.createCustomMessage(data, PRODUCT_CARD_DESC, PRODUCT_CARD_DESC),
    );
    return draft.ok && (await this.send(draft.value)).ok;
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
    this.replies.cancel();
    this.started = false;
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
