// The category page's groups, from one request. Each reply replaces the groups, so a late first
// reply and the reply of a retry never add up; a load that fails or is not answered within 10 s
// turns the page to its error state.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { settings } from '@/config/settings';
import { type CaseListData, CaseListEntity } from '@/model/case_list_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, type ReplyToken } from '@/utils/async_guard';

export class CategoryController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  list: CaseListData[] = [];
  loaded = false;
  /** The last load failed or timed out, and no groups are shown. */
  timedOut = false;
  private readonly replies = new LatestReply();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor() {
    makeAutoObservable<CategoryController, 'replies' | 'timer' | 'started'>(
      this,
      { list: observableShallow, replies: false, timer: false, started: false },
      { autoBind: true },
    );
  }

  /** The first load, once per controller. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.categoryCaseList();
  }

  /** Loads the groups; a reply to an earlier load that is still on its way is dropped. */
  async categoryCaseList(): Promise<void> {
    const token = this.replies.begin();
    this.timedOut = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.giveUp(token), settings.firstLoadTimeoutMs);
    const result = readReply(await Apis.categoryCaseList(), (r) => CaseListEntity.fromJson(r).data);
    if (!token.current) return;
    clearTimeout(this.timer);
    runInAction(() => {
      if (result.ok) {
        this.list = result.value;
        this.loaded = true;
      } else if (!this.loaded) {
        this.timedOut = true;
      }
    });
  }

  private giveUp(token: ReplyToken): void {
    if (!token.current || this.loaded) return;
    // The late reply of this load is dropped: the buyer now decides with 重试.
    this.replies.cancel();
    this.timedOut = true;
  }

  onClose(): void {
    this.replies.cancel();
    clearTimeout(this.timer);
  }
}
