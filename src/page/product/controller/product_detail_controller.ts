// One product detail page's state: the product, its flash-sale countdown, the favourite mark and
// the cart. Each detail page owns its instance (a second detail opened from the first starts
// clean and never moves the first one's countdown).

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply, SESSION_ENDED_CODE, toastFailure } from '@/api/reply';
import { settings } from '@/config/settings';
import { type ProductDetailData, ProductDetailEntity } from '@/model/product_detail_entity';
import type { WeChatMiniProgramShare } from '@/platform/wechat';
import type { Controller } from '@/router/controller_registry';
import type { ProductChatArgs } from '@/router/pages';
import { emit } from '@/utils/app_events';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { type CountdownClock, SeckillCountdown, systemClock } from '../seckill/seckill_countdown';
import { takePrefetchedDetail } from './product_detail_prefetch';

/** A viewed product is reported this long after its page opened. */
export const VIEW_REPORT_DELAY_MS = 3000;

export const SECKILL_ENDED = '秒杀活动已结束，请选择其他商品';

async function reportView(productId: number): Promise<void> {
  await Apis.productView(productId);
}

export class ProductDetailController implements Controller {
  productDetail: ProductDetailData | undefined = undefined;
  loaded = false;
  seckillActive = false;
  isCollect = false;
  private readonly collecting = new SingleTask();
  /** The last load failed in transport or could not be read: the page offers 重试. */
  failure: ReplyFailure | undefined = undefined;
  readonly countdown: SeckillCountdown;

  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();
  private readonly loading = new SingleTask();
  private started = false;
  private loadCount = 0;

  /** `leave` closes the page (a refused detail). */
  constructor(
    readonly productId: number,
    private readonly leave: () => void = () => {},
    clock: CountdownClock = systemClock,
  ) {
    this.countdown = new SeckillCountdown(clock);
    makeAutoObservable<
      ProductDetailController,
      'leave' | 'replies' | 'collecting' | 'loading' | 'started' | 'loadCount'
    >(
      this,
      {
        productId: false,
        countdown: false,
        leave: false,
        replies: false,
        collecting: false,
        loading: false,
        started: false,
        loadCount: false,
      },
      { autoBind: true },
    );
  }

  /** A favourite toggle is under way: further taps are ignored until it ends. */
  get collectBusy(): boolean {
    return this.collecting.busy;
  }

  /** The page's first load, once until the close step (a page re-mounted by React asks nothing twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getProductDetail();
    // The report is not tied to the page: a buyer who leaves within 3 s still viewed the product.
    // The wait holds the product's id only, not this controller and the product it read.
    const productId = this.productId;
    setTimeout(() => void reportView(productId), VIEW_REPORT_DELAY_MS);
  }

  /** The first load, and the error page's 重试 (a second tap while one runs does nothing). */
  async getProductDetail(): Promise<void> {
    await this.loading.run(() => this.readDetail());
  }

  private async readDetail(): Promise<void> {
    const token = this.replies.token();
    runInAction(() => (this.failure = undefined));
    // The first load takes the reply asked for at the tap that opened the page.
    const prefetched = this.loadCount++ === 0 ? takePrefetchedDetail(this.productId) : undefined;
    const result = readReply(
      await (prefetched ?? Apis.getProductDetail(this.productId)),
      (r) => ProductDetailEntity.fromJson(r).data,
      'none',
    );
    if (!token.current) return;
    if (!result.ok) {
      if (result.kind !== 'refused') {
        // Nothing came, or nothing readable: the buyer may try again.
        runInAction(() => (this.failure = result));
        return;
      }
      // Whatever its code, a refused product has nothing to show: its msg says why and the page
      // closes. An ended session is told by the session's own end instead.
      if (result.code === SESSION_ENDED_CODE) return;
      toastFailure(result, 'msg');
      this.leave();
      return;
    }
    const data = result.value;
    runInAction(() => {
      this.productDetail = data;
      this.isCollect = data.has('isCollect') && data.isCollect;
      if (data.text('isSeckill') === '1' && data.text('seckillStatus') === '1') {
        this.seckillActive = true;
        void this.countdown.load();
      }
      this.loaded = true;
    });
  }

  /** A background report; nothing is read from its reply. */
  async productView(): Promise<void> {
    await reportView(this.productId);
  }

  /** Flips the favourite mark at the backend; single-flight, the mark follows only a code 200. */
  async toggleCollect(): Promise<void> {
    await this.collecting.run(async () => {
      const adding = !this.isCollect;
      const reply = adding
        ? await Apis.productCollectAdd(this.productId)
        : await Apis.productCollectCancel(this.productId);
      const result = readReply(reply, () => true, 'msg');
      if (result.ok) runInAction(() => (this.isCollect = adding));
    });
  }

  /** Puts the product into the cart; the reply's msg is shown whatever its code. */
  async cartAdd(): Promise<void> {
    const result = readReply(await Apis.cartAdd(String(this.productId)), () => true, 'msg');
    if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
    if (result.ok) emit('cartChanged');
  }

  /** The buy gate of a flash sale: closed once the count stands at zero (or has not started). */
  get seckillEnded(): boolean {
    return this.seckillActive && this.countdown.isZero;
  }

  /** The product card the consult chat sends; "" where the product has no colour or tier. */
  chatCard(): ProductChatArgs | undefined {
    const d = this.productDetail;
    if (!d) return undefined;
    const sku = d.has('skuList') ? d.skuList[0] : undefined;
    const tier = d.has('priceList') ? d.priceList[0] : undefined;
    return {
      imUserId: d.text('serviceImUserId'),
      nickname: d.text('serviceNickname'),
      title: d.text('productName'),
      desc: sku ? sku.text('skuName') : '',
      price: tier ? tier.text('price') : '',
      imageUrl: d.text('logo'),
      link: '',
      productId: String(this.productId),
      businessID: 'goods',
      storeName: d.has('tenantInfo') ? d.tenantInfo.text('companyName') : '',
    };
  }

  /** The mini-program card of the share icon; every fixed value comes from the settings. */
  shareCard(): WeChatMiniProgramShare | undefined {
    const d = this.productDetail;
    if (!d) return undefined;
    return {
      title: d.text('productName'),
      thumbnail: `${d.text('logo')}${settings.wechatShareThumbSuffix}`,
      userName: settings.wechatMiniProgramId,
      path: settings.wechatSharePath,
      miniProgramType: settings.wechatShareProgramType,
      withShareTicket: true,
      compressThumbnail: true,
      webPageUrl: settings.wechatShareWebPageUrl,
    };
  }

  onClose(): void {
    this.replies.cancel();
    this.countdown.dispose();
    // A page mounted again after its close step loads afresh.
    this.started = false;
  }
}
