// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import { seedCart } from './routes/cart_seed.ts';
import { type CatalogueFixtureState, seedCatalogue } from './routes/catalogue_seed.ts';
import { type FabricRequestFixtureState, seedFabricRequests } from './routes/fabric_request_seed.ts';
import { type HomeFixtureState, seedHome } from './routes/home_seed.ts';
import { type FixtureArticle, seedArticles } from './routes/information_seed.ts';
import { type InvoiceFixtureState, seedInvoice } from './routes/invoice_seed.ts';
import { type LiveFixtureState, seedLive } from './routes/live_seed.ts';
import { type LoginFixtureState, seedLogin } from './routes/login_seed.ts';
import {
  type MessageListsSeed,
  type MessageSummary,
  seedMessageLists,
  seedMessageSummary,
} from './routes/message_seed.ts';
import { bindSeededContracts, type MerchantFixtureState, seedMerchant } from './routes/order_model.ts';
import { seedOrders, seedPayments } from './routes/order_seed.ts';
import { type FixtureStockUp, seedStockUps } from './routes/receipt_seed.ts';
import { seedUser, type UserFixtureState } from './routes/user_seed.ts';
import { seedWallet, type WalletFixtureState } from './routes/wallet_seed.ts';

export interface VersionRecord {
  versionNo: string | number;
  intro: string;
  url: string;
}

export interface StoredFile {
  name: string;
  data: Uint8Array;
}

/**
 * One line of the buyer's purchase cart. `cartAdd` appends one (with a fresh `cartId` from
 * `nextCartId`), `cartDelete` removes it, `cartList` groups the lines by `tenantId` in the order
 * they were added. The display fields are optional: a line without them shows its product's own.
 */
export interface FixtureCartLine {
  cartId: number | string;
  productId: number | string;
  skuId?: number | string;
  tenantId: string;
  productName?: string;
  companyName?: string;
  logo?: string;
  /** "1" spot goods, any other value made to order. */
  category?: string;
  minPrice?: string;
  maxPrice?: string;
}

/**
 * One order of the buyer, as the order list hands it out (an order map). A quotation request
 * (`submitRfq`) adds one in 洽谈中 (`status` "0"); the order pages read and change the rest.
 */
export interface FixtureOrder {
  /** Text holding an integer. */
  orderId: string;
  orderNo: string;
  /** "1" spot order, "2" made-to-order order (the order centre's outer tabs). */
  orderType: string;
  /** "0" 洽谈中 (in negotiation), "1" 待支付 and so on. */
  status: string;
  [key: string]: unknown;
}

/** One payment the fixture was asked for, as the backend would record it. */
export interface FixturePayment {
  /** "1" an order, "2" a stock-up batch. */
  type: string;
  id: string;
  /** "1" offline transfer, "3" WeChat Pay, "4" Alipay. */
  payType: string;
  state: 'pending' | 'paid' | 'review';
  prepayId?: string;
  bankPayNo?: string;
  paidProof?: string;
  payMoney?: string;
  /** Set once the payment went through (or the merchant accepted the transfer). */
  payNo?: string;
  payTime?: string;
}

export interface PayFixtureState {
  /**
   * 'auto': the payment provider's notice arrives as soon as a payment is handed to WeChat or
   * Alipay (the demo's fakes always agree), so the order moves on at once; 'held': it never comes,
   * and an order stays unpaid until a test settles it.
   */
  notices: 'auto' | 'held';
  payments: FixturePayment[];
  nextPrepay: number;
}

export interface FixtureState {
  version: VersionRecord | null;
  /** Files the app uploaded, served back at the addresses the upload replies gave. */
  files: StoredFile[];
  /** The payments of orders and batches (see mock/routes/pay.ts). */
  pay: PayFixtureState;
  login: LoginFixtureState;
  live: LiveFixtureState;
  messageSummary: MessageSummary;
  messageLists: MessageListsSeed;
  user: UserFixtureState;
  catalogue: CatalogueFixtureState;
  cart: FixtureCartLine[];
  /** The id the next cart line gets. */
  nextCartId: number;
  orders: FixtureOrder[];
  /** The id the next order gets. */
  nextOrderId: number;
  /** The merchant's side of the orders (see mock/routes/order_model.ts). */
  merchant: MerchantFixtureState;
  wallet: WalletFixtureState;
  invoice: InvoiceFixtureState;
  /** The stock-up batches behind the electronic pick-up notes. */
  pickUpNotes: FixtureStockUp[];
  home: HomeFixtureState;
  /** The buyer's fabric requests with the merchants' quotations. */
  fabricRequests: FabricRequestFixtureState;
  /** Market-information articles, newest first. */
  articles: FixtureArticle[];
}

export function seed(): FixtureState {
  const catalogue = seedCatalogue();
  const orders = seedOrders(catalogue);
  const messageLists = seedMessageLists(orders);
  const payments = seedPayments(orders);
  const state: FixtureState = {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    files: [],
    pay: { notices: 'auto', payments, nextPrepay: 1 },
    login: seedLogin(),
    live: seedLive(),
    messageSummary: seedMessageSummary(messageLists),
    messageLists,
    user: seedUser(),
    catalogue,
    cart: seedCart(),
    nextCartId: 400,
    orders,
    nextOrderId: 8001,
    merchant: seedMerchant(),
    wallet: seedWallet(),
    invoice: seedInvoice(orders, payments),
    pickUpNotes: seedStockUps(orders),
    home: seedHome(),
    fabricRequests: seedFabricRequests(),
    articles: seedArticles(),
  };
  bindSeededContracts(state);
  return state;
}
