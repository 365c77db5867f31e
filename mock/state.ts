// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import {
  type CartFixtureState,
  type CatalogueFixtureState,
  seedCart,
  seedCatalogue,
} from './routes/catalogue_seed.ts';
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

export interface FixtureState {
  version: VersionRecord | null;
  /** Files the app uploaded, served back at the addresses the upload replies gave. */
  files: StoredFile[];
  login: LoginFixtureState;
  messageSummary: MessageSummary;
  user: UserFixtureState;
  catalogue: CatalogueFixtureState;
  /** The demo buyer's purchase cart. */
  cart: CartFixtureState;
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    files: [],
    login: seedLogin(),
    messageSummary: seedMessageSummary(),
    user: seedUser(),
    catalogue: seedCatalogue(),
    cart: seedCart(),
  };
}
