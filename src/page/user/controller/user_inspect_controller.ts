// The buyer's quality-check videos: every filmed batch, in pages of ten, loaded from page 1 when the
// list page first looks the controller up.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { QualityVideoListEntity, type QualityVideoListRows } from '@/model/quality_video_list_entity';
import type { Controller } from '@/router/controller_registry';

export class UserInspectController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly videos = new PagedList<QualityVideoListRows>({
    fetch: (pageNum, pageSize) => Apis.orderQualityVideoList(pageNum, pageSize),
    rows: (reply) => QualityVideoListEntity.fromJson(reply).rows,
    sameItem: (a, b) =>
      a.numberOr('stockUpId', -1) !== -1 && a.numberOr('stockUpId', -1) === b.numberOr('stockUpId', -2),
  });

  private started = false;

  constructor() {
    makeAutoObservable<UserInspectController, 'started'>(
      this,
      { videos: false, started: false },
      { autoBind: true },
    );
  }

  /** The first page, once: the list keeps what it has while the controller lives. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.videos.load({ showTips: true });
  }

  onClose(): void {
    this.videos.abandon();
  }
}
