// The one shared holder of the message counts: the backend's three summaries and the IM unread
// count. Its total is what the badges of the main frame, the home page and the me tab show.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply } from '@/api/reply';
import { messageSummary } from '@/model/chat_message_summary';
import { CustomerServiceData, GetMessageData, GetMessageEntity } from '@/model/get_message_entity';
import { im } from '@/platform/im';
import { pushNotifications } from '@/platform/push';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';
import { logger } from '@/utils/logger';

export const NO_CHAT_MESSAGES = '暂无消息～';

export function chatSummary(count: number): string {
  return count !== 0 ? `您有${count}条未读消息` : NO_CHAT_MESSAGES;
}

/**
 * The preview of the newest chat's last message, or '' without one: with nothing unread the 在线沟通
 * line shows what was said last rather than "no messages" while chats exist.
 */
async function lastChatMessage(): Promise<string> {
  const list = await im().conversation.getConversationList();
  if (list.code !== 0) return '';
  const newest = (list.data ?? [])
    .filter((c) => c.lastMessage)
    .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0))[0];
  return messageSummary(newest?.lastMessage);
}

export class MessageController implements Controller {
  /** The backend summary; its parts are set only once `loaded` is true. */
  messageData: GetMessageData = new GetMessageData();
  /** The online-chat row, from the IM unread count. */
  serviceData: CustomerServiceData = new CustomerServiceData(0, '');
  loaded = false;
  /** The backend's three totals plus the IM unread count; 0 until a summary was loaded. */
  totalUnread = 0;
  /** A summary is on its way. */
  loading = false;
  /** The newest summary failed; while nothing is loaded the page offers 重试 instead of waiting. */
  failure: ReplyFailure | undefined = undefined;

  private readonly latest = new LatestReply();

  constructor() {
    makeAutoObservable<MessageController, 'latest'>(
      this,
      { messageData: observableRef, serviceData: observableRef, failure: observableRef, latest: false },
      { autoBind: true },
    );
    void this.getMessage();
  }

  /**
   * Reads the counts again unless a load is on its way (that one is awaited instead): each showing
   * of the message centre and its 重试, so a failed start-up load does not leave the centre waiting
   * for the session.
   */
  loadAgain(): void {
    if (!this.loading) void this.getMessage();
  }

  /**
   * Reloads both counts; the backend reply's failure shows its `msg` and changes no count. Of
   * overlapping loads the newest one's reply is the one kept.
   */
  async getMessage(): Promise<void> {
    const token = this.latest.begin();
    this.loading = true;
    // A 重试 shows the loading state again until its reply.
    this.failure = undefined;
    let imCount = 0;
    try {
      const result = await im().conversation.getTotalUnreadMessageCount();
      if (result.code === 0) {
        // A success without a number counts as no unread messages.
        imCount = result.data ?? 0;
        const count = imCount;
        runInAction(() => {
          this.serviceData = new CustomerServiceData(count, chatSummary(count));
        });
        // Read beside the summary, not before it: the summary's request goes out as it always did.
        if (count === 0)
          void lastChatMessage()
            .then((last) => {
              if (last && token.current)
                runInAction(() => (this.serviceData = new CustomerServiceData(0, last)));
            })
            .catch((error: unknown) => logger.error('IM conversation list failed', error));
        pushNotifications()
          .setBadge(count)
          .catch((error: unknown) => logger.error('角标设置失败', error));
      }
    } catch (error) {
      logger.error('IM unread count failed', error);
    }

    const reply = await Apis.getMessage();
    if (!token.current) return;
    // Summed while reading, so a summary missing a part leaves all values as they were.
    const result = readReply(
      reply,
      (r) => {
        const data = GetMessageEntity.fromJson(r).data;
        return { data, total: data.platform.totals + data.spots.totals + data.customize.totals + imCount };
      },
      'msg',
    );
    runInAction(() => {
      this.loading = false;
      if (!result.ok) {
        this.failure = result;
        return;
      }
      const { data, total } = result.value;
      this.failure = undefined;
      this.messageData = data;
      this.totalUnread = total;
      this.loaded = true;
    });
  }

  onClose(): void {
    this.latest.cancel();
    this.loading = false;
  }
}
