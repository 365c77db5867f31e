// The top half of the home tab: carousel, home categories and shortcut icons, loaded one after the
// other, and what a carousel tap opens. `loaded` follows the category reply alone: without
// categories the tab shows its loading state (then, after the time-out, the error page). The first
// load takes the replies the splash asked for ahead, when it did.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isSuccess, type ReplyFailure, readReply } from '@/api/reply';
import { settings } from '@/config/settings';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { type CarouselData, CarouselEntity } from '@/model/carousel_entity';
import { type HomeTypeData, HomeTypeEntity } from '@/model/home_type_entity';
import type { Controller } from '@/router/controller_registry';
import { openPage } from '@/router/pages';
import { afterNextFrame } from '@/utils/after_paint';
import { LatestReply } from '@/utils/async_guard';
import { logger } from '@/utils/logger';
import { askHomeData, type HomeReplies, takePrefetchedHome } from './home_prefetch';

function readList<T>(reply: JsonMap | undefined, read: (reply: JsonMap) => T[]): T[] | undefined {
  if (!isSuccess(reply)) return undefined;
  try {
    return read(reply);
  } catch (error) {
    logger.error('首页数据无法读取', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}

function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a carousel entry opens; undefined when it opens nothing. */
export function carouselTarget(
  entry: CarouselData,
):
  | { kind: 'web'; url: string; content: string; title: string }
  | { kind: 'html'; content: string; title: string }
  | { kind: 'product'; productId: number }
  | undefined {
  const type = entry.text('type');
  if (type === '1') {
    const url = entry.text('href').trim();
    // Only web addresses open: a javascript: or other scheme from the backend must not run.
    if (!isWebAddress(url)) return undefined;
    return { kind: 'web', url, content: entry.text('detail'), title: entry.text('title') };
  }
  if (type === '3') return { kind: 'html', content: entry.text('detail'), title: entry.text('title') };
  if (type === '2') {
    const text = entry.text('productId').trim();
    const productId = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    return Number.isSafeInteger(productId) ? { kind: 'product', productId } : undefined;
  }
  return undefined;
}

export class HomeController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  loaded = false;
  /** The load took longer than the first-load time-out without categories: the error page shows. */
  timedOut = false;
  carouselList: CarouselData[] = [];
  homeTypeList: HomeTypeData[] = [];
  /** Why the newest category reply gave nothing to show, for the error page's words. */
  categoryFailure: ReplyFailure | undefined = undefined;
  /** The shortcut reply as it came (no code check); its `data` holds the icon addresses. */
  indexLogo: JsonMap | undefined = undefined;

  private readonly replies = new LatestReply();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<HomeController, 'replies' | 'timer'>(
      this,
      {
        carouselList: observableRef,
        homeTypeList: observableRef,
        indexLogo: observableRef,
        categoryFailure: observableRef,
        replies: false,
        timer: false,
      },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    void this.load(takePrefetchedHome());
  }

  /** The three requests in turn; also the error page's retry. */
  getHomeData(): Promise<void> {
    return this.load(undefined);
  }

  private async load(ahead: Promise<HomeReplies> | undefined): Promise<void> {
    const token = this.replies.token();
    const replies = await (ahead ?? askHomeData());
    // Replies asked for ahead have mostly come before the tab is built: shown at once, they would
    // build the content within the main frame's first frame and hold that frame back.
    if (ahead !== undefined) await afterNextFrame();
    // A pull to refresh started after this run: its own run writes the data.
    if (token.current) this.show(replies);
  }

  private show({ carousel, categories, logos }: HomeReplies): void {
    const carouselList = readList(carousel, (r) => CarouselEntity.fromJson(r).data);
    const homeTypes = readReply(categories, (r) => HomeTypeEntity.fromJson(r).data, 'none');
    runInAction(() => {
      this.indexLogo = logos;
      if (carouselList) this.carouselList = carouselList;
      if (homeTypes.ok) {
        this.homeTypeList = homeTypes.value;
        this.categoryFailure = undefined;
        this.loaded = true;
        this.stopTimer();
      } else {
        this.categoryFailure = homeTypes;
      }
    });
  }

  /** Starts the load's time-out when nothing is shown yet. */
  startTimeout(): void {
    if (this.loaded) return;
    this.stopTimer();
    this.timer = setTimeout(() => {
      runInAction(() => {
        if (!this.loaded) this.timedOut = true;
      });
    }, settings.firstLoadTimeoutMs);
  }

  /** The pull to refresh: back to the loading state, everything asked for afresh. */
  refresh(): void {
    this.replies.cancel();
    this.loaded = false;
    this.timedOut = false;
    this.carouselList = [];
    this.homeTypeList = [];
    this.categoryFailure = undefined;
    this.startTimeout();
    void this.getHomeData();
  }

  /** The icon address of one shortcut ('' when the reply lacks it). */
  logo(key: string): string {
    const data = this.indexLogo?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
    const value = (data as JsonMap)[key];
    return typeof value === 'string' ? value : '';
  }

  onPageIndexTap(entry: CarouselData): void {
    const target = carouselTarget(entry);
    if (target === undefined) return;
    if (target.kind === 'product') void openPage('productDetail', { productId: target.productId });
    else if (target.kind === 'web')
      void openPage('webPage', {
        url: target.url,
        content: target.content,
        title: target.title,
        isHtml: false,
      });
    else void openPage('webPage', { url: '', content: target.content, title: target.title, isHtml: true });
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  onClose(): void {
    this.replies.cancel();
    this.stopTimer();
  }
}
