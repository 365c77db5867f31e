// The share poster, drawn on a canvas in design units: a white card of 600 × 790 with a 30-unit
// margin, the room's cover (540 × 540), and below it the merchant's round logo, the room's name
// (two lines at most), the follower count and the QR code of the live-room text (160 square).

import QRCode from 'qrcode';

export const POSTER_WIDTH = 600;
export const POSTER_HEIGHT = 790;
const MARGIN = 30;
const COVER = 540;
const LOGO = 120;
const QR = 160;
const ROW_TOP = MARGIN + COVER + 20;
const NAME_FONT = 28;
const COUNT_FONT = 24;

export interface PosterContent {
  cover: CanvasImageSource | undefined;
  /** Undefined when the merchant has no logo: the name then starts at the margin. */
  logo: CanvasImageSource | undefined;
  liveName: string;
  followers: number;
  /** The live-room text the QR code carries. */
  qrText: string;
}

/** The dark modules of the QR code of `text`, row by row, with its side length. */
export function qrModules(text: string): { size: number; dark: (row: number, col: number) => boolean } {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = code.modules;
  return { size, dark: (row, col) => data[row * size + col] === 1 };
}

/**
 * Breaks `text` into at most `maxLines` lines no wider than `width`; a text that does not fit ends
 * its last line with "…". Any character may end a line (Chinese has no spaces to break at).
 */
export function fitLines(
  text: string,
  width: number,
  maxLines: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = [];
  let rest = [...text];
  while (rest.length > 0 && lines.length < maxLines) {
    let count = rest.length;
    while (count > 1 && measure(rest.slice(0, count).join('')) > width) count--;
    if (lines.length === maxLines - 1 && count < rest.length) {
      while (count > 1 && measure(`${rest.slice(0, count).join('')}…`) > width) count--;
      lines.push(`${rest.slice(0, count).join('')}…`);
      return lines;
    }
    lines.push(rest.slice(0, count).join(''));
    rest = rest.slice(count);
  }
  return lines;
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
) {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
}

/** Draws the QR code of `text` into the square at (x, y), with a quiet zone of two modules. */
export function drawQr(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  side: number,
): void {
  const { size, dark } = qrModules(text);
  const cell = side / (size + 4);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, side, side);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // Whole pixels per module edge keep neighbouring modules from bleeding into grey.
      if (!dark(row, col)) continue;
      const left = Math.round(x + (col + 2) * cell);
      const top = Math.round(y + (row + 2) * cell);
      ctx.fillRect(
        left,
        top,
        Math.round(x + (col + 3) * cell) - left,
        Math.round(y + (row + 3) * cell) - top,
      );
    }
  }
}

/** Draws the whole poster; `scale` is canvas pixels per design unit. */
export function drawPoster(ctx: CanvasRenderingContext2D, content: PosterContent, scale: number): void {
  ctx.save();
  ctx.scale(scale, scale);
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.fillStyle = '#FFFFFF';
  roundedRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 12);
  ctx.fill();

  ctx.save();
  roundedRect(ctx, MARGIN, MARGIN, COVER, COVER, 16);
  ctx.clip();
  ctx.fillStyle = '#F1F1F1';
  ctx.fillRect(MARGIN, MARGIN, COVER, COVER);
  if (content.cover) ctx.drawImage(content.cover, MARGIN, MARGIN, COVER, COVER);
  ctx.restore();

  let textLeft = MARGIN;
  const rowMiddle = ROW_TOP + LOGO / 2;
  if (content.logo) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(MARGIN + LOGO / 2, rowMiddle, LOGO / 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(content.logo, MARGIN, ROW_TOP, LOGO, LOGO);
    ctx.restore();
    textLeft += LOGO + 20;
  }

  const qrLeft = POSTER_WIDTH - MARGIN - QR;
  const textWidth = qrLeft - 20 - textLeft;
  ctx.fillStyle = '#000000';
  ctx.textBaseline = 'top';
  ctx.font = `bold ${NAME_FONT}px sans-serif`;
  const lines = fitLines(content.liveName, textWidth, 2, (s) => ctx.measureText(s).width);
  lines.forEach((line, i) => {
    ctx.fillText(line, textLeft, ROW_TOP + 10 + i * (NAME_FONT + 8));
  });
  ctx.font = `${COUNT_FONT}px sans-serif`;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.54)';
  ctx.fillText(`${content.followers}关注`, textLeft, ROW_TOP + 10 + 2 * (NAME_FONT + 8) + 6);

  drawQr(ctx, content.qrText, qrLeft, ROW_TOP - 10, QR);
  ctx.restore();
}

/** A picture for the poster, or undefined when it cannot be had (not http(s), failed, refused). */
export function loadPosterImage(url: string | null | undefined): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    let parsed: URL;
    try {
      parsed = new URL(url ?? '', location.href);
    } catch {
      resolve(undefined);
      return;
    }
    if (!url || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      resolve(undefined);
      return;
    }
    const image = new Image();
    // Asked for with CORS so that drawing it leaves the poster readable for saving and sharing; a
    // host that refuses CORS gives no picture rather than a poster that cannot be saved.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = parsed.href;
  });
}
