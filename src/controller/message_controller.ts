// The one shared holder of the message counts: the backend's three summaries and the IM unread
// count. Its total is what the badges of the main frame, the home page and the me tab show.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { CustomerServiceData, GetMessageData, GetMessageEntity } from '@/model/get_message_entity';
import { im } from '@/platform/im';
import { jPush } from '@/platform/push';
import type { Controller } from '@/router/controller_registry';
import { logger } from '@/utils/logger';

export const NO_CHAT_MESSAGES = '暂无消息～';

export function chatSummary(count: number): string {
  return count !== 0 ? `您有${count}条未读消息` : NO_CHAT_MESSAGES;
}

export class MessageController implements Controller {
  /** The backend summary; its parts are set only once `loaded` is true. */
  messageData: GetMessageData = new GetMessageData();
  /** The online-chat row, from the IM unread count. */
  serviceData: CustomerServiceData = new CustomerServiceData(0, '');
  loaded = false;
  /** The backend's three totals plus the IM unread count; 0 until a summary was loaded. */
  totalUnread = 0;

  constructor() {
    makeAutoObservable(this, { messageData: observableRef, serviceData: observableRef }, { autoBind: true });
    void this.getMessage();
  }

  /** Reloads both counts; the backend reply's failure shows its `msg` and changes nothing. */
  async getMessage(): Promise<void> {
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
        jPush()
          .setBadge(count)
          .catch((error: unknown) => logger.error('角标设置失败', error));
      }
    } catch (error) {
      logger.error('IM unread count failed', error);
    }

    // Summed while reading, so a summary missing a part leaves all values as they were.
    const result = readReply(
      await Apis.getMessage(),
      (reply) => {
        const data = GetMessageEntity.fromJson(reply).data;
        return { data, total: data.platform.totals + data.spots.totals + data.customize.totals + imCount };
      },
      'msg',
    );
    if (!result.ok) return;
    const { data, total } = result.value;
    runInAction(() => {
      this.messageData = data;
      this.totalUnread = total;
      this.loaded = true;
    });
  }

  onClose(): void {}
}
