// The market-information list: pages of articles through the shared paged list (page 1 again on a
// pull, the next page past two thirds of the scroll, replies to superseded requests dropped).

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { ConsultListEntity, type ConsultListRows } from '@/model/consult_list_entity';
import type { Controller } from '@/router/controller_registry';

export class HomeInformationController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly paging = new PagedList<ConsultListRows>({
    fetch: (pageNum, pageSize) => Apis.getConsultList(pageNum, pageSize),
    rows: (reply) => ConsultListEntity.fromJson(reply).rows,
    sameItem: (a, b) => a.numberOr('consultId', -1) === b.numberOr('consultId', -2),
  });

  constructor() {
    makeAutoObservable(this, { paging: false }, { autoBind: true });
    this.onReady();
  }

  onReady(): void {
    void this.getConsultList();
  }

  getConsultList(): Promise<void> {
    return this.paging.load();
  }

  loadMore(): void {
    this.paging.loadMore();
  }

  onClose(): void {
    this.paging.abandon();
  }
}
