// One-page PDFs written by hand, so the fixture can serve contracts without shipping a file. The
// text is drawn as strokes of a small line font (capitals, digits and a few signs) rather than set
// in a font, so every viewer shows it without font files. The cross-reference table must hold each
// object's byte offset, so the text is put together first and the offsets counted on it.

/** Each glyph as polylines on a 4 × 6 grid, a point being two digits "xy" (y upwards). */
const GLYPHS: Record<string, string> = {
  A: '00 04 26 44 40|03 43',
  B: '00 06 36 45 34 03|34 43 41 30 00',
  C: '46 06 00 40',
  D: '00 06 26 44 42 20 00',
  E: '46 06 00 40|03 33',
  F: '46 06 00|03 33',
  G: '46 06 00 40 43 23',
  H: '00 06|40 46|03 43',
  I: '06 46|26 20|00 40',
  J: '46 41 30 10 01',
  K: '00 06|46 03 40',
  L: '06 00 40',
  M: '00 06 23 46 40',
  N: '00 06 40 46',
  O: '00 06 46 40 00',
  P: '00 06 46 43 03',
  Q: '00 06 46 41 30 00|22 40',
  R: '00 06 46 43 03 40',
  S: '46 06 03 43 40 00',
  T: '06 46|26 20',
  U: '06 00 40 46',
  V: '06 20 46',
  W: '06 10 23 30 46',
  X: '06 40|00 46',
  Y: '06 23 46|23 20',
  Z: '06 46 00 40',
  '0': '00 06 46 40 00|01 45',
  '1': '14 26 20|00 40',
  '2': '06 46 43 03 00 40',
  '3': '06 46 40 00|03 43',
  '4': '06 03 43|46 40',
  '5': '46 06 03 43 40 00',
  '6': '46 06 00 40 43 03',
  '7': '06 46 20',
  '8': '00 06 46 40 00|03 43',
  '9': '43 03 06 46 40 00',
  ':': '24 25|21 22',
  '.': '20 21',
  '-': '03 43',
  '/': '00 46',
  '(': '36 13 30',
  ')': '16 33 10',
  ',': '21 10',
};

/** The drawing commands of one line of text at (x, y), glyphs `size` points high. */
function strokes(line: string, x: number, y: number, size: number): string {
  const unit = size / 6;
  const out: string[] = [];
  [...line.toUpperCase()].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    const left = x + i * unit * 6;
    for (const polyline of glyph.split('|')) {
      const points = polyline.split(' ').map((p) => [left + Number(p[0]) * unit, y + Number(p[1]) * unit]);
      out.push(
        points.map(([px, py], k) => `${px.toFixed(1)} ${py.toFixed(1)} ${k === 0 ? 'm' : 'l'}`).join(' ') +
          ' S',
      );
    }
  });
  return out.join('\n');
}

/** A one-page PDF (A5) showing `lines` from the top, the first as a heading. */
export function textPdf(lines: string[]): string {
  const body = lines
    .map((line, i) => strokes(line, 40, 540 - (i === 0 ? 0 : 30 + i * 26), i === 0 ? 16 : 10))
    .join('\n');
  const stream = `0.1 0.1 0.1 RG 1 w 1 J 1 j\n${body}\n0.6 w 40 520 m 380 520 l S`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return text;
}

/** The letters and signs the line font draws; anything else is left out of a page. */
export const DRAWN = new Set(Object.keys(GLYPHS).concat(' '));
