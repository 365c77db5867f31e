// The request list's state: the tab shown and its paged list. A tab change starts a new list (the
// old one drops any reply still on its way, so tabs never mix); closing a request asks first and
// removes the row only on code 200.

import { makeAutoObservable, observableRef } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import type { JsonMap } from '@/generated/json/base/json_reader';
import type { Controller } from '@/router/controller_registry';
import { SingleFlight } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { field, idOf } from './fabric_request_card';

export const RELEASE_TABS = ['寻找中', '收到报价', '已关闭'] as const;

function rowsOf(reply: JsonMap): JsonMap[] {
  const rows = reply.rows;
  if (!Array.isArray(rows)) throw new TypeError('rows is not a list');
  return rows.filter((r): r is JsonMap => r !== null && typeof r === 'object' && !Array.isArray(r));
}

function requestPages(state: number): PagedList<JsonMap> {
  return new PagedList<JsonMap>({
    fetch: (pageNum, pageSize) => Apis.quotationList(state, pageNum, pageSize),
    rows: rowsOf,
    sameItem: (a, b) => field(a, 'quotationId') === field(b, 'quotationId'),
  });
}

export class HomeReleaseList implements Controller {
  /** The tab shown; also the `state` the list asks for. */
  tab = 0;
  paging: PagedList<JsonMap> = requestPages(0);
  /** Requests whose close is on its way, by `quotationId`. */
  private readonly closing = new SingleFlight<string>();

  constructor() {
    makeAutoObservable<HomeReleaseList, 'closing'>(
      this,
      { paging: observableRef, closing: false },
      { autoBind: true },
    );
  }

  /** The first page of the tab shown, unless it is held or on its way. */
  start(): void {
    this.paging.start();
  }

  /** A tap on a tab, the shown one included: its first page afresh. */
  showTab(tab: number): void {
    this.paging.abandon();
    this.tab = tab;
    this.paging = requestPages(tab);
    void this.paging.load();
  }

  /** After the publishing form closed: page 1 of the tab shown. */
  reloadTab(): void {
    this.showTab(this.tab);
  }

  /** Closes a request the buyer confirmed closing; the row goes only when the backend agrees. */
  async closeRequest(row: JsonMap): Promise<void> {
    const key = field(row, 'quotationId');
    const id = idOf(row, 'quotationId');
    if (id === undefined) return;
    const paging = this.paging;
    const result = await this.closing.run(key, async () =>
      readReply(await Apis.quotationClose(id), () => true, 'msg'),
    );
    if (!result?.ok) return;
    if (result.msg !== '') void ToastUtils.showToast(result.msg);
    paging.remove((r) => field(r, 'quotationId') === key);
  }

  onClose(): void {
    this.paging.abandon();
  }
}
