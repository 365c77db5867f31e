// Pictures for the demo data: woven swatches, so lists of products look like fabrics without
// shipping photographs. A product's pictures are drawn in the dye its colour names (杏色 apricot,
// 玫红 rose red …), so a picture never contradicts the colour written under it; the variant only
// turns the weave, so a product's banners differ. Other pictures (categories, avatars, requests)
// keep a swatch dyed by their number, and a store's logo is a woven seal in the store's own dye.
// The swatches are served as PNG, as a real backend serves photographs: a list of hundreds of
// vector swatches would cost Chromium a re-recorded SVG document on every paint of a scroll,
// which no real picture costs. Logos and the few other drawings on a screen stay SVG.

import { type FixtureRequest, originOf, raw, route } from '../backend.ts';
import type { CatalogueProduct } from './catalogue_seed.ts';
import { encodePng } from './png.ts';

/** The dye of every colour name the demo data uses. */
export const COLOUR_DYES: Readonly<Record<string, string>> = {
  本白: '#f4f1e6',
  米白: '#ece0c8',
  月白: '#e3ecf2',
  藏青: '#1f2f55',
  酒红: '#7b1e2c',
  朱红: '#d9381e',
  墨绿: '#1f4d3a',
  雾霾蓝: '#8497ad',
  黛蓝: '#3a4f7a',
  宝蓝: '#1d4fb8',
  香槟: '#e6cfa3',
  玫红: '#d6336c',
  烟粉: '#e8b4b8',
  黑色: '#222222',
  乌金: '#2b2620',
  杏色: '#f2c89b',
  浅灰: '#c9c9c9',
  姜黄: '#d9a521',
  绛紫: '#6b2f5b',
};

const DYES = ['#c8a27a', '#9fb8d9', '#d98c8c', '#8fbf9f', '#e0cf9a', '#b39ddb', '#f2f0e6', '#7f8fa6'];

/** Light dyes get dark threads, dark dyes light ones, so the weave shows on both. */
function isLight(hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}

/** How a swatch is woven: 12 + 12 threads 6 units wide at a 20-unit pitch on a 240-unit square. */
interface Weave {
  dye: string;
  /** 0 for black threads, 255 for white ones. */
  thread: 0 | 255;
  /** The opacity of the even and of the odd threads. */
  opacity: readonly [number, number];
  /** Degrees the threads are turned, clockwise about the centre. */
  turn: number;
}

/** A swatch in a colour's own dye; the variant turns its weave. */
function swatch(dye: string, variant: number): Weave {
  return {
    dye,
    thread: isLight(dye) ? 0 : 255,
    opacity: [0.16, 0.08],
    turn: (Math.abs(variant) % 4) * 15,
  };
}

/** A swatch dyed by its number, for pictures that show no colour of their own. */
function fabricSwatch(id: number): Weave {
  return { dye: DYES[Math.abs(id) % DYES.length], thread: 255, opacity: [0.32, 0.18], turn: 0 };
}

const UNITS = 240;
/** Pixels per unit: a card on a 2× phone screen draws the picture without upscaling it. */
const SCALE = 2;
const PICTURE_SIZE = UNITS * SCALE;
/** Samples per pixel along each axis, averaged, so turned threads and the curve are not jagged. */
const SUB = 3;
const SHADE = 0.08;

/**
 * The shaded curve at the foot of every swatch, the cubic from (0,170) through the controls
 * (60,140) and (120,200) to (240,150), closed along the bottom: the height of its top edge at
 * each sample column. Its x, 180t + 60t³, only grows, so each column has one point on it.
 */
const SHADE_TOP = (() => {
  const top = new Float64Array(PICTURE_SIZE * SUB);
  for (let s = 0; s < top.length; s++) {
    const x = (s + 0.5) / (SUB * SCALE);
    let t = x / UNITS;
    for (let k = 0; k < 8; k++) t -= (180 * t + 60 * t ** 3 - x) / (180 + 180 * t * t);
    const u = 1 - t;
    top[s] = 170 * u ** 3 + 420 * u * u * t + 600 * u * t * t + 150 * t ** 3;
  }
  return top;
})();

/** The thread (0..11) whose 6-unit stroke covers `at` along one axis, or -1 between threads. */
function threadAt(at: number): number {
  const k = Math.floor(at / 20);
  return k >= 0 && k < 12 && Math.abs(at - (10 + 20 * k)) <= 3 ? k : -1;
}

/**
 * Draws a weave as RGB pixels. Each thread is one shape of a crossing pair (its warp and its
 * weft), so where a thread crosses itself it darkens once, and where it crosses another both
 * darken, as two overlapping translucent strokes do.
 */
function drawWeave({ dye, thread, opacity, turn }: Weave): Uint8Array {
  const base = [1, 3, 5].map((at) => Number.parseInt(dye.slice(at, at + 2), 16));
  const cos = Math.cos((turn * Math.PI) / 180);
  const sin = Math.sin((turn * Math.PI) / 180);
  const out = new Uint8Array(PICTURE_SIZE * PICTURE_SIZE * 3);
  const kept = (k: number) => 1 - opacity[k % 2];
  const samples = SUB * SUB;
  for (let py = 0; py < PICTURE_SIZE; py++) {
    for (let px = 0; px < PICTURE_SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SUB; sy++) {
        const y = (py * SUB + sy + 0.5) / (SUB * SCALE);
        for (let sx = 0; sx < SUB; sx++) {
          const column = px * SUB + sx;
          const x = (column + 0.5) / (SUB * SCALE);
          // Back into the unturned weave: the threads are turned about the centre.
          const dx = x - UNITS / 2;
          const dy = y - UNITS / 2;
          const wx = cos * dx + sin * dy + UNITS / 2;
          const wy = -sin * dx + cos * dy + UNITS / 2;
          const inside = wx >= 0 && wx <= UNITS && wy >= 0 && wy <= UNITS;
          const warp = inside ? threadAt(wx) : -1;
          const weft = inside ? threadAt(wy) : -1;
          let keep = 1;
          if (warp >= 0) keep *= kept(warp);
          if (weft >= 0 && weft !== warp) keep *= kept(weft);
          const shade = y >= SHADE_TOP[column] ? 1 - SHADE : 1;
          r += (thread + (base[0] - thread) * keep) * shade;
          g += (thread + (base[1] - thread) * keep) * shade;
          b += (thread + (base[2] - thread) * keep) * shade;
        }
      }
      const at = (py * PICTURE_SIZE + px) * 3;
      out[at] = Math.round(r / samples);
      out[at + 1] = Math.round(g / samples);
      out[at + 2] = Math.round(b / samples);
    }
  }
  return out;
}

// Lists ask for hundreds of pictures, but they come from a few dozen weaves (a dye, its threads,
// four turns), so each weave is drawn and encoded once.
const drawn = new Map<string, Uint8Array>();

/** The PNG file of a weave, drawn on first use. */
export function weavePng(weave: Weave): Uint8Array {
  const key = `${weave.dye} ${weave.thread} ${weave.opacity.join('/')} ${weave.turn}`;
  let file = drawn.get(key);
  if (!file) {
    file = encodePng(PICTURE_SIZE, PICTURE_SIZE, drawWeave(weave));
    drawn.set(key, file);
  }
  return file;
}

/** The dye a colour name is drawn in; an unknown name gets a neutral grey-beige. */
export function dyeOf(colour: string): string {
  return COLOUR_DYES[colour] ?? '#cbbfae';
}

/** The picture of a fabric in one colour; `variant` tells its pictures apart. */
export function colourPicture(req: FixtureRequest, colour: string, variant: number): string {
  return `${originOf(req)}/api/demo/swatch/${encodeURIComponent(colour)}/${variant}.png`;
}

/** A product's own picture: its first colour. */
export function productPicture(req: FixtureRequest, p: CatalogueProduct): string {
  return colourPicture(req, p.color, p.productId);
}

const segment = (req: FixtureRequest, fromEnd: number) => {
  const parts = req.path.split('/');
  return decodeURIComponent(parts[parts.length - fromEnd] ?? '');
};

/** The number a picture's file is named by; stored links may still name it `.svg`. */
const fileNumber = (file: string) => {
  const n = Number(file.replace(/\.(png|svg)$/, ''));
  return Number.isFinite(n) ? n : 0;
};

route('GET', 'demo/fabric/:file', (req) =>
  raw(weavePng(fabricSwatch(fileNumber(segment(req, 1)))), 'image/png'),
);

route('GET', 'demo/swatch/:colour/:file', (req) =>
  raw(weavePng(swatch(dyeOf(segment(req, 2)), fileNumber(segment(req, 1)))), 'image/png'),
);

const SEALS = ['#b5522b', '#0f3faf', '#2f7d5b', '#7b1e2c', '#6b2f5b', '#1f4d3a'];

/** A store's logo: a round seal in one of six dyes. */
export function storeLogo(tenantId: string): string {
  const n = Number(tenantId);
  const dye = SEALS[(Number.isFinite(n) ? n : 0) % SEALS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="${dye}"/><circle cx="60" cy="60" r="48" fill="none" stroke="#fff" stroke-width="4"/><path d="M36 44h48M36 60h48M36 76h48M44 36v48M60 36v48M76 36v48" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`;
}

route('GET', 'demo/store/:file', (req) =>
  raw(storeLogo(segment(req, 1).replace(/\.svg$/, '')), 'image/svg+xml'),
);
