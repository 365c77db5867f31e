// One product list's state: what its requests send (the page's own filters, the sort and the
// drawer's filters), its paging, and the drawer's two chip lists. Each list page and the flash-sale
// page make their own instance, so two open lists never share one.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply, type ToastPolicy } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { PagedList } from '@/components/paged_list/paged_list';
import { settings } from '@/config/settings';
import { type HomeTypeData, HomeTypeEntity } from '@/model/home_type_entity';
import { ProductEntity, type ProductRows } from '@/model/product_entity';
import { emit } from '@/utils/app_events';
import { ToastUtils } from '@/utils/toast_utils';
import {
  checkMinMaxPairs,
  DEFAULT_SORT_TYPE,
  GRAM_PAIR_MSG,
  nextSortStep,
  SORT_LIST,
  type SortStep,
} from './product_filters';

/** What the opener of a list fixes for its whole life ("" where it sets nothing). */
export interface ProductListArgs {
  typeId: string;
  isSeckill: string;
  isSpecimen: string;
  isNew: string;
  /** The keyword of a search-mode list; "" otherwise. */
  searchParam: string;
  tenantId: string;
  /** "0" for the product list page, "" for the flash-sale page. */
  onlyLiveProd: string;
}

/** How one kind of list speaks: the store page words its 克重 check and its refusals its own way. */
export interface ProductListVoice {
  /** The toast of a 克重 pair whose minimum is above its maximum. */
  gramPairMessage: string;
  /** Which refused pages show their msg. */
  refusalToast: ToastPolicy;
}

const CATALOGUE_VOICE: ProductListVoice = { gramPairMessage: GRAM_PAIR_MSG, refusalToast: 'msgOn500' };

export class ProductController {
  readonly args: ProductListArgs;
  private readonly voice: ProductListVoice;

  cityExpanded = false;
  typeExpanded = false;
  showSortMenu = false;
  readonly sortList = SORT_LIST;
  hotCityList: string[] = [];
  hotTypeList: HomeTypeData[] = [];
  /** The menu entry the sort bar names; a reset by 确认 keeps it while sending `sortType` 1. */
  sortIndex = 0;
  sortType = DEFAULT_SORT_TYPE;
  salesSortType: SortStep = 1;
  priceSortType: SortStep = 1;
  cityName = '';
  /** The category or process sent as `typeId`; starts as the opener's. */
  typeId: string;
  /** "1" 现货 or "2" 定制 in search mode; "" otherwise. */
  category: string;
  /**
   * The keyword every request sends. It starts as the opener's and becomes the one last searched
   * with 搜索, so paging, tabs, retry and 确认 go on with what the buyer now sees in the field.
   */
  searchParam: string;
  readonly minGramController = new TextEditingController();
  readonly maxGramController = new TextEditingController();
  readonly minMommeController = new TextEditingController();
  readonly maxMommeController = new TextEditingController();
  readonly minLarghezzaController = new TextEditingController();
  readonly maxLarghezzaController = new TextEditingController();

  readonly paging: PagedList<ProductRows>;
  /** The chip lists have been read once; until then each reset asks for them again. */
  private chipsLoaded = false;
  private chipsInFlight: Promise<void> | undefined;

  constructor(args: Partial<ProductListArgs> = {}, voice: Partial<ProductListVoice> = {}) {
    this.voice = { ...CATALOGUE_VOICE, ...voice };
    this.args = {
      typeId: args.typeId ?? '',
      isSeckill: args.isSeckill ?? '',
      isSpecimen: args.isSpecimen ?? '',
      isNew: args.isNew ?? '',
      searchParam: args.searchParam ?? '',
      tenantId: args.tenantId ?? '',
      onlyLiveProd: args.onlyLiveProd ?? '0',
    };
    this.typeId = this.args.typeId;
    this.searchParam = this.args.searchParam;
    this.category = this.args.searchParam === '' ? '' : '1';
    this.paging = new PagedList<ProductRows>(
      {
        fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
        rows: (reply) => ProductEntity.fromJson(reply).rows,
        sameItem: (a, b) => a.productId === b.productId,
      },
      { firstLoadTimeoutMs: settings.firstLoadTimeoutMs, toast: this.voice.refusalToast },
    );
    makeAutoObservable<ProductController, 'chipsLoaded' | 'chipsInFlight' | 'voice'>(
      this,
      {
        args: false,
        voice: false,
        sortList: false,
        paging: false,
        chipsLoaded: false,
        chipsInFlight: false,
        hotCityList: observableShallow,
        hotTypeList: observableShallow,
      },
      { autoBind: true },
    );
  }

  get productList(): ProductRows[] {
    return this.paging.list;
  }

  get searchMode(): boolean {
    return this.args.searchParam !== '';
  }

  /** The query of a page; read when the page is asked for, so it is the state of that moment. */
  private fetchPage(pageNum: number, pageSize: number) {
    const a = this.args;
    return Apis.getProductList(
      pageNum,
      this.typeId,
      a.isSeckill,
      a.isSpecimen,
      a.isNew,
      this.sortType,
      this.salesSortType,
      this.priceSortType,
      this.cityName,
      a.tenantId,
      this.searchParam,
      this.category,
      this.minGramController.text,
      this.maxGramController.text,
      this.minMommeController.text,
      this.maxMommeController.text,
      this.minLarghezzaController.text,
      this.maxLarghezzaController.text,
      a.onlyLiveProd,
      pageSize,
    );
  }

  /**
   * Page 1 of a new query into an emptied list: rows of the old query never stand under the new
   * one, and any reply still on its way for an older query is dropped.
   */
  getProductList(): Promise<void> {
    void this.loadChips();
    this.paging.remove(() => true);
    return this.paging.reload(true);
  }

  /** Pull-to-refresh: the same query again; the rows stay until the new page replaces them. */
  refresh(): Promise<void> {
    void this.loadChips();
    return this.paging.reload(true);
  }

  loadMore(): void {
    this.paging.loadMore(true);
  }

  /** The drawer's chips, read on their own so that their failure touches nothing but the chips. */
  loadChips(): Promise<void> {
    if (this.chipsLoaded) return Promise.resolve();
    this.chipsInFlight ??= this.readChips().finally(() => {
      this.chipsInFlight = undefined;
    });
    return this.chipsInFlight;
  }

  private async readChips(): Promise<void> {
    const types = readReply(await Apis.hotList(), (r) => HomeTypeEntity.fromJson(r).data, 'none');
    const cities = readReply(await Apis.hotCity(), readCities, 'none');
    runInAction(() => {
      if (types.ok) this.hotTypeList = types.value;
      if (cities.ok) this.hotCityList = cities.value;
      this.chipsLoaded = types.ok && cities.ok;
    });
  }

  // --- the sort bar and menu ----------------------------------------------------------------

  toggleSortMenu(): void {
    this.showSortMenu = !this.showSortMenu;
  }

  chooseSort(index: number): void {
    this.sortIndex = index;
    this.sortType = index;
    this.salesSortType = 1;
    this.priceSortType = 1;
    this.showSortMenu = false;
    void this.getProductList();
  }

  pressSales(): void {
    this.sortType = DEFAULT_SORT_TYPE;
    this.priceSortType = 1;
    this.salesSortType = nextSortStep(this.salesSortType);
    void this.getProductList();
  }

  pressPrice(): void {
    this.sortType = DEFAULT_SORT_TYPE;
    this.salesSortType = 1;
    this.priceSortType = nextSortStep(this.priceSortType);
    void this.getProductList();
  }

  /** The 现货 / 定制 tabs of search mode: tab 0 or 1. */
  chooseTab(index: number): void {
    this.category = String(index + 1);
    this.sortType = DEFAULT_SORT_TYPE;
    this.salesSortType = 1;
    void this.getProductList();
  }

  /**
   * 搜索 in search mode with the field's text. An empty text is refused with its toast; otherwise the
   * keyword becomes the list's keyword from now on. Answers whether a request was sent.
   */
  search(text: string): boolean {
    if (text === '') {
      void ToastUtils.showToast('请输入关键字');
      return false;
    }
    this.searchParam = text;
    this.sortType = DEFAULT_SORT_TYPE;
    this.salesSortType = 1;
    void this.getProductList();
    return true;
  }

  // --- the filter drawer --------------------------------------------------------------------

  toggleCityExpanded(): void {
    this.cityExpanded = !this.cityExpanded;
  }

  toggleTypeExpanded(): void {
    this.typeExpanded = !this.typeExpanded;
  }

  tapCity(city: string): void {
    this.cityName = this.cityName === city ? '' : city;
  }

  /** A chosen process chip goes back to the opener's category when tapped again. */
  tapType(type: HomeTypeData): void {
    const id = String(type.typeId);
    this.typeId = this.typeId === id ? this.args.typeId : id;
  }

  isTypeChosen(type: HomeTypeData): boolean {
    return type.has('typeId') && this.typeId === String(type.typeId);
  }

  /** 重置: the chips and fields go back; nothing is sent until 确认. */
  resetFilters(): void {
    this.cityName = '';
    this.typeId = this.args.typeId;
    for (const c of this.minMaxControllers) c.clear();
  }

  /** 确认: checks the three pairs; when they pass, page 1 with the new filters. */
  handleSearch(): boolean {
    const passes = checkMinMaxPairs(
      {
        minGram: this.minGramController.text,
        maxGram: this.maxGramController.text,
        minMomme: this.minMommeController.text,
        maxMomme: this.maxMommeController.text,
        minLarghezza: this.minLarghezzaController.text,
        maxLarghezza: this.maxLarghezzaController.text,
      },
      this.voice.gramPairMessage,
    );
    if (!passes) return false;
    this.priceSortType = 1;
    this.salesSortType = 1;
    this.sortType = DEFAULT_SORT_TYPE;
    this.showSortMenu = false;
    void this.getProductList();
    return true;
  }

  private get minMaxControllers(): TextEditingController[] {
    return [
      this.minGramController,
      this.maxGramController,
      this.minMommeController,
      this.maxMommeController,
      this.minLarghezzaController,
      this.maxLarghezzaController,
    ];
  }

  // --- the cart -----------------------------------------------------------------------------

  /**
   * Puts a product into the purchase cart and shows the reply's message, whatever its code; the
   * cart is told to reload once the backend took the line.
   */
  async cartAdd(productId: string): Promise<void> {
    const result = readReply(await Apis.cartAdd(productId), () => true, 'msg');
    // A refusal's msg was shown by the reader (an ended login shows the session's own toast).
    if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
    if (result.ok) emit('cartChanged');
  }

  /** The first page, unless it is held or on its way (the owner starts on every mount). */
  start(): void {
    void this.loadChips();
    this.paging.start();
  }

  onClose(): void {
    this.paging.abandon();
  }
}

function readCities(reply: Record<string, unknown>): string[] {
  const data = reply.data;
  if (!Array.isArray(data)) throw new Error('hotCity: data is not a list');
  return data.filter((c): c is string => typeof c === 'string');
}
