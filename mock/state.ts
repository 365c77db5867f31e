// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import { type CatalogueFixtureState, seedCatalogue } from './routes/catalogue_seed.ts';
import { type LoginFixtureState, seedLogin } from './routes/login_seed.ts';
import { type MessageSummary, seedMessageSummary } from './routes/message_seed.ts';
import { seedUser, type UserFixtureState } from './routes/user_seed.ts';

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

export interface FixtureState {
  version: VersionRecord | null;
  /** Files the app uploaded, served back at the addresses the upload replies gave. */
  files: StoredFile[];
  login: LoginFixtureState;
  messageSummary: MessageSummary;
  user: UserFixtureState;
  catalogue: CatalogueFixtureState;
  cart: FixtureCartLine[];
  /** The id the next cart line gets. */
  nextCartId: number;
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    files: [],
    login: seedLogin(),
    messageSummary: seedMessageSummary(),
    user: seedUser(),
    catalogue: seedCatalogue(),
    cart: [],
    nextCartId: 400,
  };
}
