// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import { type LoginFixtureState, seedLogin } from './routes/login_seed.ts';
import {
  type MessageListsSeed,
  type MessageSummary,
  seedMessageLists,
  seedMessageSummary,
} from './routes/message_seed.ts';
import { type PickerProduct, seedPickerProducts } from './routes/picker_products_seed.ts';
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
  messageLists: MessageListsSeed;
  /** The catalogue rows the chat's product picker lists. */
  pickerProducts: PickerProduct[];
  user: UserFixtureState;
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    files: [],
    login: seedLogin(),
    messageSummary: seedMessageSummary(),
    messageLists: seedMessageLists(),
    pickerProducts: seedPickerProducts(),
    user: seedUser(),
  };
}
