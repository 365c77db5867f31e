// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import { seedCart } from './routes/cart_seed.ts';
import { type CatalogueFixtureState, seedCatalogue } from './routes/catalogue_seed.ts';
import { type InvoiceFixtureState, seedInvoice } from './routes/invoice_seed.ts';
import { type LiveFixtureState, seedLive } from './routes/live_seed.ts';
import { type LoginFixtureState, seedLogin } from './routes/login_seed.ts';
import { type MessageSummary, seedMessageSummary } from './routes/message_seed.ts';
import { seedOrders } from './routes/order_seed.ts';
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

export interface FixtureState {
  version: VersionRecord | null;
  /** Files the app uploaded, served back at the addresses the upload replies gave. */
  files: StoredFile[];
  login: LoginFixtureState;
  live: LiveFixtureState;
  messageSummary: MessageSummary;
  user: UserFixtureState;
  catalogue: CatalogueFixtureState;
  cart: FixtureCartLine[];
  /** The id the next cart line gets. */
  nextCartId: number;
  orders: FixtureOrder[];
  /** The id the next order gets. */
  nextOrderId: number;
  wallet: WalletFixtureState;
  invoice: InvoiceFixtureState;
  /** The stock-up batches behind the electronic pick-up notes. */
  pickUpNotes: FixtureStockUp[];
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    files: [],
    login: seedLogin(),
    live: seedLive(),
    messageSummary: seedMessageSummary(),
    user: seedUser(),
    catalogue: seedCatalogue(),
    cart: seedCart(),
    nextCartId: 400,
    orders: seedOrders(),
    nextOrderId: 8001,
    wallet: seedWallet(),
    invoice: seedInvoice(),
    pickUpNotes: seedStockUps(),
  };
}
