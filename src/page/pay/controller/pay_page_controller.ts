// One payment of an order or a stock-up batch: the pay data and the order's contract state, the
// online payments through WeChat Pay and Alipay with their results, the bank-transfer data and the
// transfer proof. The pay page (or the deposit and final payment page) owns an instance; the offline
// page it opens is handed the same one, so both work on the pay data the first page loaded.
//
// A payment's result acts only on the pay page that started it: on success that page is replaced
// by its result page while it is still open, and pages above it are left alone. One payment at a
// time: while a request runs, an online payment awaits its result or its outcome is being read
// from the backend, 去支付 (any way of paying) does nothing. Every payment that went through raises
// "orders changed", once.
//
// The buyer usually comes back from WeChat or Alipay before the app hears the result, so coming
// back never drops the payment: its result is still handled whenever it arrives, and meanwhile
// the order is read again from the backend, which has the last word on whether it was paid.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply } from '@/api/reply';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import { type BtlPayPageData, BtlPayPageEntity } from '@/model/btl_pay_page_entity';
import { orderOfData } from '@/model/order_entity';
import { type PayInfoData, PayInfoEntity } from '@/model/pay_info_entity';
import { PayPageData, PayPageEntity } from '@/model/pay_page_entity';
import { type AlipayResult, AlipayStatus, alipay } from '@/platform/alipay';
import { WECHAT_PAY_CANCELLED, type WeChatPayRequest, type WeChatResponse, wechat } from '@/platform/wechat';
import type { Controller } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { type PayResultArgs, pageRoute } from '@/router/pages';
import { emit } from '@/utils/app_events';
import { LatestReply, SingleFlight } from '@/utils/async_guard';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { type PayTarget, paidInDetail } from '../pay_rules';

export const PAY_TYPE_WECHAT = '3';
export const PAY_TYPE_ALIPAY = '4';

export const NETWORK_ERROR = '网络错误,请稍后重试';
export const WECHAT_PAID = '支付成功';
export const WECHAT_CANCELLED = '您取消了支付';
export const WECHAT_FAILED = '微信支付失败~';
export const WECHAT_CANNOT_START = '无法发起微信支付';
export const ALIPAY_PAID = '支付宝支付成功~';
export const ALIPAY_FAILED = '支付宝支付失败~';
export const ALIPAY_CANNOT_START = '无法发起支付宝支付';
/** Said when the backend still reads the order unpaid after the last look. */
export const PAY_PENDING = '支付结果确认中，请稍后查看订单';
/** Shown while the outcome is being read, and after a read that failed. */
export const PAY_CONFIRMING = '正在确认支付结果…';
export const PAY_CONFIRM_FAILED = '支付结果查询失败';

/**
 * The pauses before each look at the order after an unknown outcome: reads 1, 3 and 6 s after it,
 * giving the provider's notice time to reach the backend.
 */
export const CONFIRM_PAUSES_MS = [1000, 2000, 3000] as const;

/** One payment request: its target and the two deductions ("1" use, "0" do not). */
export interface PayArgs extends PayTarget {
  useBalanceDeduction: string;
  useEarnestDeduction: string;
}

type Provider = 'wechat' | 'alipay';

/** Why the first load shows the error page instead of the pay data. */
export type LoadFailure = 'transport' | 'unreadable';

/** The seven signed values of a WeChat payment, or undefined when the reply lacks one. */
function weChatRequestOf(data: PayInfoData): WeChatPayRequest | undefined {
  const timestamp = data.text('timestamp');
  const values = [
    data.text('appid'),
    data.text('partnerid'),
    data.text('prepayid'),
    data.text('packages'),
    data.text('noncestr'),
    data.text('sign'),
  ];
  if (!/^\d+$/.test(timestamp) || values.some((v) => v === '')) return undefined;
  const [appId, partnerId, prepayId, packageValue, nonceStr, sign] = values;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timestamp), sign };
}

function paySuccessOf(reply: JsonMap): boolean {
  return isJsonMap(reply.data) && reply.data.paySuccess === true;
}

/** A refusal with a code of its own; a 401 is the session's end, which the shell handles. */
function refusedByBackend(kind: ReplyFailure['kind'], code: number | undefined): boolean {
  return kind === 'refused' && code !== 401;
}

export class PayPageController implements Controller {
  loaded = false;
  payPageData: PayPageData = new PayPageData();
  /** The order's status was "3" or "4" (contract signed) when the pay data was read. */
  contractSigned = false;
  /** The first load failed in transport or could not be read; the page offers 重试. */
  loadFailure: LoadFailure | undefined = undefined;
  btlLoaded = false;
  btlPayPageData: BtlPayPageData | undefined = undefined;
  btlLoadFailure: LoadFailure | undefined = undefined;
  /** The provider whose result blocks 去支付: handed a payment, its outcome not known yet. */
  awaiting: Provider | undefined = undefined;
  /** The order is being read again to learn an unknown outcome. */
  confirming = false;
  /** The last look at the order failed; the page offers to read again. */
  confirmFailed = false;
  /** The upload and submission of a transfer run. */
  submitting = false;
  /** The requests a second tap must not repeat: the pay data, the payment parameters. */
  readonly requests = new SingleFlight<'payPage' | 'payInfo' | 'btlPayPage'>();
  /** The pay data request of the page, for reading it again. */
  private source: PayTarget | undefined;
  /**
   * The payment handed to each provider whose result has not come: a result is acted on only for a
   * payment this page started, and whenever it comes, even after 去支付 was freed.
   */
  private started: Partial<Record<Provider, PayArgs>> = {};
  /** The payment whose outcome is being read from the backend, kept for 重新查询. */
  private checking: { provider: Provider; args: PayArgs } | undefined;
  /** The current look at the order; a result, a close or a new look makes it stale. */
  private readonly confirmation = new LatestReply();
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private endPause: (() => void) | undefined;
  /** The success was acted on; a second word of it (the result and a read) changes nothing. */
  private settled = false;
  private closed = false;
  private stopWeChat: (() => void) | undefined = undefined;
  private stopAlipay: (() => void) | undefined = undefined;

  /** `payPageKey`: the route of the pay page that owns this controller and that results replace. */
  constructor(private readonly payPageKey?: string) {
    makeAutoObservable<
      PayPageController,
      | 'payPageKey'
      | 'source'
      | 'started'
      | 'checking'
      | 'confirmation'
      | 'pauseTimer'
      | 'endPause'
      | 'settled'
      | 'closed'
      | 'stopWeChat'
      | 'stopAlipay'
    >(
      this,
      {
        payPageKey: false,
        payPageData: observableRef,
        btlPayPageData: observableRef,
        requests: false,
        source: false,
        started: false,
        checking: false,
        confirmation: false,
        pauseTimer: false,
        endPause: false,
        settled: false,
        closed: false,
        stopWeChat: false,
        stopAlipay: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Listens to the payment apps' results; a second start (a page mounted again by React's strict
   * mode) while listening does nothing.
   */
  start(): void {
    this.closed = false;
    if (this.stopWeChat) return;
    this.stopWeChat = wechat().addResponseListener(this.onWeChatResponse);
    // Listened to whether or not Alipay says it is installed: a payment started anyway still has
    // its result told to the buyer.
    this.stopAlipay = alipay().onResult(this.onAlipayResult);
    void this.alipayInit();
  }

  private async alipayInit(): Promise<void> {
    try {
      if (!(await alipay().isInstalled())) logger.debug('未安装支付宝app');
    } catch {
      logger.debug('未安装支付宝app');
    }
  }

  get resultArgs(): PayResultArgs {
    return {
      orderId: this.payPageData.numberOr('orderId', 0),
      contractUrl: this.payPageData.text('contractUrl'),
      contractSigned: this.contractSigned,
    };
  }

  /** 去支付, whichever way, must wait: a payment is on its way or its outcome is not known yet. */
  get busy(): boolean {
    return (
      this.requests.isBusy('payInfo') || this.awaiting !== undefined || this.confirming || this.confirmFailed
    );
  }

  /**
   * The pay data and the order's contract state. A refusal shows its msg and closes the page; a
   * transport failure or an unreadable reply leaves `loadFailure` set for the page's 重试.
   */
  async payPage(id: number, type: string): Promise<void> {
    this.source = { id, type };
    await this.requests.run('payPage', () => this.loadPayPage(id, type));
  }

  /** 重试 after a failed first load. */
  reload(): Promise<void> {
    return this.source ? this.payPage(this.source.id, this.source.type) : Promise.resolve();
  }

  private async loadPayPage(id: number, type: string): Promise<void> {
    this.loadFailure = undefined;
    const result = readReply(await Apis.payPage(id, type), (r) => PayPageEntity.fromJson(r).data, 'msg');
    if (this.closed) return;
    if (!result.ok) return this.loadFailed(result.kind, result.code);
    this.setPayPageData(result.value);
    const detail = readReply(await Apis.orderDetail(result.value.numberOr('orderId', 0)), orderOfData, 'msg');
    if (this.closed) return;
    if (!detail.ok) {
      if (refusedByBackend(detail.kind, detail.code)) void ToastUtils.showToast(NETWORK_ERROR);
      return this.loadFailed(detail.kind, detail.code);
    }
    this.setLoaded(detail.value.contractSigned);
  }

  private setLoaded(contractSigned: boolean): void {
    this.contractSigned = contractSigned;
    this.loaded = true;
  }

  private setPayPageData(data: PayPageData): void {
    this.payPageData = data;
  }

  private loadFailed(kind: ReplyFailure['kind'], code: number | undefined): void {
    if (kind === 'refused') {
      if (code !== 401 && this.payPageKey !== undefined) navigator.remove(this.payPageKey);
      return;
    }
    this.loadFailure = kind === 'unreadable' ? 'unreadable' : 'transport';
  }

  async wxPrepay(args: PayArgs): Promise<void> {
    const data = await this.payInfo(args, PAY_TYPE_WECHAT);
    if (!data) return;
    const request = weChatRequestOf(data);
    if (!request) return this.cannotStart(WECHAT_CANNOT_START);
    this.handOver('wechat', args);
    let reached = false;
    try {
      reached = (await wechat().isWeChatInstalled()) && (await wechat().payWithWeChat(request));
    } catch (error) {
      logger.debug('微信支付无法发起', error instanceof Error ? error.message : String(error));
    }
    logger.debug('是否支付成功', reached);
    if (!reached && this.started.wechat === args) this.cannotStart(WECHAT_CANNOT_START, 'wechat');
  }

  async aliPayPrepay(args: PayArgs): Promise<void> {
    const data = await this.payInfo(args, PAY_TYPE_ALIPAY);
    if (!data) return;
    const orderInfo = data.text('orderInfo');
    if (orderInfo === '') return this.cannotStart(ALIPAY_CANNOT_START);
    this.handOver('alipay', args);
    try {
      await alipay().pay(orderInfo, { dynamicLaunch: true, showLoading: true });
    } catch (error) {
      logger.debug('支付宝支付无法发起', error instanceof Error ? error.message : String(error));
      if (this.started.alipay === args) this.cannotStart(ALIPAY_CANNOT_START, 'alipay');
    }
  }

  /**
   * Asks for the payment's parameters. Undefined when there is nothing to hand to a payment app:
   * another payment is under way, the request failed (its msg told), or the deductions covered
   * everything (the result page follows at once).
   */
  private async payInfo(args: PayArgs, payType: string): Promise<PayInfoData | undefined> {
    if (this.busy || this.closed) return undefined;
    const reply = await this.requests.run('payInfo', () =>
      Apis.payInfo(args.id, args.type, payType, args.useBalanceDeduction, args.useEarnestDeduction),
    );
    if (reply && reply.code === 200 && paySuccessOf(reply)) {
      this.paid();
      return undefined;
    }
    if (this.closed) return undefined;
    const result = readReply(reply, (r) => PayInfoEntity.fromJson(r).data, 'msg');
    return result.ok ? result.value : undefined;
  }

  private handOver(provider: Provider, args: PayArgs): void {
    this.started[provider] = args;
    this.awaiting = provider;
  }

  private cannotStart(message: string, provider?: Provider): void {
    if (provider) {
      delete this.started[provider];
      if (this.awaiting === provider) this.awaiting = undefined;
    }
    void ToastUtils.showToast(message);
    this.unsubscribeWhenDone();
  }

  /**
   * The app is shown again. Back from WeChat or Alipay without a result (yet): the order is read
   * again before 去支付 is freed; the result, should it come meanwhile or later, still counts.
   */
  pageShownAgain(): void {
    const provider = this.awaiting;
    const args = provider && this.started[provider];
    if (!provider || !args || this.confirming || this.confirmFailed || this.closed) return;
    void this.confirmPaid(provider, args, CONFIRM_PAUSES_MS);
  }

  /** 重新查询 after a failed look at the order: at once, then after the later pauses. */
  confirmAgain(): void {
    const checking = this.checking;
    if (!this.confirmFailed || this.confirming || this.closed || !checking) return;
    void this.confirmPaid(checking.provider, checking.args, [0, ...CONFIRM_PAUSES_MS.slice(1)]);
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.type !== 'pay' || !this.started.wechat) return;
    this.resultCame('wechat');
    logger.debug('微信支付返回结果', response.errCode === 0);
    if (response.errCode === 0) {
      void ToastUtils.showToast(WECHAT_PAID);
      this.paid();
    } else {
      void ToastUtils.showToast(response.errCode === WECHAT_PAY_CANCELLED ? WECHAT_CANCELLED : WECHAT_FAILED);
    }
    this.unsubscribeWhenDone();
  }

  private onAlipayResult(result: AlipayResult): void {
    const args = this.started.alipay;
    if (!args) return;
    const status = result.resultStatus;
    if (status === AlipayStatus.processing || status === AlipayStatus.unknown) {
      // Alipay cannot tell yet: 去支付 stays blocked while the backend is asked.
      delete this.started.alipay;
      this.stopConfirming();
      this.awaiting = 'alipay';
      if (!this.closed) void this.confirmPaid('alipay', args, CONFIRM_PAUSES_MS);
      else this.unsubscribeWhenDone();
      return;
    }
    this.resultCame('alipay');
    if (status === AlipayStatus.paid) {
      void ToastUtils.showToast(ALIPAY_PAID);
      this.paid();
    } else {
      void ToastUtils.showToast(ALIPAY_FAILED);
    }
    this.unsubscribeWhenDone();
  }

  /** The provider's own word arrived: it ends any look at the order made for its payment. */
  private resultCame(provider: Provider): void {
    delete this.started[provider];
    if (this.awaiting !== provider) return;
    this.awaiting = undefined;
    this.stopConfirming();
  }

  /**
   * Reads the pay data and the order again, after each pause in turn, until the order reads paid
   * (then as on a success). Still unpaid after the last look: 去支付 is free again with
   * PAY_PENDING. A failed look stops and waits for the buyer's 重新查询.
   */
  private async confirmPaid(provider: Provider, args: PayArgs, pauses: readonly number[]): Promise<void> {
    const token = this.confirmation.begin();
    this.checking = { provider, args };
    this.confirming = true;
    this.confirmFailed = false;
    for (const pause of pauses) {
      await this.pause(pause);
      if (!token.current) return;
      const answer = await this.readPaid(args);
      if (!token.current) return;
      if (answer === 'paid') return this.confirmedPaid(provider);
      if (answer === 'failed') return this.confirmBroke();
    }
    this.confirmedUnpaid();
  }

  /** The backend says paid: as on the provider's own success. */
  private confirmedPaid(provider: Provider): void {
    if (this.settled) return;
    void ToastUtils.showToast(provider === 'wechat' ? WECHAT_PAID : ALIPAY_PAID);
    this.paid();
  }

  private confirmBroke(): void {
    this.confirming = false;
    this.confirmFailed = true;
  }

  private confirmedUnpaid(): void {
    this.confirming = false;
    this.checking = undefined;
    this.awaiting = undefined;
    void ToastUtils.showToast(PAY_PENDING);
  }

  /** Whether the backend reads the payment of `args` as made; the pay data shown is refreshed too. */
  private async readPaid(args: PayArgs): Promise<'paid' | 'unpaid' | 'failed'> {
    const source = this.source ?? args;
    const page = readReply(
      await Apis.payPage(source.id, source.type),
      (r) => PayPageEntity.fromJson(r).data,
      'msg',
    );
    if (!page.ok) return 'failed';
    if (!this.closed) runInAction(() => this.setPayPageData(page.value));
    const detail = readReply(await Apis.orderDetail(page.value.numberOr('orderId', 0)), orderOfData, 'msg');
    if (!detail.ok) return 'failed';
    return paidInDetail(detail.value, args) ? 'paid' : 'unpaid';
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.endPause = resolve;
      this.pauseTimer = setTimeout(resolve, ms);
    });
  }

  /** Ends the look at the order under way; its pending pause lets the loop see it is stale. */
  private stopConfirming(): void {
    this.confirmation.cancel();
    if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    const end = this.endPause;
    this.endPause = undefined;
    end?.();
    this.confirming = false;
    this.confirmFailed = false;
    this.checking = undefined;
  }

  /** An online payment went through: the order pages hear of it, the pay page gives way to its result. */
  private paid(): void {
    if (this.settled) return;
    this.settled = true;
    this.started = {};
    this.awaiting = undefined;
    this.stopConfirming();
    emit('ordersChanged');
    if (this.closed || this.payPageKey === undefined) return;
    navigator.replaceRoute(this.payPageKey, pageRoute('payOnlineSuccess', this.resultArgs));
  }

  /**
   * The transfer is done (or the deductions covered it): the result page stands where the pay page
   * stood, so back from it no longer reaches the pay page of a paid order.
   */
  private offlinePaid(offlineKey: string | undefined): void {
    emit('ordersChanged');
    if (this.closed) return;
    const result = pageRoute('payOfflineSuccess', this.resultArgs);
    const inPlaceOfPayPage = this.payPageKey !== undefined && navigator.replaceRoute(this.payPageKey, result);
    if (!offlineKey) return;
    if (inPlaceOfPayPage) navigator.remove(offlineKey);
    else navigator.replaceRoute(offlineKey, result);
  }

  /**
   * The transfer data; `offlineKey` is the offline page's route, which a refusal closes. A transport
   * failure or an unreadable reply leaves `btlLoadFailure` set for the page's 重试.
   */
  async btlPayPage(args: PayArgs, offlineKey: string | undefined): Promise<void> {
    await this.requests.run('btlPayPage', async () => {
      this.btlLoadFailure = undefined;
      const reply = await Apis.btlPayPage(
        args.id,
        args.type,
        args.useBalanceDeduction,
        args.useEarnestDeduction,
      );
      if (this.closed) return;
      const result = readReply(reply, (r) => BtlPayPageEntity.fromJson(r).data, 'msg');
      if (!result.ok) {
        if (refusedByBackend(result.kind, result.code)) {
          if (offlineKey) navigator.remove(offlineKey);
        } else if (result.kind !== 'refused') {
          this.setBtlLoadFailure(result.kind === 'unreadable' ? 'unreadable' : 'transport');
        }
        return;
      }
      if (paySuccessOf(reply as JsonMap)) {
        this.offlinePaid(offlineKey);
        return;
      }
      this.setBtlData(result.value);
    });
  }

  private setBtlLoadFailure(failure: LoadFailure): void {
    this.btlLoadFailure = failure;
  }

  private setBtlData(data: BtlPayPageData): void {
    this.btlPayPageData = data;
    this.btlLoaded = true;
  }

  /**
   * Uploads the proof pictures, then submits the transfer. False when nothing was submitted (a
   * failure told to the buyer, or a submission already under way); the form keeps what was typed.
   */
  async submitBtlPay(
    images: readonly File[],
    form: { bankPayNo: string; payMoney: string } & PayTarget,
    offlineKey: string | undefined,
  ): Promise<boolean> {
    if (this.submitting || this.closed) return false;
    this.submitting = true;
    try {
      const upload = readReply(
        await Apis.uploadPics(images),
        (r) => {
          const urls = r.data;
          // One address per picture, in their order; anything else cannot be submitted as proof.
          if (!Array.isArray(urls) || urls.length !== images.length) throw new Error('upload count');
          if (!urls.every((u) => typeof u === 'string' && u !== '')) throw new Error('upload address');
          return urls as string[];
        },
        'none',
      );
      if (this.closed) return false;
      if (!upload.ok) {
        void ToastUtils.showToast('图片上传失败!');
        return false;
      }
      const reply = await Apis.submitBtlPay(
        form.bankPayNo,
        form.id,
        upload.value.join(','),
        form.payMoney,
        form.type,
      );
      if (this.closed) return false;
      const result = readReply(reply, () => true, 'msg');
      if (!result.ok) return false;
      this.offlinePaid(offlineKey);
      return true;
    } finally {
      this.endSubmitting();
    }
  }

  private endSubmitting(): void {
    this.submitting = false;
  }

  /** Once closed, the listeners go as soon as no payment handed to a provider awaits its result. */
  private unsubscribeWhenDone(): void {
    if (!this.closed || this.started.wechat || this.started.alipay) return;
    this.stopWeChat?.();
    this.stopAlipay?.();
    this.stopWeChat = undefined;
    this.stopAlipay = undefined;
  }

  onClose(): void {
    this.closed = true;
    this.stopConfirming();
    // A payment handed to WeChat or Alipay still has its outcome told (and the order pages hear of
    // a success); only then do the listeners go.
    this.unsubscribeWhenDone();
  }
}
