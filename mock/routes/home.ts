// The fixture's home tab: carousel, home categories, shortcut icons, the two product boxes (picked
// from the catalogue), the city list, and the pictures they point at.

import { type FixtureRequest, ok, originOf, queryParams, raw, route } from '../backend.ts';
import { productRow } from './catalogue.ts';
import { productsFlagged } from './catalogue_seed.ts';

/** A picture path of the seed as an address the app can load. */
export function pictureUrl(req: FixtureRequest, path: string): string {
  return /^[a-z]+:/i.test(path) ? path : `${originOf(req)}/api/${path}`;
}

route('GET', 'appsystem/carousel/list', (req, state) =>
  ok(state.home.carousel.map((entry) => ({ ...entry, url: pictureUrl(req, String(entry.url ?? '')) }))),
);

route('GET', 'appprod/type/index', (req, state) =>
  ok(state.home.categories.map((entry) => ({ ...entry, logo: pictureUrl(req, String(entry.logo ?? '')) }))),
);

route('GET', 'appsystem/basics/getIndexLogo', (req, state) =>
  ok(Object.fromEntries(Object.entries(state.home.logos).map(([key, path]) => [key, pictureUrl(req, path)]))),
);

/** How many products a home box shows at most. */
const BOX_SIZE = 6;
const RECOMMEND_SIZE = 8;

// The boxes pick from the catalogue by its own flags, so every card opens the product it shows.
route('GET', 'appprod/product/index', (req, state) => {
  const query = queryParams(req);
  const flag = (key: 'isSeckill' | 'isSpecimen' | 'isNew') => query.get(key) === '1';
  const rows = state.catalogue.products.filter(
    (p) =>
      (!flag('isSeckill') || p.isSeckill === '1') &&
      (!flag('isSpecimen') || p.isSpecimen === '1') &&
      (!flag('isNew') || p.isNew === '1'),
  );
  return ok(rows.slice(0, BOX_SIZE).map((p) => productRow(req, p)));
});

route('GET', 'appprod/product/recommend', (req, state) => {
  const queryType = queryParams(req).get('queryType');
  const rows = productsFlagged(state, 'isRecommend').filter((p) =>
    queryType === '1' ? p.category === '1' : queryType === '2' ? p.category === '2' : true,
  );
  return ok(rows.slice(0, RECOMMEND_SIZE).map((p) => productRow(req, p)));
});

route('GET', 'appsystem/region/cityList', (_req, state) =>
  ok(state.home.cities.map((group) => ({ firstLetter: group.firstLetter, areas: [...group.areas] }))),
);

const BANNER_DYES = ['#0f3faf', '#b5522b', '#2f7d5b'];
const SHORTCUTS: Record<string, [string, string]> = {
  new: ['新', '#ff8a3d'],
  silk: ['秒', '#e8453c'],
  sales: ['热', '#f5a623'],
  specimen: ['样', '#2f9e8f'],
  quotation: ['发', '#0f3faf'],
  consult: ['讯', '#7b61ff'],
};

route('GET', 'demo/home/:file', (req) => {
  const name = (req.path.split('/').pop() ?? '').replace(/\.svg$/, '');
  const banner = /^banner-(\d+)$/.exec(name);
  if (banner) {
    const n = Number(banner[1]);
    const dye = BANNER_DYES[(n - 1) % BANNER_DYES.length];
    return raw(
      `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280"><rect width="690" height="280" rx="16" fill="${dye}"/><text x="40" y="160" font-size="64" fill="#fff" font-family="sans-serif">澜禾 ${n}</text></svg>`,
      'image/svg+xml',
    );
  }
  const [glyph, dye] = SHORTCUTS[name] ?? ['?', '#999'];
  return raw(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${dye}"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`,
    'image/svg+xml',
  );
});
