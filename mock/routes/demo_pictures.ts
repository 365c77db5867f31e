// Pictures for the demo data: woven swatches, so lists of products look like fabrics without
// shipping photographs. A product's pictures are drawn in the dye its colour names (杏色 apricot,
// 玫红 rose red …), so a picture never contradicts the colour written under it; the variant only
// turns the weave, so a product's banners differ. Other pictures (categories, avatars, requests)
// keep a swatch dyed by their number, and a store's logo is a woven seal in the store's own dye.

import { type FixtureRequest, originOf, raw, route } from '../backend.ts';
import type { CatalogueProduct } from './catalogue_seed.ts';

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

/** A swatch in a colour's own dye; the variant turns its weave. */
function swatch(dye: string, variant: number): string {
  const thread = isLight(dye) ? '#000' : '#fff';
  const threads = Array.from({ length: 12 }, (_, i) => {
    const at = 10 + i * 20;
    return `<path d="M${at} 0V240M0 ${at}H240" stroke="${thread}" stroke-opacity="${i % 2 ? 0.08 : 0.16}" stroke-width="6"/>`;
  }).join('');
  const turn = (Math.abs(variant) % 4) * 15;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${dye}"/><g transform="rotate(${turn} 120 120)">${threads}</g><path d="M0 170C60 140 120 200 240 150V240H0Z" fill="#000" fill-opacity="0.08"/></svg>`;
}

/** A swatch dyed by its number, for pictures that show no colour of their own. */
export function fabricSwatch(id: number): string {
  const dye = DYES[Math.abs(id) % DYES.length];
  const threads = Array.from({ length: 12 }, (_, i) => {
    const at = 10 + i * 20;
    return `<path d="M${at} 0V240M0 ${at}H240" stroke="#fff" stroke-opacity="${i % 2 ? 0.18 : 0.32}" stroke-width="6"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${dye}"/>${threads}<path d="M0 170C60 140 120 200 240 150V240H0Z" fill="#000" fill-opacity="0.08"/></svg>`;
}

/** The dye a colour name is drawn in; an unknown name gets a neutral grey-beige. */
export function dyeOf(colour: string): string {
  return COLOUR_DYES[colour] ?? '#cbbfae';
}

/** The picture of a fabric in one colour; `variant` tells its pictures apart. */
export function colourPicture(req: FixtureRequest, colour: string, variant: number): string {
  return `${originOf(req)}/api/demo/swatch/${encodeURIComponent(colour)}/${variant}.svg`;
}

/** A product's own picture: its first colour. */
export function productPicture(req: FixtureRequest, p: CatalogueProduct): string {
  return colourPicture(req, p.color, p.productId);
}

const segment = (req: FixtureRequest, fromEnd: number) => {
  const parts = req.path.split('/');
  return decodeURIComponent(parts[parts.length - fromEnd] ?? '');
};

route('GET', 'demo/fabric/:file', (req) => {
  const id = Number(segment(req, 1).replace(/\.svg$/, ''));
  return raw(fabricSwatch(Number.isFinite(id) ? id : 0), 'image/svg+xml');
});

route('GET', 'demo/swatch/:colour/:file', (req) => {
  const variant = Number(segment(req, 1).replace(/\.svg$/, ''));
  return raw(swatch(dyeOf(segment(req, 2)), Number.isFinite(variant) ? variant : 0), 'image/svg+xml');
});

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
