// The buyer's contracts, paged like the favourites.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { ContractEntity, type ContractRows } from '@/model/contract_entity';
import type { Controller } from '@/router/controller_registry';

export class UserContractController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  readonly paging = new PagedList<ContractRows>({
    fetch: (pageNum, pageSize) => Apis.getContractList(pageNum, pageSize),
    rows: (reply) => ContractEntity.fromJson(reply).rows,
    sameItem: (a, b) => a.has('contractId') && b.has('contractId') && a.contractId === b.contractId,
  });

  constructor() {
    makeAutoObservable(this, { paging: false }, { autoBind: true });
    this.onReady();
  }

  get list(): ContractRows[] {
    return this.paging.list;
  }

  get isLoaded(): boolean {
    return this.paging.isLoaded;
  }

  onReady(): void {
    void this.getContractList();
  }

  /** Loads the page of the current page number; an empty page always says so. */
  getContractList(): Promise<void> {
    return this.paging.load({ showTips: true });
  }

  loadMore(): void {
    this.paging.loadMore(true);
  }

  /** Pull-to-refresh: the list starts again from page 1. */
  reload(): Promise<void> {
    return this.paging.reload(true);
  }

  onClose(): void {
    this.paging.abandon();
  }
}
