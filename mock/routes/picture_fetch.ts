// For the picture tests: a demo picture asked of a fixture backend and read back as pixels.

import { expect } from 'vitest';
import { FixtureBackend } from '../index.ts';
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

/** A `#rrggbb` colour as its three channels. */
export const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
