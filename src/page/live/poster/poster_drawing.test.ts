/*
 * Checks the poster's QR modules and its line breaking without a real canvas. The code is painted
 * into a plain pixel array and read back by an independent decoder, so a transposed or shifted
 * matrix shows up as a failed decode. Line breaking gets a fake text measure.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { fitLines, qrModules } from './poster_drawing';

/** The QR code as the poster paints it (modules of `cell` pixels, two-module quiet zone), as RGBA. */
function paint(text: string, cell = 4) {
  const { size, dark } = qrModules(text);
  // Two quiet modules on each side: 25 modules at 4 pixels give (25 + 4) × 4 = 116.
  const side = (size + 4) * cell;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / cell) - 2;
      const col = Math.floor(x / cell) - 2;
      // The range test must come before `dark`, which indexes a flat array: column -1 would read
      // the previous row's last module.
      if (row >= 0 && col >= 0 && row < size && col < size && dark(row, col)) {
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, side };
}

describe('the poster QR code', () => {
  it.each(['lanhe://live.1024', 'lanhe://live.room_A-1'])('decodes to exactly %s', (text) => {
    const { data, side } = paint(text);
    expect(jsQR(data, side, side)?.data).toBe(text);
  });
});

describe('fitLines', () => {
  // Ten units per character, so a width of 50 holds five. A cut last line keeps four, since "…"
  // takes the fifth place.
  const measure = (s: string) => [...s].length * 10;

  it.each([
    { text: '春季新品', lines: ['春季新品'] },
    { text: '一二三四五六七八', lines: ['一二三四五', '六七八'] },
    { text: '一二三四五六七八九十甲乙丙', lines: ['一二三四五', '六七八九…'] },
    { text: '', lines: [] },
  ])('breaks "$text" into two lines of five at most', ({ text, lines }) => {
    expect(fitLines(text, 50, 2, measure)).toEqual(lines);
  });
});
