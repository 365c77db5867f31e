// One payment of an order or a stock-up batch: the pay data and the order's contract state, the
// online payments through WeChat Pay and Alipay with their results, the bank-transfer data and the
// transfer proof. The pay page (or the deposit and final payment page) owns an instance; the offline
// page it opens is handed the same one, so both work on the pay data the first page loaded.
//
// A payment's result acts only on the pay page that started it: on success that page is replaced
// by its result page while it is still open, and pages above it are left alone. Each action is
// single-flight: a second tap while a request runs, or while an online payment waits for its
// result, does nothing. Every payment that went through raises "orders changed".

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import { type BtlPayPageData, BtlPayPageEntity } from '@/model/btl_pay_page_entity';
import { type PayInfoData, PayInfoEntity } from '@/model/pay_info_entity';
import { PayPageData, PayPageEntity } from '@/model/pay_page_entity';
import { type AlipayResult, AlipayStatus, alipay } from '@/platform/alipay';
import { WECHAT_PAY_CANCELLED, type WeChatPayRequest, type WeChatResponse, wechat } from '@/platform/wechat';
import type { Controller } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { notifyOrdersChanged } from '../pay_events';
import { type PayResultArgs, payOfflineSuccessPage, payOnlineSuccessPage } from '../pay_openers';
import { type PayTarget, paidInDetail } from '../pay_rules';

export const PAY_TYPE_WECHAT = '3';
export const PAY_TYPE_ALIPAY = '4';

export const NETWORK_ERROR = '网络错误,请稍后重试';
export const WECHAT_PAID = '支付成功';
export const WECHAT_CANCELLED = '您取消了支付';
export const WECHAT_FAILED = '微信支付失败~';
export const WECHAT_CANNOT_START = '无法发起微信支付';
export const ALIPAY_PAID = '支付宝支付成功~';
export const ALIPAY_PENDING = '支付结果确认中，请稍后查看订单';
export const ALIPAY_FAILED = '支付宝支付失败~';
export const ALIPAY_CANNOT_START = '无法发起支付宝支付';

/** One payment request: its target and the two deductions ("1" use, "0" do not). */
export interface PayArgs extends PayTarget {
  useBalanceDeduction: string;
  useEarnestDeduction: string;
}

type Waiting = 'request' | 'wechat' | 'alipay';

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

/** The reply's `data` as a map; a reply without one cannot be read. */
function dataMap(reply: JsonMap): JsonMap {
  if (!isJsonMap(reply.data)) throw new Error('reply without data');
  return reply.data;
}

function paySuccessOf(reply: JsonMap): boolean {
  return isJsonMap(reply.data) && reply.data.paySuccess === true;
}

export class PayPageController implements Controller {
  loaded = false;
  payPageData: PayPageData = new PayPageData();
  /** The order's status was "3" or "4" (contract signed) when the pay data was read. */
  contractSigned = false;
  btlLoaded = false;
  btlPayPageData: BtlPayPageData | undefined = undefined;
  /** An online payment's request runs, or its result is awaited. */
  waiting: Waiting | undefined = undefined;
  /** The upload and submission of a transfer run. */
  submitting = false;
  /** The pay data request of the page, for reading it again. */
  private source: PayTarget | undefined;
  /** The online payment that awaits its result. */
  private current: PayArgs | undefined;
  private closed = false;
  private reading: { key: string; done: Promise<void> } | undefined = undefined;
  private stopWeChat: (() => void) | undefined = undefined;
  private stopAlipay: (() => void) | undefined = undefined;

  /** `payPageKey`: the route of the pay page that owns this controller and that results replace. */
  constructor(private readonly payPageKey?: string) {
    makeAutoObservable<
      PayPageController,
      | 'payPageKey'
      | 'source'
      | 'current'
      | 'closed'
      | 'stopWeChat'
      | 'stopAlipay'
      | 'reading'
      | 'readPayPage'
      | 'readBtlPayPage'
    >(
      this,
      {
        payPageKey: false,
        payPageData: observableRef,
        btlPayPageData: observableRef,
        source: false,
        current: false,
        closed: false,
        stopWeChat: false,
        stopAlipay: false,
        reading: false,
        readPayPage: false,
        readBtlPayPage: false,
      },
      { autoBind: true },
    );
  }

  /** Listens to the payment apps' results; a second start while listening does nothing. */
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

  /**
   * Reads the pay data and the order's contract state. Asked again for the same order while the
   * first read is on its way (the page's mount run twice by strict mode), it waits for that read.
   */
  payPage(id: number, type: string): Promise<void> {
    const key = `${id}/${type}`;
    if (this.reading?.key === key) return this.reading.done;
    const done = this.readPayPage(id, type).finally(() => {
      if (this.reading?.done === done) this.reading = undefined;
    });
    this.reading = { key, done };
    return done;
  }

  private async readPayPage(id: number, type: string): Promise<void> {
    this.source = { id, type };
    const reply = await Apis.payPage(id, type);
    if (this.closed) return;
    const result = readReply(reply, (r) => PayPageEntity.fromJson(r).data);
    if (!result.ok) return;
    runInAction(() => {
      this.payPageData = result.value;
    });
    try {
      const signed = await this.orderDetail(result.value.numberOr('orderId', 0));
      if (this.closed) return;
      runInAction(() => {
        this.contractSigned = signed;
        this.loaded = true;
      });
    } catch {
      if (!this.closed) void ToastUtils.showToast(NETWORK_ERROR);
    }
  }

  /** Whether the order's contract was signed (status "3" or "4"); throws when the detail is refused. */
  private async orderDetail(orderId: number): Promise<boolean> {
    const result = readReply(await Apis.orderDetail(orderId), dataMap);
    if (!result.ok) throw new Error('请求错误');
    const status = result.value.status;
    return status === '3' || status === '4';
  }

  async wxPrepay(args: PayArgs): Promise<void> {
    const data = await this.payInfo(args, PAY_TYPE_WECHAT);
    if (!data) return;
    const request = weChatRequestOf(data);
    if (!request) return this.cannotStart(WECHAT_CANNOT_START);
    this.await('wechat', args);
    let reached = false;
    try {
      reached = (await wechat().isWeChatInstalled()) && (await wechat().payWithWeChat(request));
    } catch (error) {
      logger.debug('微信支付无法发起', error instanceof Error ? error.message : String(error));
    }
    logger.debug('是否支付成功', reached);
    if (!reached && this.waiting === 'wechat') this.cannotStart(WECHAT_CANNOT_START);
  }

  async aliPayPrepay(args: PayArgs): Promise<void> {
    const data = await this.payInfo(args, PAY_TYPE_ALIPAY);
    if (!data) return;
    const orderInfo = data.text('orderInfo');
    if (orderInfo === '') return this.cannotStart(ALIPAY_CANNOT_START);
    this.await('alipay', args);
    try {
      await alipay().pay(orderInfo, { dynamicLaunch: true, showLoading: true });
    } catch (error) {
      logger.debug('支付宝支付无法发起', error instanceof Error ? error.message : String(error));
      if (this.waiting === 'alipay') this.cannotStart(ALIPAY_CANNOT_START);
    }
  }

  /**
   * Asks for the payment's parameters. Undefined when there is nothing to hand to a payment app:
   * another payment is under way, the request failed (its msg told), or the deductions covered
   * everything (the result page follows at once).
   */
  private async payInfo(args: PayArgs, payType: string): Promise<PayInfoData | undefined> {
    if (this.waiting !== undefined || this.closed) return undefined;
    this.waiting = 'request';
    const reply = await Apis.payInfo(
      args.id,
      args.type,
      payType,
      args.useBalanceDeduction,
      args.useEarnestDeduction,
    );
    runInAction(() => {
      this.waiting = undefined;
    });
    if (reply && reply.code === 200 && paySuccessOf(reply)) {
      this.paid();
      return undefined;
    }
    if (this.closed) return undefined;
    const result = readReply(reply, (r) => PayInfoEntity.fromJson(r).data, 'msg');
    return result.ok ? result.value : undefined;
  }

  private await(kind: Waiting, args: PayArgs): void {
    this.waiting = kind;
    this.current = args;
  }

  private cannotStart(message: string): void {
    this.waiting = undefined;
    this.current = undefined;
    void ToastUtils.showToast(message);
    if (this.closed) this.unsubscribe();
  }

  /**
   * The buyer is back on the page without a result (the payment app was left another way): the
   * button works again. A result that still arrives later is not acted on.
   */
  pageShownAgain(): void {
    if (this.waiting === 'wechat' || this.waiting === 'alipay') {
      this.waiting = undefined;
      this.current = undefined;
    }
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.type !== 'pay' || this.waiting !== 'wechat') return;
    this.waiting = undefined;
    this.current = undefined;
    logger.debug('微信支付返回结果', response.errCode === 0);
    if (response.errCode === 0) {
      void ToastUtils.showToast(WECHAT_PAID);
      this.paid();
    } else {
      void ToastUtils.showToast(response.errCode === WECHAT_PAY_CANCELLED ? WECHAT_CANCELLED : WECHAT_FAILED);
    }
    if (this.closed) this.unsubscribe();
  }

  private onAlipayResult(result: AlipayResult): void {
    if (this.waiting !== 'alipay') return;
    const args = this.current;
    this.waiting = undefined;
    this.current = undefined;
    const status = result.resultStatus;
    if (status === AlipayStatus.paid) {
      void ToastUtils.showToast(ALIPAY_PAID);
      this.paid();
    } else if ((status === AlipayStatus.processing || status === AlipayStatus.unknown) && args) {
      void ToastUtils.showToast(ALIPAY_PENDING);
      void this.confirmPaid(args);
    } else {
      void ToastUtils.showToast(ALIPAY_FAILED);
    }
    if (this.closed) this.unsubscribe();
  }

  /** Reads the pay data and the order again after an unknown outcome; the result page follows when it says paid. */
  private async confirmPaid(args: PayArgs): Promise<void> {
    const source = this.source ?? args;
    const reply = await Apis.payPage(source.id, source.type);
    const result = readReply(reply, (r) => PayPageEntity.fromJson(r).data);
    if (!result.ok) return;
    if (!this.closed) runInAction(() => (this.payPageData = result.value));
    const detail = readReply(await Apis.orderDetail(result.value.numberOr('orderId', 0)), dataMap);
    if (detail.ok && paidInDetail(detail.value, args)) this.paid();
  }

  /** An online payment went through: the order pages hear of it, the pay page gives way to its result. */
  private paid(): void {
    notifyOrdersChanged();
    if (this.closed || this.payPageKey === undefined) return;
    navigator.replaceRoute(this.payPageKey, payOnlineSuccessPage(this.resultArgs));
  }

  /**
   * The transfer is done (or the deductions covered it): the result page stands where the pay page
   * stood, so back from it no longer reaches the pay page of a paid order.
   */
  private offlinePaid(offlineKey: string | undefined): void {
    notifyOrdersChanged();
    if (this.closed) return;
    const result = payOfflineSuccessPage(this.resultArgs);
    const inPlaceOfPayPage = this.payPageKey !== undefined && navigator.replaceRoute(this.payPageKey, result);
    if (!offlineKey) return;
    if (inPlaceOfPayPage) navigator.remove(offlineKey);
    else navigator.replaceRoute(offlineKey, result);
  }

  /** The transfer data; `offlineKey` is the offline page's route, which a refusal closes. */
  btlPayPage(args: PayArgs, offlineKey: string | undefined): Promise<void> {
    const key = `btl/${args.id}/${args.type}/${args.useBalanceDeduction}/${args.useEarnestDeduction}`;
    if (this.reading?.key === key) return this.reading.done;
    const done = this.readBtlPayPage(args, offlineKey).finally(() => {
      if (this.reading?.done === done) this.reading = undefined;
    });
    this.reading = { key, done };
    return done;
  }

  private async readBtlPayPage(args: PayArgs, offlineKey: string | undefined): Promise<void> {
    const reply = await Apis.btlPayPage(
      args.id,
      args.type,
      args.useBalanceDeduction,
      args.useEarnestDeduction,
    );
    if (this.closed) return;
    if (reply && typeof reply.code === 'number' && reply.code !== 200 && reply.code !== 401) {
      if (offlineKey) navigator.remove(offlineKey);
    }
    const result = readReply(reply, (r) => BtlPayPageEntity.fromJson(r).data, 'msg');
    if (!result.ok) return;
    if (paySuccessOf(reply as JsonMap)) {
      this.offlinePaid(offlineKey);
      return;
    }
    runInAction(() => {
      this.btlPayPageData = result.value;
      this.btlLoaded = true;
    });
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
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private unsubscribe(): void {
    this.stopWeChat?.();
    this.stopAlipay?.();
    this.stopWeChat = undefined;
    this.stopAlipay = undefined;
  }

  onClose(): void {
    this.closed = true;
    // A payment handed to WeChat or Alipay still has its outcome told (and the order pages hear of
    // a success); only then do the listeners go.
    if (this.waiting !== 'wechat' && this.waiting !== 'alipay') this.unsubscribe();
  }
}
