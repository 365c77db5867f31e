// The page catalogue: every page the app opens, by name, with the arguments it takes and whether it
// needs a signed-in buyer. Pages open one another through `openPage`, so no area imports another
// area's page; the page table (src/app/page_table.ts), installed at start-up, is the one place that
// loads page modules. This file imports no page.

import type { ComponentType } from 'react';
import type { AddressRows } from '@/model/address_entity';
import type { ConsultListRows } from '@/model/consult_list_entity';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import type { ChatViewController } from '@/page/message/controller/chat_view_controller';
import type { PayPageController } from '@/page/pay/controller/pay_page_controller';
import type {
  EstimateArgs,
  ProductQuotePriceController,
} from '@/page/product/controller/product_quote_price_controller';
import type { ImConversation } from '@/platform/im';
import type { CropOptions } from '@/platform/image_cropper/types';
import { afterNextPaint } from '@/utils/after_paint';
import { isLoggedIn } from '@/utils/user_hepler';
import { type LazyPage, lazyPage } from './lazy_page';
import { navigator, type PageRoute, type RouteEntry } from './navigator';

/** The flags of the product list; "" for each one not used. */
export interface ProductListArgs {
  typeId?: string;
  /** "1": flash-sale products. */
  isSeckill?: string;
  /** "1": sample products. */
  isSpecimen?: string;
  /** "1": new products. */
  isNew?: string;
  /** A keyword: the list is in search mode. */
  searchParam?: string;
  /** The text in the search box of the normal mode; "搜索内容" when absent. */
  title?: string;
  /** The store whose products are searched. */
  tenantId?: string;
}

/** The constant list of samples, where the quotation's results and the empty cart lead. */
export const SAMPLES: ProductListArgs = { isSpecimen: '1', isSeckill: '', isNew: '' };

/** What both payment result pages show: the order of the last pay data and its contract state. */
export interface PayResultArgs {
  orderId: number;
  contractUrl: string;
  contractSigned: boolean;
}

export interface PayOfflineArgs {
  id: number;
  type: string;
  useBalanceDeduction: string;
  useEarnestDeduction: string;
  /** The pay page's controller: the bank transfer shares its pay data. */
  controller: PayPageController;
}

export interface WebPageArgs {
  /** HTML text for HTML mode; an absent content is an empty page. */
  content?: string;
  isHtml?: boolean;
  /** The title bar's text; an untitled page leaves the bar empty. */
  title?: string;
  url?: string;
}

export interface ImagesArgs {
  imageList: string[];
  index?: number;
  dotSize?: number;
  activeColor?: string;
  inactiveColor?: string;
}

/** The chat with a product's service account, and the product card it sends once each time it opens. */
export interface ProductChatArgs {
  imUserId: string;
  nickname: string;
  title: string;
  desc: string;
  price: string;
  imageUrl: string;
  link: string;
  productId: string;
  businessID: string;
  storeName: string;
}

export interface CostEstimationArgs extends EstimateArgs {
  /** The request page's controller: the estimate page works on the same request. */
  controller: ProductQuotePriceController;
}

/** The card list: mode 0 manages the cards, any other mode picks one and hands it back. */
export const CARD_MANAGE = 0;
export const CARD_PICK = 1;
/** The card page: mode 0 adds a card, mode 1 shows one. */
export const CARD_ADD = 0;
export const CARD_DETAIL = 1;

/** The address list: mode 0 picks an address and hands it back, mode 1 manages them. */
export const ADDRESS_PICK = 0;
export const ADDRESS_MANAGE = 1;

// biome-ignore lint/complexity/noBannedTypes: a page without arguments takes the empty object.
type NoArgs = {};

/**
 * Every page by name and its arguments. A new page is one line here, one row in the page table and
 * one entry in `PAGE_RULES`.
 */
export interface PageArgs {
  // The app's frame: the named routes and the main frame's tabs
  guide: NoArgs;
  main: NoArgs;
  qrScanner: NoArgs;
  /** Test builds only: the shared components with controls. */
  gallery: NoArgs;
  home: NoArgs;
  liveList: NoArgs;
  me: NoArgs;

  // Sign-in
  login: NoArgs;
  register: NoArgs;
  bindMobile: { unionid: string };
  forgotPassword: NoArgs;
  userQuestion: { skipFlag: string };
  questionSuccess: NoArgs;

  // Catalogue
  search: { tenantId?: string };
  category: NoArgs;
  productList: ProductListArgs;
  /** `name`: what the tapped card shows, drawn in its place until the detail's reply comes. */
  productDetail: { productId: number; name?: string };
  productBrand: { tenantId: string };
  productComments: { productId: number; score: number };
  productLockLibrary: { productId: number };
  productSeckill: NoArgs;
  productHotSales: NoArgs;
  quotePrice: { productId: number; cartId?: number; tenantId: string };
  costEstimation: CostEstimationArgs;
  quoteSubmitted: { category: string };
  cart: NoArgs;

  // Home
  messages: NoArgs;
  release: NoArgs;
  releaseMore: { quotationId: number };
  findCloth: NoArgs;
  information: NoArgs;
  informationDetail: { article: ConsultListRows };

  // Live
  liveRoom: { tencentLiveId: string };

  // The buyer's own pages
  userInfo: NoArgs;
  userSetup: NoArgs;
  favourites: NoArgs;
  addresses: { mode: number };
  addressForm: { row: AddressRows; mode: number };
  contracts: NoArgs;
  inspects: NoArgs;
  receipts: NoArgs;
  invoices: NoArgs;
  wallet: NoArgs;

  // Orders
  /** The order centre on an order kind (0 spot, 1 made to order) and a status tab (0 to 6). */
  orderCentre: { kind: number; status: number };
  orderDetail: { orderId: number };
  orderLogistics: { stockUpId: string };
  orderLessShipment: { orderId: number };
  orderEvaluate: { orderId: number };
  orderAfterSales: { orderId: number };
  orderQuality: { stockUpId: number };
  orderConsignee: { length: string; stockUpId: string };
  orderAbnormalHandle: { stockUpId: number };
  orderRecordDetail: { orderId: number; talkState: string; productId: string; tenantId: string };
  orderEditFeedback: { productId: string; orderId: number; tenantId: string };
  inspectDetail: { url: string };
  receiptDetail: { stockUpId: number };

  // Payment
  pay: { orderId: number; type: string };
  payCustomized: { id: number; type: string; stage?: number };
  payOffline: PayOfflineArgs;
  payOnlineSuccess: PayResultArgs;
  payOfflineSuccess: PayResultArgs;

  // Wallet and paperwork
  transactionRecode: NoArgs;
  withdrawal: { balance: string };
  withdrawalRecode: NoArgs;
  withdrawalDetail: { row: WithdrawDepositListRows };
  bankCards: { mode: number };
  bankCard: { mode: number; bankCardId?: number };
  invoiceInformation: NoArgs;
  invoiceSubmitResults: NoArgs;

  // Messages
  serviceChat: { serviceImUserId: string; serviceNickname: string };
  conversations: NoArgs;
  kfChat: { conversation: ImConversation };
  productChat: ProductChatArgs;
  selectProduct: { chat: ChatViewController };
  imUserInfo: { userID: string };
  messageSpots: NoArgs;
  messageCustomized: NoArgs;
  messagePlatform: NoArgs;
  messageDetail: { messageId: number };

  // Shared viewers
  webPage: WebPageArgs;
  images: ImagesArgs;
  imageView: { imageList: string[]; index?: number };
  pdf: { url: string };
  imageCrop: { file: File; options: CropOptions };
}

export type PageName = keyof PageArgs;

export interface PageRule {
  /** A buyer who is not signed in gets the login page instead. */
  needsLogin: boolean;
}

const open: PageRule = { needsLogin: false };
const signedIn: PageRule = { needsLogin: true };

export const PAGE_RULES: { readonly [K in PageName]: PageRule } = {
  guide: open,
  main: open,
  qrScanner: open,
  gallery: open,
  home: open,
  liveList: open,
  me: open,
  login: open,
  register: open,
  bindMobile: open,
  forgotPassword: open,
  userQuestion: open,
  questionSuccess: open,
  search: open,
  category: open,
  productList: open,
  productDetail: open,
  productBrand: open,
  productComments: open,
  productLockLibrary: signedIn,
  productSeckill: open,
  productHotSales: open,
  quotePrice: signedIn,
  costEstimation: signedIn,
  quoteSubmitted: signedIn,
  cart: signedIn,
  liveRoom: open,
  userInfo: signedIn,
  userSetup: signedIn,
  favourites: signedIn,
  addresses: signedIn,
  addressForm: signedIn,
  contracts: signedIn,
  inspects: signedIn,
  receipts: signedIn,
  invoices: signedIn,
  wallet: signedIn,
  messages: signedIn,
  release: signedIn,
  releaseMore: signedIn,
  findCloth: signedIn,
  information: signedIn,
  informationDetail: open,
  orderCentre: signedIn,
  // A tapped order notification opens the detail whether or not a buyer is signed in.
  orderDetail: open,
  orderLogistics: signedIn,
  orderLessShipment: signedIn,
  orderEvaluate: signedIn,
  orderAfterSales: signedIn,
  orderQuality: signedIn,
  orderConsignee: signedIn,
  orderAbnormalHandle: signedIn,
  orderRecordDetail: signedIn,
  orderEditFeedback: signedIn,
  inspectDetail: open,
  receiptDetail: signedIn,
  pay: signedIn,
  payCustomized: signedIn,
  payOffline: signedIn,
  payOnlineSuccess: signedIn,
  payOfflineSuccess: signedIn,
  transactionRecode: signedIn,
  withdrawal: signedIn,
  withdrawalRecode: signedIn,
  withdrawalDetail: signedIn,
  bankCards: signedIn,
  bankCard: signedIn,
  invoiceInformation: signedIn,
  invoiceSubmitResults: signedIn,
  serviceChat: signedIn,
  conversations: signedIn,
  kfChat: signedIn,
  productChat: signedIn,
  selectProduct: signedIn,
  imUserInfo: signedIn,
  messageSpots: signedIn,
  messageCustomized: signedIn,
  messagePlatform: signedIn,
  messageDetail: signedIn,
  webPage: open,
  images: open,
  imageView: open,
  pdf: open,
  imageCrop: open,
};

/**
 * Loads one page's component; the page table holds one per name. A loader may carry `prefetch`,
 * which starts the page's first request with the arguments it is opened with, at the tap, beside
 * the fetch of its code, instead of after its first render.
 */
export interface PageLoader<P> {
  (): Promise<ComponentType<P>>;
  prefetch?: (args: P) => void;
  /** The pages this one opens most, whose code is fetched in idle time once it has opened. */
  next?: readonly PageName[];
}

export type PageTable = { readonly [K in PageName]: PageLoader<PageArgs[K]> };

/** The arguments of `name`, optional where the page takes none that are required. */
export type ArgsOf<K extends PageName> = NoArgs extends PageArgs[K]
  ? [args?: PageArgs[K]]
  : [args: PageArgs[K]];

let tableOf: (() => Promise<PageTable>) | undefined;
/**
 * Whether a page's data and the pages it opens next are fetched ahead: only for the app's own
 * table, handed over as its loader; a table installed as it stands (the unit tests') fetches nothing
 * it was not asked for, so no request outlives the test that caused it, and no reply asked for in
 * one test is taken by a page of the next.
 */
let fetchAhead = false;
// One lazy component per page name: the same component each time, so React keeps a page mounted
// across re-renders, and a page fetched ahead draws at once.
const components = new Map<PageName, LazyPage<object>>();

/**
 * Installed once by the app at start-up (and by tests that open pages). The app hands over the
 * table's loader, so the table itself, with its row per page, stays out of the start-up bundle.
 */
export function installPageTable(pages: PageTable | (() => Promise<PageTable>)): void {
  fetchAhead = typeof pages === 'function';
  if (typeof pages === 'function') {
    let loading: Promise<PageTable> | undefined;
    tableOf = () => {
      loading ??= pages().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    };
  } else {
    tableOf = () => Promise.resolve(pages);
  }
  components.clear();
}

// The page modules being fetched, so a test run can let them arrive before its environment goes.
const inFlight = new Set<Promise<unknown>>();

function track<T>(load: Promise<T>): Promise<T> {
  inFlight.add(load);
  const done = () => inFlight.delete(load);
  load.then(done, done);
  return load;
}

/** Resolves once every page module asked for so far has arrived or failed. */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** The one component of page `name` (the main frame draws its tabs with these). */
export function pageComponent<K extends PageName>(name: K): LazyPage<PageArgs[K] & object> {
  let component = components.get(name);
  if (!component) {
    const table = tableOf;
    if (!table) throw new Error('the page table is not installed');
    component = lazyPage(() => track(table().then((pages) => (pages[name] as PageLoader<object>)())));
    components.set(name, component);
  }
  return component as LazyPage<PageArgs[K] & object>;
}

/** The page route of `name`, for the navigator's own forms (replace, remove-until). */
export function pageRoute<K extends PageName>(name: K, ...[args]: ArgsOf<K>): PageRoute {
  return {
    component: pageComponent(name),
    props: { ...(args ?? {}) } as Record<string, unknown>,
    page: name,
  };
}

/** Fetches a page's module ahead of its opening (a failed fetch is retried when it opens). */
export function preloadPage(name: PageName): Promise<unknown> {
  return pageComponent(name).preload();
}

/**
 * Starts the first request page `name` declared (nothing for most pages) with the arguments it
 * will be opened with, ahead of its opening: the splash asks for the home tab's this way.
 */
export function prefetchPage<K extends PageName>(name: K, ...[args]: ArgsOf<K>): void {
  void prefetched(name, args);
}

/** The page table once the page's own request has been started; nothing when nothing is fetched ahead. */
async function prefetched(name: PageName, args: unknown): Promise<PageTable | undefined> {
  const table = tableOf;
  if (table === undefined || !fetchAhead) return undefined;
  try {
    const pages = await table();
    // The table may have been replaced (by a test's own) while it was fetched.
    if (!fetchAhead) return undefined;
    (pages[name] as PageLoader<unknown>).prefetch?.(args ?? {});
    return pages;
  } catch {
    // A table that failed to arrive is fetched again, and reported, when a page is opened.
    return undefined;
  }
}

/** Starts what the page of `name` declared to fetch when it opens, then the pages it opens next. */
function prefetchFor(name: PageName, args: unknown): void {
  // The table is loaded by the time a page can be tapped; the first pages opened by name wait for it.
  void prefetched(name, args)
    .then((pages) => {
      if (pages === undefined) return;
      const next = (pages[name] as PageLoader<unknown>).next;
      if (next === undefined) return;
      // Once the page itself has come and painted, the code of the pages it opens next.
      void pageComponent(name)
        .preload()
        .then(() => afterNextPaint(() => next.forEach((page) => void preloadPage(page).catch(() => {}))));
    })
    .catch(() => {});
}

/** Whether `name` may open now; a page that needs a signed-in buyer opens the login page instead. */
function admitted(name: PageName): boolean {
  return !PAGE_RULES[name].needsLogin || requireLogin(() => true) === true;
}

/**
 * Runs `action` (something other than opening a page: adding to the cart, consulting) for a
 * signed-in buyer; anyone else gets the login page instead.
 */
export function requireLogin<T>(action: () => T): T | undefined {
  if (isLoggedIn()) return action();
  void navigator.push(pageRoute('login'));
  return undefined;
}

/** `requireLogin` as a tap handler. */
export function loginGated(action: () => void): () => void {
  return () => requireLogin(action);
}

/**
 * Opens `name` on top; resolves with what the page hands back when it closes (undefined when it
 * was refused for want of a login, in which case the login page opened instead).
 */
export function openPage<T = unknown, K extends PageName = PageName>(
  name: K,
  ...args: ArgsOf<K>
): Promise<T | undefined> {
  if (!admitted(name)) return Promise.resolve(undefined);
  prefetchFor(name, args[0]);
  return navigator.push<T>(pageRoute(name, ...args));
}

/** Puts `name` in place of the page on top: going back from it lands below that page. */
export function replacePage<T = unknown, K extends PageName = PageName>(
  name: K,
  ...args: ArgsOf<K>
): Promise<T | undefined> {
  if (!admitted(name)) return Promise.resolve(undefined);
  prefetchFor(name, args[0]);
  return navigator.replace<T>(pageRoute(name, ...args));
}

/** Puts `name` alone on the stack (after a login, the questionnaire). */
export function replaceAllWithPage<T = unknown, K extends PageName = PageName>(
  name: K,
  ...args: ArgsOf<K>
): Promise<T | undefined> {
  if (!admitted(name)) return Promise.resolve(undefined);
  return navigator.replaceAll<T>(pageRoute(name, ...args));
}

/** Opens `name` after closing every page above the last one that satisfies `keep`. */
export function openPageAndRemoveUntil<T = unknown, K extends PageName = PageName>(
  keep: (entry: RouteEntry) => boolean,
  name: K,
  ...args: ArgsOf<K>
): Promise<T | undefined> {
  if (!admitted(name)) return Promise.resolve(undefined);
  return navigator.pushAndRemoveUntil<T>(pageRoute(name, ...args), keep);
}
