// Reads back the PNG files the fixture backend writes, for its tests: 8-bit RGB with unfiltered
// rows only, which is all encodePng writes. Anything else is refused rather than misread.

import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** The RGB triple of a pixel. */
  pixel(x: number, y: number): [number, number, number];
}

export function decodePng(file: Uint8Array): DecodedPng {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (view.getUint32(0) !== 0x89504e47 || view.getUint32(4) !== 0x0d0a1a0a) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      if (data[8] !== 8 || data[9] !== 2 || data[12] !== 0) throw new Error('only 8-bit RGB, not interlaced');
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  const stride = width * 3 + 1;
  if (rows.length !== stride * height)
    throw new Error(`pixel data of ${rows.length} bytes for ${width}×${height}`);
  for (let y = 0; y < height; y++) if (rows[y * stride] !== 0) throw new Error(`row ${y} is filtered`);
  return {
    width,
    height,
    pixel(x, y) {
      const at = y * stride + 1 + x * 3;
      return [rows[at], rows[at + 1], rows[at + 2]];
    },
  };
}
