// For the picture tests: a demo picture asked of a fixture backend and read back as pixels.

import { expect } from 'vitest';
import { FixtureBackend } from '../index.ts';
import { rgbOf } from './demo_pictures.ts';
import { decodePng } from './png_decode.ts';

const backend = new FixtureBackend();

/** The PNG file the backend answers for `path`. */
export async function fetchPicture(path: string): Promise<Uint8Array> {
  const reply = await backend.handle({
    method: 'GET',
    path,
    query: '',
    headers: { host: '127.0.0.1:9' },
    body: '',
  });
  expect(reply.contentType).toBe('image/png');
  return reply.body as Uint8Array;
}

/** The decoded picture the backend answers for `path`. */
export const picture = async (path: string) => decodePng(await fetchPicture(path));

/** A `#rrggbb` colour as its three channels, as a list to compare with a pixel. */
export const rgb = (hex: string): number[] => [...rgbOf(hex)];

/** A dye seen through threads of `thread` (0 black, 255 white) laid over it at these opacities. */
export const through = (hex: string, thread: number, ...opacities: number[]) =>
  rgb(hex).map((c) => opacities.reduce((v, a) => v * (1 - a) + thread * a, c));

/** The pixel under a point of a drawing in its own units (two pixels per unit). */
export const at = (p: Awaited<ReturnType<typeof picture>>, x: number, y: number) =>
  p.pixel(Math.floor(x * 2), Math.floor(y * 2));

/** Each channel within one step of the expected colour (rounding of the averaged samples). */
export function expectClose(actual: number[], expected: number[]): void {
  expect(
    actual.map((c, i) => Math.abs(c - expected[i])).every((d) => d <= 1),
    `${actual} ≈ ${expected}`,
  ).toBe(true);
}

/**
 * That the edge of a `hex` shape on white is softened: along the diagonal of `steps` pixels from
 * (x, y) some red falls between the dye's and white's, where a stepped edge would show only one.
 */
export function expectSoftEdge(
  p: Awaited<ReturnType<typeof picture>>,
  x: number,
  y: number,
  steps: number,
  hex: string,
): void {
  const red = Array.from({ length: steps }, (_, k) => p.pixel(x + k, y + k)[0]);
  expect(
    red.some((r) => r > rgb(hex)[0] + 10 && r < 245),
    `${red}`,
  ).toBe(true);
}
