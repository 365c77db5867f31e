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
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly textEditingController = new TextEditingController();
  /** The `total` of the last accepted page. */
  total = 0;
  readonly paging: PagedList<LiveCompanyModel>;
  /**
   * The search text of the rows on screen; their next pages keep it. A new search takes its place
   * only once its first page has been accepted, so a refused search leaves the shown rows paging
   * on in their own search.
   */
  private companyName = '';
  /** The search text of the newest first page asked for. */
  private searching = '';
  private readonly pages = new WeakMap<JsonMap, PageModel<LiveCompanyModel[]>>();
  /** The search text each reply was asked with. */
  private readonly askedWith = new WeakMap<JsonMap, { companyName: string; pageNum: number }>();

  static get to(): LiveListStore {
    return controllers.find(LiveListStore);
  }

  constructor() {
    this.paging = new PagedList<LiveCompanyModel>(
      {
        fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
        rows: (reply) => this.readPage(reply).rows,
        total: (reply) => this.readPage(reply).total,
        sameItem: (a, b) => a.tencentLiveId !== null && a.tencentLiveId === b.tencentLiveId,
      },
      // A refusal of the first page shows the error page with its msg; a toast on top of it would
      // say it twice. With rows on screen no error page shows, so the toast says it.
      { toast: 'none', keptRowsToast: 'msg' },
    );
    makeAutoObservable<LiveListStore, 'companyName' | 'searching' | 'pages' | 'askedWith'>(
      this,
      {
        paging: false,
        textEditingController: false,
        companyName: false,
        searching: false,
        pages: false,
        askedWith: false,
      },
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
    this.searching = this.textEditingController.text;
    return this.paging.reload(false);
  }

  private async fetchPage(pageNum: number, pageSize: number): Promise<JsonMap | undefined> {
    const companyName = pageNum === 1 ? this.searching : this.companyName;
    const reply = await liveCompanyListServer(new LiveListParams(pageNum, companyName, pageSize));
    if (reply) this.askedWith.set(reply, { companyName, pageNum });
    return reply;
  }

  /**
   * Reads a reply once, though the list asks for its rows and its total apart. A reply without a
   * list of rows is no page (a failure must not read as "暂无直播").
   */
  private readPage(reply: JsonMap): PageModel<LiveCompanyModel[]> {
    let page = this.pages.get(reply);
    if (!page) {
      if (!Array.isArray(reply.rows)) throw new TypeError("'rows' must be a list");
      page = PageModel.fromJson(reply, LiveCompanyModel.fromJson);
      this.pages.set(reply, page);
      this.accept(reply, page.total);
    }
    return page;
  }

  /** The list reads only the replies it accepts: a first page read here is the shown search now. */
  private accept(reply: JsonMap, total: number): void {
    this.total = total;
    const asked = this.askedWith.get(reply);
    if (asked?.pageNum === 1) this.companyName = asked.companyName;
  }

  onClose(): void {
    this.paging.abandon();
  }
}
