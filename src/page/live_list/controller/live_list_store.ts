// The live tab's state: the search text and the paged room list. It is created at the tab's first
// showing and lives as long as the main frame, so the list, its page and the search text survive
// switching tabs.

import { makeAutoObservable } from 'mobx';
import { LiveListParams, liveCompanyListServer } from '@/api/live/live_api';
import { TextEditingController } from '@/common/text_editing_controller';
import { PagedList } from '@/components/paged_list/paged_list';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { LiveCompanyModel } from '@/model/live_company_model/live_company_model';
import { PageModel } from '@/model/page_model';
import { type Controller, controllers } from '@/router/controller_registry';

/** The type tags of a merchant's `applyType`, in their order. */
export function applyTypeMap(applyType: string | null | undefined): string[] {
  if (applyType === '1') return ['现货'];
  if (applyType === '2') return ['定制'];
  if (applyType === '3') return ['现货', '定制'];
  return [];
}

export class LiveListStore implements Controller {
  readonly textEditingController = new TextEditingController();
  /** The `total` of the last accepted page. */
  total = 0;
  readonly paging: PagedList<LiveCompanyModel>;
  /** The search text the list was last loaded with; the next pages keep it. */
  private companyName = '';
  private readonly pages = new WeakMap<JsonMap, PageModel<LiveCompanyModel[]>>();

  static get to(): LiveListStore {
    return controllers.find(LiveListStore);
  }

  constructor() {
    this.paging = new PagedList<LiveCompanyModel>(
      {
        fetch: (pageNum, pageSize) =>
          liveCompanyListServer(new LiveListParams(pageNum, this.companyName, pageSize)),
        rows: (reply) => this.readPage(reply).rows,
        total: (reply) => this.readPage(reply).total,
        sameItem: (a, b) => a.tencentLiveId !== null && a.tencentLiveId === b.tencentLiveId,
      },
      // A refusal shows the error page with 重试; a toast on top of it would say it twice.
      { toast: 'none' },
    );
    makeAutoObservable<LiveListStore, 'companyName' | 'pages'>(
      this,
      { paging: false, textEditingController: false, companyName: false, pages: false },
      { autoBind: true },
    );
    void this.onRefresh();
  }

  /** The list holds all `total` rows, or a page came back empty: no more pages are asked for. */
  get isFinished(): boolean {
    return this.paging.isEnded;
  }

  /** Page 1 again, for the search text as it stands in the field (untrimmed). */
  onRefresh(): Promise<void> {
    this.companyName = this.textEditingController.text;
    return this.paging.reload(false);
  }

  /** Reads a reply once, though the list asks for its rows and its total apart. */
  private readPage(reply: JsonMap): PageModel<LiveCompanyModel[]> {
    let page = this.pages.get(reply);
    if (!page) {
      page = PageModel.fromJson(reply, LiveCompanyModel.fromJson);
      this.pages.set(reply, page);
      this.setTotal(page.total);
    }
    return page;
  }

  private setTotal(total: number): void {
    this.total = total;
  }

  onClose(): void {
    this.paging.abandon();
  }
}
