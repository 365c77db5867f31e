// The fixture's home tab: carousel, home categories, shortcut icons, the two product boxes (picked
// from the catalogue), the city list, and the pictures they point at.

import { type FixtureRequest, ok, originOf, queryParams, raw, route } from '../backend.ts';
import { productRow } from './catalogue.ts';
import { productsFlagged } from './catalogue_seed.ts';
import {
  blend,
  drawnOnce,
  inDisc,
  onLine,
  onRing,
  pixelOf,
  type Rgb,
  rasterPng,
  rgbOf,
  SCALE,
  samplesOf,
  WHITE,
} from './demo_pictures.ts';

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

/**
 * What lies at `at` along one axis of a banner: 0 bare dye, 1 an even thread, 2 an odd one, the
 * threads 6 units wide and centred every 20 units from `first`.
 */
function bannerThread(at: number, first: number, count: number): 0 | 1 | 2 {
  const k = Math.round((at - first) / 20);
  if (k < 0 || k >= count || Math.abs(at - (first + 20 * k)) > 3) return 0;
  return k % 2 === 0 ? 1 : 2;
}

/** The white of the even and of the odd threads, faint so the dye stays the banner's colour. */
const BANNER_THREADS = [0, 0.16, 0.08];

/**
 * A carousel banner, 690 × 280 units: a card with 16-unit rounded corners in its dye, woven with
 * faint white threads (34 down, 14 across) so the banners tell apart by their dye alone; the
 * corners are white, the home tab's top panel behind the carousel.
 */
function bannerPng(dye: string): Uint8Array {
  const [width, height, radius] = [690, 280, 16];
  return drawnOnce(`banner ${dye}`, () => {
    // The nine ways warp and weft can lie over the dye, blended once rather than at every sample.
    const base = rgbOf(dye);
    const woven = BANNER_THREADS.flatMap((warp) =>
      BANNER_THREADS.map((weft) => blend(blend(base, WHITE, warp), WHITE, weft)),
    );
    const weave = (x: number, y: number) => woven[bannerThread(x, 15, 34) * 3 + bannerThread(y, 10, 14)];
    const paint = (x: number, y: number): Rgb => {
      // Near a corner, inside the card only within that corner's arc.
      if ((x < radius || x > width - radius) && (y < radius || y > height - radius)) {
        const cx = x < radius ? radius : width - radius;
        const cy = y < radius ? radius : height - radius;
        if (!inDisc(x, y, cx, cy, radius)) return WHITE;
      }
      return weave(x, y);
    };
    // Away from the corners a pixel's colour depends only on which threads its sample columns and
    // its sample rows fall on, a few dozen pairs: each pair is averaged once, not each of the
    // banner's seven million samples.
    const profile = (at: number, first: number, count: number) =>
      samplesOf(at).reduce((key, u) => key * 3 + bannerThread(u, first, count), 0);
    const columns = Array.from({ length: width * SCALE }, (_, px) => profile(px, 15, 34));
    const rows = Array.from({ length: height * SCALE }, (_, py) => profile(py, 10, 14));
    const averaged = new Map<number, Rgb>();
    const corner = radius * SCALE;
    return rasterPng(width, height, paint, (px, py) => {
      if ((px < corner || px >= (width - radius) * SCALE) && (py < corner || py >= (height - radius) * SCALE))
        return undefined;
      const key = columns[px] * 1000 + rows[py];
      let c = averaged.get(key);
      if (!c) {
        c = pixelOf(weave, px, py);
        averaged.set(key, c);
      }
      return c;
    });
  });
}

/** A shortcut's white mark in its dye disc, as lines (x1, y1, x2, y2, width), rings and dots. */
interface Mark {
  lines?: readonly (readonly [number, number, number, number, number])[];
  rings?: readonly (readonly [number, number])[];
  dots?: readonly (readonly [number, number, number])[];
}

const RING: Mark = { rings: [[18, 6]] };

/** The shortcut icons: a dye each, and a simple mark for the glyph a raster cannot set. */
const SHORTCUTS: Record<string, { dye: string; mark: Mark }> = {
  // 新: a plus.
  new: {
    dye: '#ff8a3d',
    mark: {
      lines: [
        [48, 28, 48, 68, 8],
        [28, 48, 68, 48, 8],
      ],
    },
  },
  // 秒杀: a clock face.
  silk: {
    dye: '#e8453c',
    mark: {
      rings: [[20, 6]],
      lines: [
        [48, 48, 48, 36, 5],
        [48, 48, 57, 48, 5],
      ],
    },
  },
  // 热销: three stacked bars.
  sales: {
    dye: '#f5a623',
    mark: {
      lines: [
        [32, 36, 64, 36, 7],
        [32, 48, 64, 48, 7],
        [32, 60, 64, 60, 7],
      ],
    },
  },
  // 样品: a ring round a dot.
  specimen: { dye: '#2f9e8f', mark: { rings: [[18, 6]], dots: [[48, 48, 6]] } },
  // 发布: a cross.
  quotation: {
    dye: '#0f3faf',
    mark: {
      lines: [
        [34, 34, 62, 62, 8],
        [62, 34, 34, 62, 8],
      ],
    },
  },
  // 资讯: three dots, as of a message.
  consult: {
    dye: '#7b61ff',
    mark: {
      dots: [
        [32, 48, 6],
        [48, 48, 6],
        [64, 48, 6],
      ],
    },
  },
};

const UNKNOWN_SHORTCUT = { dye: '#999999', mark: RING };

/** A shortcut icon, 96 units square: its dye disc (radius 46) with its white mark, white outside. */
function shortcutPng(name: string): Uint8Array {
  const known = Object.hasOwn(SHORTCUTS, name);
  const { dye, mark } = known ? SHORTCUTS[name] : UNKNOWN_SHORTCUT;
  // Drawn once per icon; a request that finds it drawn builds nothing.
  return drawnOnce(`shortcut ${known ? name : '?'}`, () => {
    const fill = rgbOf(dye);
    const shapes: ((x: number, y: number) => boolean)[] = [
      ...(mark.lines ?? []).map(
        ([x1, y1, x2, y2, w]) =>
          (x: number, y: number) =>
            onLine(x, y, [x1, y1, x2, y2], w),
      ),
      ...(mark.rings ?? []).map(
        ([r, w]) =>
          (x: number, y: number) =>
            onRing(x, y, 48, 48, r, w),
      ),
      ...(mark.dots ?? []).map(
        ([cx, cy, r]) =>
          (x: number, y: number) =>
            inDisc(x, y, cx, cy, r),
      ),
    ];
    const marked = (x: number, y: number) => shapes.some((inside) => inside(x, y));
    return rasterPng(96, 96, (x, y) => (!inDisc(x, y, 48, 48, 46) || marked(x, y) ? WHITE : fill));
  });
}

route('GET', 'demo/home/:file', (req) => {
  // Stored links may still name the pictures `.svg`; they get the same PNG.
  const name = (req.path.split('/').pop() ?? '').replace(/\.(png|svg)$/, '');
  const banner = /^banner-(\d+)$/.exec(name);
  if (banner) {
    const n = Number(banner[1]);
    const count = BANNER_DYES.length;
    return raw(bannerPng(BANNER_DYES[(((n - 1) % count) + count) % count]), 'image/png');
  }
  return raw(shortcutPng(name), 'image/png');
});
