// The spot-order, made-to-order and platform-notice lists of the message centre, and one notice's
// detail. A list reply the backend refuses shows its msg and closes the list (the centre then
// refreshes its counts); the notice list shows its first page only.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply, SESSION_ENDED_CODE, SUCCESS_CODE } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import { MessageEntity, type MessageRows } from '@/model/message_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, type ReplyToken } from '@/utils/async_guard';

export type MessageListKind = 'spots' | 'customize' | 'platform';

const FETCH: Record<MessageListKind, (pageNum: number, pageSize: number) => Promise<JsonMap | undefined>> = {
  spots: (pageNum, pageSize) => Apis.getSpotsMessage(pageNum, pageSize),
  customize: (pageNum, pageSize) => Apis.getCustomizeMessage(pageNum, pageSize),
  platform: (pageNum, pageSize) => Apis.getPlatformMessage(pageNum, pageSize),
};

/** A reply the backend refused (a 401 is the session's to answer, not the list's). */
export function isRefusal(reply: JsonMap | undefined): boolean {
  return reply !== undefined && reply.code !== SUCCESS_CODE && reply.code !== SESSION_ENDED_CODE;
}

export class MessageListController implements Controller {
  readonly paging: PagedList<MessageRows>;
  /** The backend refused a page: the page closes. */
  closeRequested = false;
  /** A refusal that comes in after the list closed closes nothing. */
  private readonly replies = new LatestReply();

  constructor(readonly kind: MessageListKind) {
    const fetch = FETCH[kind];
    this.paging = new PagedList<MessageRows>(
      {
        fetch: async (pageNum, pageSize) => {
          const token = this.replies.token();
          const reply = await fetch(pageNum, pageSize);
          // After the list has read the reply (and shown its msg), not before.
          if (isRefusal(reply)) setTimeout(() => this.requestClose(token));
          return reply;
        },
        rows: (reply) => MessageEntity.fromJson(reply).rows,
        sameItem: (a, b) => a.messageId === b.messageId,
        // Notices show the first page alone: the list counts as complete once it came.
        total: kind === 'platform' ? () => 0 : undefined,
      },
      { toast: 'msg' },
    );
    makeAutoObservable<MessageListController, 'replies'>(
      this,
      { paging: false, kind: false, replies: false },
      { autoBind: true },
    );
  }

  /** The first page, unless it is held or on its way. */
  start(): void {
    this.paging.start();
  }

  private requestClose(token: ReplyToken): void {
    if (token.current) this.closeRequested = true;
  }

  onClose(): void {
    this.replies.cancel();
    this.paging.abandon();
  }
}

/** One notice: its HTML body, or the failure that keeps it from showing. */
export class MessageDetailController implements Controller {
  detail: string | undefined = undefined;
  error: ReplyFailure | undefined = undefined;
  private readonly replies = new LatestReply();
  private asked = false;

  constructor(readonly messageId: number) {
    makeAutoObservable<MessageDetailController, 'replies' | 'asked'>(
      this,
      { messageId: false, replies: false, asked: false },
      { autoBind: true },
    );
  }

  /** Reads the message once, however often the page mounts. */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    void this.getMessageById();
  }

  get loaded(): boolean {
    return this.detail !== undefined;
  }

  async getMessageById(): Promise<void> {
    const token = this.replies.begin();
    this.error = undefined;
    const result = readReply(await Apis.getMessageById(this.messageId), (reply) => {
      const data = reply.data;
      if (!isJsonMap(data)) throw new TypeError('the notice is not an object');
      return typeof data.detail === 'string' ? data.detail : '';
    });
    if (!token.current) return;
    runInAction(() => {
      if (result.ok) this.detail = result.value;
      else this.error = result;
    });
  }

  onClose(): void {
    this.replies.cancel();
  }
}
