// One quotation request (报价需求) for one product: what the backend prepares for it (merchant,
// warehouse, colours with stock and minimum lengths, price tiers, a proposed address), the
// merchant's delivery methods and invoice choices, everything the buyer chooses, the cost estimate
// and the submission. The request page owns a fresh instance; the estimate page above it is handed
// the same one. Controllers open no UI: where the page must show something (the address dialog, the
// estimate page) the operation says so in its result.

import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { deleteCartLine } from '@/api/cart_lines';
import { type ReplyFailure, readReply, SESSION_ENDED_CODE, toastFailure } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { settings } from '@/config/settings';
import { UserController } from '@/controller/user_controller';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import type { AddressRows } from '@/model/address_entity';
import type { FhfsListData, FhfsListDataOptions } from '@/model/fhfs_list_entity';
import { FhfsListEntity } from '@/model/fhfs_list_entity';
import { InvoiceMethodEntity, type InvoiceMethodRows } from '@/model/invoice_method_entity';
import {
  type SettlePagePriceData,
  type SettlePagePriceDataSkuList,
  SettlePagePriceEntity,
} from '@/model/settle_page_price_entity';
import { type Controller, controllers } from '@/router/controller_registry';
import { LatestReply, SingleFlight, SingleTask } from '@/utils/async_guard';
import {
  type Decimal,
  formatDouble,
  getBasePrice,
  type PriceTier,
  type TextNumber,
  ZERO,
} from '@/utils/decimal';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import {
  type ColourRowPrices,
  checkLengths,
  colourRowPrices,
  NO_COLOUR_CHOSEN,
  readLengthEntry,
  type SkuBo,
  STOCK_SHORT,
  stepDown,
  stepUp,
} from './quote_price_rules';

/** 2 = 配送 (delivery to the buyer), 1 = 自提 (pick-up at the merchant's warehouse). */
export const DELIVERY = 2;
export const PICK_UP = 1;
export const NO_ADDRESS_TEXT = '请选择收货地址';
export const SPOT_DELIVERY_TIME = '48小时内';
/** An address book row whose id is not a number cannot be sent; the buyer is asked to pick again. */
export const BAD_ADDRESS_MSG = '地址信息有误，请重新选择';

/** What the backend sends in place of an address when it proposes none. */
const EMPTY_ADDRESS: JsonMap = {
  addressId: 0,
  userId: 0,
  recipient: '',
  tel: '',
  province: '',
  city: '',
  district: '',
  address: '',
  longitude: '',
  latitude: '',
};

/** A settlement or an estimate; the backend sends a text in place of the address when it has none. */
function readSettlement(reply: JsonMap): SettlePagePriceData {
  const data = reply.data;
  if (isJsonMap(data) && !isJsonMap(data.addressVo)) data.addressVo = { ...EMPTY_ADDRESS };
  return SettlePagePriceEntity.fromJson(reply).data;
}

/** What the estimate page is opened with, and what the submission sends. */
export interface EstimateArgs {
  productId: number;
  maillType: number;
  skuBos: SkuBo[];
  desiredDeliveryMethod: string;
  desiredDeliveryTime: string;
  /** The sum of the lengths, in the double format ("10.0"). */
  totalLength: string;
  addressId: string;
  tenantInvoiceId: number;
  needDesc: string;
  cartId?: number;
  fhfsId: string;
  fhfsCode: string;
}

export type SubmitOutcome =
  /** Nothing happened: the data has not arrived, or an estimate is already on its way. */
  | { kind: 'ignored' }
  /** Stopped with a toast (a length below its minimum, nothing chosen, the estimate refused). */
  | { kind: 'stopped' }
  /** Delivery without an address: the page asks the buyer to pick one. */
  | { kind: 'needAddress' }
  | { kind: 'estimate'; args: EstimateArgs };

export type SettleOutcome = 'loaded' | 'closePage' | 'failed';

export class ProductQuotePriceController implements Controller {
  readonly lengthController = new TextEditingController();
  readonly needDescController = new TextEditingController();
  maillType = DELIVERY;
  /** The desired delivery day of made-to-order goods. */
  deliveryTime: Date = new Date();
  /** The length of each colour in metres, in the order of `settleData.skuList`. */
  lengthList: Decimal[] = [];
  /** Per colour row: it shows its −/+ stepper. */
  stepperList: boolean[] = [];
  /** -1 none chosen; 0 the merchant offers no invoice choice. */
  tenantInvoiceId = -1;
  invoiceLabel = '请选择';
  deliveryMethod = '';
  fhfsId = '';
  fhfsCode = '';
  settleLoaded = false;
  /** The settlement failed in transport or could not be read: the page offers 重试. */
  settleFailure: ReplyFailure | undefined = undefined;
  recipient = '';
  address = NO_ADDRESS_TEXT;
  tel = '';
  settleData: SettlePagePriceData | undefined = undefined;
  /** 0 while no address has been taken. */
  addressId = 0;
  priceLoaded = false;
  priceData: SettlePagePriceData | undefined = undefined;
  /** The merchant's delivery methods; undefined until they arrived. */
  fhfsList: FhfsListData[] | undefined = undefined;
  invoiceList: InvoiceMethodRows[] = [];
  /** The quotation request was accepted: nothing may send it twice. */
  private submitted = false;
  /** The estimate and the submission, each one at a time (further taps do nothing). */
  private readonly flight = new SingleFlight<'estimate' | 'submit'>();
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();
  private started = false;
  private invoiceLoaded = false;
  private readonly settling = new SingleTask();

  constructor() {
    makeAutoObservable<
      ProductQuotePriceController,
      'replies' | 'flight' | 'started' | 'invoiceLoaded' | 'settling'
    >(
      this,
      {
        lengthController: false,
        needDescController: false,
        settleData: observableRef,
        priceData: observableRef,
        fhfsList: observableRef,
        invoiceList: observableRef,
        settleFailure: observableRef,
        replies: false,
        flight: false,
        started: false,
        invoiceLoaded: false,
        settling: false,
      },
      { autoBind: true },
    );
  }

  /** An estimate request is on its way. */
  get estimating(): boolean {
    return this.flight.isBusy('estimate');
  }

  /** A submission is on its way or has succeeded. */
  get submitting(): boolean {
    return this.submitted || this.flight.isBusy('submit');
  }

  get colours(): SettlePagePriceDataSkuList[] {
    const data = this.settleData;
    return data?.has('skuList') ? data.skuList : [];
  }

  get tiers(): PriceTier[] {
    const data = this.settleData;
    if (!data?.has('priceVos')) return [];
    return data.priceVos.map((t) => ({
      minBuy: t.text('minBuy'),
      maxBuy: t.text('maxBuy'),
      price: t.text('price'),
    }));
  }

  get category(): string {
    return this.settleData?.text('category') ?? '';
  }

  /** The desired delivery time as sent: spot goods ship within 48 hours, others on the chosen day. */
  get deliveryTimeText(): string {
    return this.category === '1' ? SPOT_DELIVERY_TIME : dayjs(this.deliveryTime).format('YYYY-MM-DD');
  }

  /** The days the delivery-date wheel offers: today to today plus the configured window. */
  deliveryDateRange(now: Date = new Date()): { startDate: Date; endDate: Date; selectedDate: Date } {
    const today = dayjs(now).startOf('day');
    return {
      startDate: today.toDate(),
      endDate: today.add(settings.deliveryDateWindowDays, 'day').toDate(),
      selectedDate: this.deliveryTime,
    };
  }

  /**
   * The page's first loads, once until the close step (a page re-mounted by React asks nothing twice):
   * resolves with the settlement's outcome, or is undefined when they had already started. Not
   * `start`: the page's owner calls that on every mount without the page's arguments.
   */
  loadOnce(
    productId: number,
    cartId: number | undefined,
    tenantId: string,
  ): Promise<SettleOutcome> | undefined {
    if (this.started) return undefined;
    this.started = true;
    const settled = this.settlePage(this.maillType, productId, cartId);
    void this.getInvoiceMethod(productId);
    void this.getDeliveryMethod(tenantId);
    return settled;
  }

  /** The settlement, once at the start and again by the error page's 重试 (one at a time). */
  async settlePage(maillType: number, productId: number, cartId?: number): Promise<SettleOutcome> {
    const outcome = await this.settling.run(() => this.readSettlePage(maillType, productId, cartId));
    return outcome ?? 'failed';
  }

  private async readSettlePage(
    maillType: number,
    productId: number,
    cartId?: number,
  ): Promise<SettleOutcome> {
    const token = this.replies.token();
    this.settleFailure = undefined;
    const reply = await Apis.settlePage(maillType, productId, cartId);
    if (!token.current) return 'failed';
    const result = readReply(reply, readSettlement, 'none');
    // The settlement holds the buyer's address and phone: only its outcome is logged.
    logger.debug(`settlePage: ${result.ok ? 'ok' : `${result.kind} ${result.code ?? ''}`}`);
    if (!result.ok) {
      if (result.kind === 'refused') {
        // The page closes on a refusal, so the buyer is told why whatever its code.
        toastFailure(result, 'msg');
        return result.code !== SESSION_ENDED_CODE ? 'closePage' : 'failed';
      }
      // The error page says what went wrong; a toast would only say it twice.
      runInAction(() => (this.settleFailure = result));
      return 'failed';
    }
    runInAction(() => {
      const data = result.value;
      this.settleData = data;
      const proposed = data.has('addressVo') ? data.addressVo : undefined;
      if (proposed && proposed.text('recipient') !== '' && proposed.text('tel') !== '') {
        this.recipient = proposed.text('recipient');
        this.tel = ` ${proposed.text('tel')}`;
        this.address =
          proposed.text('province') +
          proposed.text('city') +
          proposed.text('district') +
          proposed.text('address');
        this.addressId = proposed.numberOr('addressId', 0);
      }
      this.lengthList = this.colours.map(() => ZERO);
      this.stepperList = this.colours.map(() => false);
      this.settleLoaded = true;
    });
    return 'loaded';
  }

  async getInvoiceMethod(productId: number): Promise<void> {
    const token = this.replies.token();
    const reply = await Apis.getInvoiceMethod(productId);
    if (!token.current) return;
    const result = readReply(reply, (r) => InvoiceMethodEntity.fromJson(r).rows);
    if (!result.ok) return;
    runInAction(() => {
      this.invoiceLoaded = true;
      this.invoiceList = [...this.invoiceList, ...result.value];
      if (this.invoiceList.length === 0) this.tenantInvoiceId = 0;
    });
  }

  async getDeliveryMethod(tenantId: string): Promise<void> {
    const token = this.replies.token();
    const reply = await Apis.getFhfsList(tenantId);
    if (!token.current) return;
    const result = readReply(reply, (r) => FhfsListEntity.fromJson(r).data);
    if (result.ok) runInAction(() => (this.fhfsList = result.value));
  }

  /**
   * The error page's 重试: the settlement again, and those of the invoice choices and delivery
   * methods that did not arrive with the first try (the ones that did are not asked for twice).
   */
  async retryLoad(productId: number, tenantId: string, cartId?: number): Promise<SettleOutcome> {
    if (!this.invoiceLoaded) void this.getInvoiceMethod(productId);
    if (this.fhfsList === undefined) void this.getDeliveryMethod(tenantId);
    return this.settlePage(this.maillType, productId, cartId);
  }

  /** The base price per metre of a length by the product's tiers. */
  getBasePrice(length: Decimal): TextNumber | undefined {
    return getBasePrice(this.tiers, length);
  }

  rowPrices(index: number): ColourRowPrices {
    const sku = this.colours[index];
    return colourRowPrices(this.tiers, sku?.text('price') ?? '', this.lengthList[index] ?? ZERO);
  }

  private stockOf(index: number): number {
    return this.colours[index]?.numberOr('total', 0) ?? 0;
  }

  private setLength(index: number, length: Decimal): void {
    const lengths = [...this.lengthList];
    lengths[index] = length;
    this.lengthList = lengths;
  }

  expand(index: number): void {
    const steppers = [...this.stepperList];
    steppers[index] = true;
    this.stepperList = steppers;
  }

  minus(index: number): void {
    this.setLength(index, stepDown(this.lengthList[index] ?? ZERO));
  }

  plus(index: number): void {
    this.setLength(index, stepUp(this.lengthList[index] ?? ZERO, this.stockOf(index)));
  }

  /** Fills the length dialog's field with the colour's length. */
  openLengthEntry(index: number): void {
    this.lengthController.setText(formatDouble(this.lengthList[index] ?? ZERO));
  }

  /** The dialog's "确认"; answers whether the dialog closes (a text that is not a number keeps it open). */
  confirmLength(index: number): boolean {
    const entry = readLengthEntry(this.lengthController.text, this.stockOf(index));
    if (entry.kind === 'invalid') return false;
    if (entry.kind === 'overStock') {
      ToastUtils.showToast(STOCK_SHORT);
      return true;
    }
    this.setLength(index, entry.length);
    this.lengthController.clear();
    return true;
  }

  setMaillType(maillType: number): void {
    this.maillType = maillType;
  }

  setDeliveryTime(date: Date): void {
    this.deliveryTime = date;
  }

  /** Takes the address the address book handed back; answers whether it could be taken. */
  takeAddress(row: AddressRows): boolean {
    const id = row.text('addressId');
    if (!/^\d+$/.test(id) || Number(id) === 0) {
      ToastUtils.showToast(BAD_ADDRESS_MSG);
      return false;
    }
    this.tel = row.text('tel');
    this.recipient = row.text('recipient');
    this.addressId = Number(id);
    this.address = [row.text('province'), row.text('city'), row.text('district'), row.text('address')].join(
      ' ',
    );
    return true;
  }

  takeDeliveryMethod(entry: FhfsListData | FhfsListDataOptions): void {
    this.deliveryMethod = entry.text('company');
    this.fhfsId = entry.text('fhfsId');
    this.fhfsCode = entry.text('code');
  }

  takeInvoice(row: InvoiceMethodRows): void {
    this.invoiceLabel = row.text('invoiceValue');
    this.tenantInvoiceId = row.numberOr('tenantInvoiceId', -1);
  }

  /** "确认并提交需求": checks the request and asks for the estimate. */
  async submit(productId: number, cartId?: number): Promise<SubmitOutcome> {
    if (!this.settleLoaded || this.estimating) return { kind: 'ignored' };
    const colours = this.colours.map((sku) => ({
      skuId: sku.numberOr('skuId', 0),
      skuName: sku.text('skuName'),
      sendMin: sku.numberOr('sendMin', 0),
    }));
    const check = checkLengths(colours, this.lengthList);
    if (check.kind === 'belowMinimum') {
      ToastUtils.showToast(check.message);
      return { kind: 'stopped' };
    }
    if (this.maillType === DELIVERY && this.addressId === 0) return { kind: 'needAddress' };
    if (check.totalLength.isZero()) {
      ToastUtils.showToast(NO_COLOUR_CHOSEN);
      return { kind: 'stopped' };
    }
    const addressId = this.maillType === DELIVERY ? String(this.addressId) : '';
    const args: EstimateArgs = {
      productId,
      maillType: this.maillType,
      skuBos: check.skuBos,
      desiredDeliveryMethod: this.deliveryMethod,
      desiredDeliveryTime: this.deliveryTimeText,
      totalLength: formatDouble(check.totalLength),
      addressId,
      tenantInvoiceId: this.tenantInvoiceId,
      needDesc: this.needDescController.text,
      cartId,
      fhfsId: this.fhfsId,
      fhfsCode: this.fhfsCode,
    };
    const estimated = await this.settlePagePrice(
      args.desiredDeliveryMethod,
      args.tenantInvoiceId,
      productId,
      args.maillType,
      args.skuBos,
      addressId,
    );
    return estimated ? { kind: 'estimate', args } : { kind: 'stopped' };
  }

  /** Asks for the cost estimate, one request at a time; answers whether one arrived. */
  async settlePagePrice(
    desiredDeliveryMethod: string,
    tenantInvoiceId: number,
    productId: number,
    maillType: number,
    skuBos: SkuBo[],
    addressId: string,
  ): Promise<boolean> {
    const token = this.replies.token();
    const estimated = await this.flight.run('estimate', async () => {
      const reply = await Apis.settlePagePrice(
        desiredDeliveryMethod,
        tenantInvoiceId,
        productId,
        maillType,
        skuBos.map((bo) => ({ ...bo })),
        addressId,
      );
      const result = readReply(reply, readSettlement, 'msg');
      if (!result.ok || !token.current) return false;
      runInAction(() => {
        this.priceData = result.value;
        this.priceLoaded = true;
      });
      return true;
    });
    return estimated ?? false;
  }

  /**
   * Sends the quotation request, one at a time. Only once the backend accepted it (code 200) is its
   * cart line deleted and the user centre refreshed; a refused request keeps the line and the page.
   * Answers whether it was accepted.
   */
  async submitRfq(args: EstimateArgs): Promise<boolean> {
    if (this.submitted) return false;
    const accepted = await this.flight.run('submit', async () => {
      const reply = await Apis.submitRfq(
        String(args.productId),
        String(args.maillType),
        args.desiredDeliveryMethod,
        args.desiredDeliveryTime,
        args.addressId,
        args.tenantInvoiceId,
        args.needDesc,
        args.skuBos.map((bo) => ({ ...bo })),
        args.fhfsId,
        args.fhfsCode,
      );
      const ok = readReply(reply, () => true, 'msg').ok;
      // An accepted request stays submitted: the pages close, and nothing may send it twice.
      if (ok) runInAction(() => (this.submitted = true));
      return ok;
    });
    if (!accepted) return false;
    if (args.cartId !== undefined) void deleteCartLine(args.cartId);
    if (controllers.isAlive(UserController)) void controllers.find(UserController).getUserInfo();
    return true;
  }

  onClose(): void {
    this.replies.cancel();
    // A page mounted again after its close step loads afresh.
    this.started = false;
  }
}
