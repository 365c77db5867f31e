/*
 * Checks the PNG encoder by taking its output apart independently: the file is split into chunks,
 * zlib recomputes their CRCs and inflates the pixel data, and the bytes are compared with the
 * input. A small picture pins the exact layout, a large one the compression, and mismatched sizes
 * must be refused.
 */
import { inflateSync, crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png.ts';

interface Chunk {
  type: string;
  data: Uint8Array;
  crc: number;
  /** The CRC recomputed over type and data, by zlib rather than by the encoder's own table. */
  expectedCrc: number;
}

/** Splits a PNG file into its chunks, as a decoder reads it. */
function chunksOf(file: Uint8Array): Chunk[] {
  // The offset matters when `file` is a view into a larger buffer; without it the reads would
  // start at that buffer's beginning.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const chunks: Chunk[] = [];
  // Chunks start after the 8-byte signature.
  let at = 8;
  while (at < file.length) {
    const length = view.getUint32(at);
    // The length field counts the data alone, while the CRC covers type and data, so this slice
    // skips the length and adds four bytes for the type.
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: String.fromCharCode(...typeAndData.subarray(0, 4)),
      data: typeAndData.subarray(4),
      crc: view.getUint32(at + 8 + length),
      expectedCrc: zlibCrc32(typeAndData),
    });
    // Length, type and CRC take 4 bytes each, so an empty IEND still advances by 12.
    at += 12 + length;
  }
  // A wrong length field or trailing bytes would leave the cursor off the end.
  expect(at).toBe(file.length);
  return chunks;
}

/** A 3×2 picture whose every pixel differs, so a shifted row or swapped channel shows. */
const PIXELS = [
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [10, 20, 30],
  [200, 150, 100],
  [1, 2, 3],
];

describe('encodePng', () => {
  it.each([
    { text: '', crc: 0 },
    { text: '123456789', crc: 0xcbf43926 },
    { text: 'IEND', crc: 0xae426082 },
  ])('computes the CRC-32 of "$text"', ({ text, crc }) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(crc);
  });

  it('writes the signature, then IHDR, IDAT and IEND with correct CRCs', () => {
    const file = encodePng(3, 2, Uint8Array.from(PIXELS.flat()));
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(file);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of chunks) expect(c.crc, c.type).toBe(c.expectedCrc);
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    // Width 3, height 2, 8 bits per channel, colour type 2 (RGB), then default compression, filter
    // and no interlacing.
    expect([header.getUint32(0), header.getUint32(4), ...chunks[0].data.subarray(8)]).toEqual([
      3, 2, 8, 2, 0, 0, 0,
    ]);
    expect(chunks[2].data.length).toBe(0);
  });

  it('stores every row behind a filter byte, pixels in order', () => {
    const chunks = chunksOf(encodePng(3, 2, Uint8Array.from(PIXELS.flat())));
    const rows = inflateSync(chunks[1].data);
    expect(rows.length).toBe(2 * (1 + 3 * 3));
    expect([rows[0], rows[10]]).toEqual([0, 0]);
    // A row is 10 bytes, one filter byte plus 3 × 3 channels, so pixel (2, 1) sits at bytes 17 to
    // 19.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 10 + 1 + x * 3, y * 10 + 4 + x * 3)];
    expect([pixel(0, 0), pixel(2, 0), pixel(0, 1), pixel(2, 1)]).toEqual([
      PIXELS[0],
      PIXELS[2],
      PIXELS[3],
      PIXELS[5],
    ]);
  });

  it('squeezes a large even picture well below its raw size', () => {
    const file = encodePng(480, 480, new Uint8Array(480 * 480 * 3).fill(200));
    expect(file.length).toBeLessThan(10_000);
    expect(inflateSync(chunksOf(file)[1].data).length).toBe(480 * (1 + 480 * 3));
  });

  // 17 bytes is one short of 3 × 2 × 3; the other two match width × height × 3 exactly, so only a
  // check on the dimensions themselves can refuse them.
  it.each([
    { width: 3, height: 2, bytes: 17 },
    { width: 0, height: 2, bytes: 0 },
    { width: 1.5, height: 2, bytes: 9 },
  ])('refuses $width×$height with $bytes bytes', ({ width, height, bytes }) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow(RangeError);
  });
});
