// The seeded demo data of the fixture backend. Each area of the app adds its part here.

export interface VersionRecord {
  versionNo: string | number;
  intro: string;
  url: string;
}

export interface FixtureState {
  version: VersionRecord | null;
}

export function seed(): FixtureState {
  return {
    version: { versionNo: '1.0.0', intro: '修复了一些问题', url: 'https://example.test/lanhe.apk' },
  };
}
