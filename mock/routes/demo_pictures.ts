// Pictures for the demo data: a woven swatch per product, coloured by its id, so lists of products
// look like fabrics without shipping photographs.

import { raw, route } from '../backend.ts';

const DYES = ['#c8a27a', '#9fb8d9', '#d98c8c', '#8fbf9f', '#e0cf9a', '#b39ddb', '#f2f0e6', '#7f8fa6'];

export function fabricSwatch(id: number): string {
  const dye = DYES[Math.abs(id) % DYES.length];
  const threads = Array.from({ length: 12 }, (_, i) => {
    const at = 10 + i * 20;
    return `<path d="M${at} 0V240M0 ${at}H240" stroke="#fff" stroke-opacity="${i % 2 ? 0.18 : 0.32}" stroke-width="6"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${dye}"/>${threads}<path d="M0 170C60 140 120 200 240 150V240H0Z" fill="#000" fill-opacity="0.08"/></svg>`;
}

route('GET', 'demo/fabric/:file', (req) => {
  const id = Number((req.path.split('/').pop() ?? '').replace(/\.svg$/, ''));
  return raw(fabricSwatch(Number.isFinite(id) ? id : 0), 'image/svg+xml');
});
