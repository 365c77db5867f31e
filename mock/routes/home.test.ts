/*
 * Checks the home page's banners and shortcut icons by fetching their PNG files and comparing
 * chosen points with expected colours. Points are in drawing units, two pixels each, so a banner
 * is 690 × 280 units and an icon 96 square. Old .svg names are held to the very same bytes as the
 * .png ones.
 */
import { describe, expect, it } from 'vitest';
import { at, expectClose, expectSoftEdge, fetchPicture, picture, rgb, through } from './picture_fetch.ts';
import { decodePng } from './png_decode.ts';

const WHITE = [255, 255, 255];

const BLUE = '#0f3faf';

describe('the home banners', () => {
  it('are 1380 × 560 PNG files, one dye each, round and round; an old .svg name answers the same', async () => {
    const png = await fetchPicture('demo/home/banner-1.png');
    expect(await fetchPicture('demo/home/banner-1.svg')).toEqual(png);
    const banner = decodePng(png);
    expect([banner.width, banner.height]).toEqual([1380, 560]);
    expectClose(at(await picture('demo/home/banner-2.png'), 25, 20), rgb('#b5522b'));
    expectClose(at(await picture('demo/home/banner-3.png'), 25, 20), rgb('#2f7d5b'));
    // Three dyes take turns, so banner 4 comes back to the dye of banner 1, and banner 0 shares
    // that of banner 3.
    expect(await fetchPicture('demo/home/banner-4.png')).toEqual(png);
    // Banner 0 wraps round backwards rather than finding no dye.
    expectClose(at(await picture('demo/home/banner-0.png'), 25, 20), rgb('#2f7d5b'));
  });

  // Warp threads are centred on 15, 35 and so on, weft threads on 10, 30 and so on. The one at 675
  // is (675 - 15) / 20 = 33, an odd thread, hence 0.08. Both 345 and 105 fall midway between two
  // warp threads.
  it.each([
    { case: 'bare dye between threads', x: 25, y: 20, opacities: [] },
    { case: 'an even warp thread', x: 15, y: 20, opacities: [0.16] },
    { case: 'an odd warp thread', x: 35, y: 20, opacities: [0.08] },
    { case: 'an even weft thread', x: 25, y: 10, opacities: [0.16] },
    { case: 'an odd weft thread', x: 25, y: 30, opacities: [0.08] },
    { case: 'two threads crossing', x: 35, y: 10, opacities: [0.08, 0.16] },
    { case: 'the last warp thread', x: 675, y: 20, opacities: [0.08] },
    { case: 'bare dye in the margin by the edge', x: 5, y: 140, opacities: [] },
    { case: 'bare dye up to the top edge', x: 345, y: 0, opacities: [] },
    { case: 'bare dye where the SVG set its text', x: 105, y: 140, opacities: [] },
  ])('show $case', async ({ x, y, opacities }) => {
    expectClose(at(await picture('demo/home/banner-1.png'), x, y), through(BLUE, 255, ...opacities));
  });

  // The top left arc is centred on (16, 16): (4, 4) is about 17 units away, beyond the radius, and
  // (6, 6) about 14, within it. The inside points also lie clear of the threads, so they show
  // plain dye.
  it.each([
    { corner: 'top left', x: 4, y: 4, inside: [6, 6] },
    { corner: 'top right', x: 685.5, y: 4, inside: [683.5, 6] },
    { corner: 'bottom left', x: 4, y: 275.5, inside: [6, 273.5] },
    { corner: 'bottom right', x: 685.5, y: 275.5, inside: [683.5, 273.5] },
  ])('round the $corner corner off (radius 16) onto white', async ({ x, y, inside }) => {
    const banner = await picture('demo/home/banner-1.png');
    expectClose(at(banner, x, y), WHITE);
    expectClose(at(banner, inside[0], inside[1]), rgb(BLUE));
  });

  it('soften the rounded corner', async () => {
    // Along the diagonal from the corner, across the arc.
    expectSoftEdge(await picture('demo/home/banner-1.png'), 5, 5, 10, BLUE);
  });
});

describe('the shortcut icons', () => {
  // `mark` is a point covered by that icon's white drawing, so each icon needs its own.
  it.each([
    { name: 'new', dye: '#ff8a3d', mark: [48, 38] },
    { name: 'silk', dye: '#e8453c', mark: [48, 27] },
    { name: 'sales', dye: '#f5a623', mark: [40, 36] },
    { name: 'specimen', dye: '#2f9e8f', mark: [48, 30] },
    { name: 'quotation', dye: '#0f3faf', mark: [40, 40] },
    { name: 'consult', dye: '#7b61ff', mark: [32, 48] },
  ])('$name is a 192-pixel dye disc with a white mark, white outside', async ({ name, dye, mark }) => {
    const png = await fetchPicture(`demo/home/${name}.png`);
    expect(await fetchPicture(`demo/home/${name}.svg`)).toEqual(png);
    const icon = decodePng(png);
    expect([icon.width, icon.height]).toEqual([192, 192]);
    expectClose(at(icon, mark[0], mark[1]), WHITE);
    // Clear of every mark: the dye, to just inside the disc's rim (radius 46).
    expectClose(at(icon, 48, 84), rgb(dye));
    // The disc is centred on (48, 48), so this point is 45.5 units out, just within the radius of
    // 46, and the next one, at 47, is already white.
    expectClose(at(icon, 48, 2.5), rgb(dye));
    expectClose(at(icon, 48, 1), WHITE);
    expectClose(at(icon, 1, 1), WHITE);
    expectClose(at(icon, 94.5, 94.5), WHITE);
  });

  it('gives a name it does not know a grey disc rather than fail', async () => {
    // The same point that shows the dye on the known icons, so here it reads the fallback colour.
    expectClose(at(await picture('demo/home/unknown.png'), 48, 84), rgb('#999999'));
  });
});
