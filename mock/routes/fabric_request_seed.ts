// The demo buyer's fabric requests ("一键找布") with the merchants' quotations on them. `state`
// 0 searching, 1 quotations received, 2 closed. Picture entries are paths below the API root.

/** A merchant's quotation on a request; the merchant's name and phone are its store's. */
export interface FixtureStoreQuotation {
  storeTime: string;
  /** A store of the catalogue. */
  tenantId: string;
  minPrice: string;
  notes: string;
}

export interface FixtureFabricRequest {
  quotationId: string;
  state: number;
  pictures: string[];
  account: string;
  quantity: string;
  limitedDate: string;
  isNotCustomize: string;
  bottomPrice: string;
  maximumPrice: string;
  quotations: FixtureStoreQuotation[];
}

export interface FabricRequestFixtureState {
  rows: FixtureFabricRequest[];
  nextId: number;
}

const request = (
  id: number,
  state: number,
  account: string,
  extra: Partial<FixtureFabricRequest> = {},
): FixtureFabricRequest => ({
  quotationId: String(id),
  state,
  pictures: [`demo/fabric/${id}.png`],
  account,
  quantity: '500',
  limitedDate: '7',
  isNotCustomize: '1',
  bottomPrice: '30',
  maximumPrice: '60',
  quotations: [],
  ...extra,
});

export function seedFabricRequests(): FabricRequestFixtureState {
  return {
    rows: [
      request(31, 0, '找一款16姆米真丝双绉，米白色', {
        pictures: ['demo/fabric/31.png', 'demo/fabric/32.png', 'demo/fabric/33.png'],
      }),
      request(34, 0, '亚麻混纺衬衫面料', { isNotCustomize: '0', quantity: '1200' }),
      request(35, 1, '真丝印花雪纺，花型可定制', {
        quotations: [
          {
            storeTime: '2026-12-20 10:12:00',
            tenantId: '1',
            minPrice: '45',
            notes: '现货800米，三天发货',
          },
          {
            storeTime: '2026-12-20 15:40:00',
            // A store that left no phone: 立即沟通 says so.
            tenantId: '4',
            minPrice: '42.5',
            notes: '需定制，交期15天',
          },
        ],
      }),
      request(36, 2, '羊毛呢大衣面料', { limitedDate: '3' }),
    ],
    nextId: 100,
  };
}
