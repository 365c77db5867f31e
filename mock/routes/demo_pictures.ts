// Pictures for the demo data: woven swatches, so lists of products look like fabrics without
// shipping photographs. A product's pictures are drawn in the dye its colour names (杏色 apricot,
// 玫红 rose red …), so a picture never contradicts the colour written under it; the variant only
// turns the weave, so a product's banners differ. Other pictures (categories, avatars, requests)
// keep a swatch dyed by their number, and a store's logo is a woven seal in the store's own dye.
// Every picture is served as PNG, as a real backend serves photographs: a list of hundreds of
// vector swatches would cost Chromium a re-recorded SVG document on every paint of a scroll, and
// each SVG on a starting screen is a document parsed on the main thread before its first frame.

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
  const [r, g, b] = rgbOf(hex);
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
export const SCALE = 2;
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
  const base = rgbOf(dye);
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
// four turns) and a few dozen drawings, so each is drawn and encoded once. Keys name what is
// drawn, never a request's own text, so odd file names cannot grow the cache.
const drawn = new Map<string, Uint8Array>();

/** The PNG file kept under `key`, drawn on first use. */
export function drawnOnce(key: string, draw: () => Uint8Array): Uint8Array {
  let file = drawn.get(key);
  if (!file) {
    file = draw();
    drawn.set(key, file);
  }
  return file;
}

/** The PNG file of a weave, drawn on first use. */
export function weavePng(weave: Weave): Uint8Array {
  const key = `weave ${weave.dye} ${weave.thread} ${weave.opacity.join('/')} ${weave.turn}`;
  return drawnOnce(key, () => encodePng(PICTURE_SIZE, PICTURE_SIZE, drawWeave(weave)));
}

/** A colour as its red, green and blue channels. */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

export function rgbOf(hex: string): Rgb {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return [r, g, b];
}

/** `colour` seen through a layer of `over` at `opacity`. */
export function blend(colour: Rgb, over: Rgb, opacity: number): Rgb {
  const [r, g, b] = colour.map((c, i) => c + (over[i] - c) * opacity);
  return [r, g, b];
}

/** The points, in units, that pixel `p` of a picture is sampled at along one axis. */
export function samplesOf(p: number): number[] {
  return Array.from({ length: SUB }, (_, s) => (p * SUB + s + 0.5) / (SUB * SCALE));
}

/** The pixel (px, py) of a picture: `paint` asked at its SUB × SUB samples, averaged. */
export function pixelOf(paint: (x: number, y: number) => Rgb, px: number, py: number): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  const step = SUB * SCALE;
  for (let sy = 0; sy < SUB; sy++) {
    const y = (py * SUB + sy + 0.5) / step;
    for (let sx = 0; sx < SUB; sx++) {
      const c = paint((px * SUB + sx + 0.5) / step, y);
      r += c[0];
      g += c[1];
      b += c[2];
    }
  }
  const n = SUB * SUB;
  return [r / n, g / n, b / n];
}

/**
 * Draws a picture of `width` × `height` units as a PNG of SCALE pixels a unit. `paint` gives the
 * colour at a point (in units); it is asked SUB × SUB times a pixel and the answers averaged, so
 * shape edges come out anti-aliased as a vector renderer draws them. Points outside every shape
 * get the page's own background from `paint`, since the file has no transparency. `pixel` may
 * answer a pixel's colour first, where the caller knows it without sampling.
 */
export function rasterPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
  pixel?: (px: number, py: number) => Rgb | undefined,
): Uint8Array {
  const [pw, ph] = [width * SCALE, height * SCALE];
  const out = new Uint8Array(pw * ph * 3);
  for (let py = 0; py < ph; py++) {
    for (let px = 0; px < pw; px++) {
      const c = pixel?.(px, py) ?? pixelOf(paint, px, py);
      const at = (py * pw + px) * 3;
      out[at] = Math.round(c[0]);
      out[at + 1] = Math.round(c[1]);
      out[at + 2] = Math.round(c[2]);
    }
  }
  return encodePng(pw, ph, out);
}

/** Whether (x, y) lies in the disc of radius `r` about (cx, cy). */
export function inDisc(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Whether (x, y) lies on a circle's stroke of this width, centred on the radius. */
export function onRing(x: number, y: number, cx: number, cy: number, r: number, width: number): boolean {
  const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
  return Math.abs(d - r) <= width / 2;
}

/** Whether (x, y) lies on the stroke of the line (x1, y1)–(x2, y2), of this width, round caps. */
export function onLine(
  x: number,
  y: number,
  line: readonly [number, number, number, number],
  width: number,
): boolean {
  const [x1, y1, x2, y2] = line;
  const [dx, dy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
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

/** The seal's lattice, three lines across and three down, drawn 5 units wide with round caps. */
const SEAL_LINES = [
  [36, 44, 84, 44],
  [36, 60, 84, 60],
  [36, 76, 84, 76],
  [44, 36, 44, 84],
  [60, 36, 60, 84],
  [76, 36, 76, 84],
] as const;

/**
 * A store's logo, 120 units square: a round seal in one of six dyes, a white ring inside its rim
 * and a white lattice. Outside the seal it is white, the store card it sits on.
 */
export function storeLogo(tenantId: string): Uint8Array {
  const n = Math.abs(Math.trunc(Number(tenantId))) || 0;
  const dye = SEALS[n % SEALS.length];
  const seal = rgbOf(dye);
  return drawnOnce(`seal ${dye}`, () =>
    rasterPng(120, 120, (x, y) => {
      if (!inDisc(x, y, 60, 60, 58)) return WHITE;
      if (onRing(x, y, 60, 60, 48, 4) || SEAL_LINES.some((line) => onLine(x, y, line, 5))) return WHITE;
      return seal;
    }),
  );
}

route('GET', 'demo/store/:file', (req) =>
  raw(storeLogo(segment(req, 1).replace(/\.(png|svg)$/, '')), 'image/png'),
);
