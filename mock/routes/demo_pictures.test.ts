/*
 * Fetches fabric swatches and store logos as PNG files and compares single points with colours
 * worked out here from dye, opacity and geometry. Points are given in drawing units, 240 across a
 * swatch and 120 across a logo, while decoded sizes are in pixels, two to a unit. Whole files are
 * compared where two names must answer the same picture. The shaded curve is solved here by a
 * different method from the renderer's, so the two check each other.
 */
import { describe, expect, it } from 'vitest';
import { COLOUR_DYES } from './demo_pictures.ts';
import { at, expectClose, expectSoftEdge, fetchPicture, picture, rgb, through } from './picture_fetch.ts';
import { decodePng } from './png_decode.ts';

/** The shaded curve's top edge at `x`, found on the Bézier itself by halving its parameter. */
function curveTop(x: number): number {
  // The four weights are the cubic Bernstein terms and sum to 1. At t = 0.5 they are 0.125, 0.375,
  // 0.375 and 0.125, which gives the point (97.5, 167.5).
  const point = (t: number) => {
    const u = 1 - t;
    const b = [u ** 3, 3 * u * u * t, 3 * u * t * t, t ** 3];
    return [
      0 * b[0] + 60 * b[1] + 120 * b[2] + 240 * b[3],
      170 * b[0] + 140 * b[1] + 200 * b[2] + 150 * b[3],
    ];
  };
  let [lo, hi] = [0, 1];
  // Halving works because x only grows with t, so the wanted point stays between lo and hi. Forty
  // rounds leave a gap of 2^-40 in t, far below a pixel.
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (point(mid)[0] < x) lo = mid;
    else hi = mid;
  }
  return point(lo)[1];
}

const ROSE = COLOUR_DYES.玫红;
const CREAM = COLOUR_DYES.本白;

describe('the demo fabric pictures', () => {
  it('are 480-pixel PNG files, and an old .svg name answers the same picture', async () => {
    const png = await fetchPicture(`demo/swatch/玫红/3.png`);
    expect(await fetchPicture(`demo/swatch/玫红/3.svg`)).toEqual(png);
    expect(await fetchPicture('demo/fabric/12.svg')).toEqual(await fetchPicture('demo/fabric/12.png'));
    const decoded = decodePng(png);
    expect([decoded.width, decoded.height]).toEqual([480, 480]);
  });

  // Thread k is centred on 10 + 20k and reaches 3 units each way, so 10 is on thread 0, 30 on
  // thread 1, 70 on thread 3 and 20 on none. At (10, 30) both layers count and the dye keeps 0.84
  // × 0.92 of its weight; at (10, 10) warp and weft are the same thread, so it keeps 0.84.
  it.each([
    { case: 'bare dye between threads', x: 20, y: 20, opacities: [] },
    { case: 'an even warp thread', x: 10, y: 20, opacities: [0.16] },
    { case: 'an odd warp thread', x: 30, y: 20, opacities: [0.08] },
    { case: 'an odd weft thread', x: 20, y: 70, opacities: [0.08] },
    { case: 'a thread crossing itself, darkened once', x: 10, y: 10, opacities: [0.16] },
    { case: 'two threads crossing, both laid', x: 10, y: 30, opacities: [0.16, 0.08] },
  ])('a swatch shows $case', async ({ x, y, opacities }) => {
    // Rose is dark: white threads. Cream is light: black threads. Variant 4 is unturned.
    expectClose(at(await picture(`demo/swatch/玫红/4.png`), x, y), through(ROSE, 255, ...opacities));
    expectClose(at(await picture(`demo/swatch/本白/4.png`), x, y), through(CREAM, 0, ...opacities));
  });

  it('dyes a picture of no colour by its number, with bolder white threads', async () => {
    const fabric = await picture('demo/fabric/5.png');
    // Number 5 picks the sixth of eight dyes. That dye is light enough to get black threads as a
    // colour swatch, yet numbered fabrics keep white ones.
    expectClose(at(fabric, 20, 20), rgb('#b39ddb'));
    expectClose(at(fabric, 10, 20), through('#b39ddb', 255, 0.32));
    expectClose(at(fabric, 10, 30), through('#b39ddb', 255, 0.32, 0.18));
    // 13 % 8 is 5, so both numbers lead to the same weave.
    expect(await fetchPicture('demo/fabric/13.png')).toEqual(await fetchPicture('demo/fabric/5.png'));
  });

  it('turns the weave 15° a variant, clockwise about the centre', async () => {
    const turned = await picture(`demo/swatch/玫红/1.png`);
    const flat = await picture(`demo/swatch/玫红/4.png`);
    // The point (130, 20) of warp thread 6, turned 15° about (120, 120).
    const [cos, sin] = [Math.cos(Math.PI / 12), Math.sin(Math.PI / 12)];
    // From the centre the point is (10, -100); turned, it lands near (155.5, 26.0). In the
    // unturned weave that spot is bare, 5.5 units from the nearest warp centre and 4 from the
    // nearest weft, so the two pictures must differ there.
    const x = 120 + 10 * cos + 100 * sin;
    const y = 120 + 10 * sin - 100 * cos;
    expectClose(at(turned, x, y), through(ROSE, 255, 0.16));
    expectClose(at(flat, x, y), rgb(ROSE));
    // The centre lies between threads at any turn.
    expectClose(at(turned, 120, 120), rgb(ROSE));
  });

  it('softens the edges of a turned thread instead of stepping from dye to thread', async () => {
    const turned = await picture(`demo/swatch/玫红/1.png`);
    const [dye, thread] = [rgb(ROSE)[1], through(ROSE, 255, 0.16)[1]];
    const row = Array.from({ length: 480 }, (_, x) => turned.pixel(x, 52)[1]);
    expect(row.some((g) => g > dye + 2 && g < thread - 2)).toBe(true);
  });

  it.each([0.5, 20, 60, 110, 160, 235])(
    'shades 8 percent black below the curve at x = $0, nothing above it',
    async (x) => {
      // Numbered fabrics are never turned, which is what lets a plain shift of 40 units land on
      // the same part of the weave.
      const fabric = await picture('demo/fabric/3.png');
      const top = curveTop(x);
      // The weave repeats every 40 units (its threads alternate): the same point 40 units up, clear of the curve, is
      // what the picture shows there unshaded.
      for (const [y, kept] of [
        [top - 1.5, 1],
        [top + 1.5, 0.92],
      ]) {
        expectClose(
          at(fabric, x, y),
          at(fabric, x, y - 40).map((c) => c * kept),
        );
      }
    },
  );
});

describe('a store logo', () => {
  const BLUE = '#0f3faf';

  it('is a 240-pixel PNG in its store dye, the same for an old .svg name', async () => {
    const png = await fetchPicture('demo/store/1.png');
    expect(await fetchPicture('demo/store/1.svg')).toEqual(png);
    const logo = decodePng(png);
    expect([logo.width, logo.height]).toEqual([240, 240]);
    // 55 units from the centre: inside the seal's radius of 58 and outside the ring, which ends at
    // 50.
    expectClose(at(logo, 60, 5), rgb(BLUE));
    expectClose(at(await picture('demo/store/2.png'), 60, 5), rgb('#2f7d5b'));
    // Six dyes, round and round; a store number that is no number gets the first.
    expect(await fetchPicture('demo/store/7.png')).toEqual(png);
    expectClose(at(await picture('demo/store/x.png'), 60, 5), rgb('#b5522b'));
  });

  // Lattice lines reach 2.5 units to each side and past their ends. The line starting at (36, 44)
  // therefore covers (34, 44), 2 units away, but not (33.5, 41.5), about 3.5 units away, which a
  // square cap would include.
  it.each([
    { case: 'the seal inside its rim', x: 60, y: 5, white: false },
    { case: 'the ring (radius 48, 4 wide)', x: 60, y: 12, white: true },
    { case: 'the ring on the left', x: 11, y: 60, white: true },
    { case: 'the seal between ring and lattice', x: 60, y: 30, white: false },
    { case: 'a crossing of the lattice', x: 44, y: 44, white: true },
    { case: 'a line of the lattice', x: 52, y: 60, white: true },
    { case: 'the seal between the lines', x: 52, y: 52, white: false },
    { case: 'a line past its end, within its round cap', x: 34, y: 44, white: true },
    { case: 'the corner a square cap would fill', x: 33.5, y: 41.5, white: false },
    { case: 'the white outside the seal, above it', x: 60, y: 1, white: true },
    { case: 'the white in the corner', x: 1, y: 1, white: true },
  ])('shows $case', async ({ x, y, white }) => {
    expectClose(at(await picture('demo/store/1.png'), x, y), white ? [255, 255, 255] : rgb(BLUE));
  });

  // The rim crosses this diagonal at 60 - 58/√2, about 19 units or pixel 38 on each axis.
  it('softens the seal edge', async () => {
    // Along the diagonal from the corner, across the rim.
    expectSoftEdge(await picture('demo/store/1.png'), 30, 30, 20, BLUE);
  });
});
