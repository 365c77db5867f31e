// The seeded demo data of the fixture backend. Each area of the app adds its part here.

import { type LoginFixtureState, seedLogin } from './routes/login_seed.ts';
import { type MessageSummary, seedMessageSummary } from './routes/message_seed.ts';
import { seedUser, type UserFixtureState } from './routes/user_seed.ts';

export interface VersionRecord {
  versionNo: string | number;
  intro: string;
  url: string;
}

export interface FixtureState {
  version: VersionRecord | null;
  login: LoginFixtureState;
  messageSummary: MessageSummary;
  user: UserFixtureState;
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
    login: seedLogin(),
    messageSummary: seedMessageSummary(),
    user: seedUser(),
  };
}
