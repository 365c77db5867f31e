/*
 * Covers the two halves of the home controller: the pure mapping from a carousel entry to what it
 * opens, and the load that fills the tab. The load cases script one refused or slow reply and
 * watch what still gets through. Since the constructor starts the first load itself, they poll the
 * controller or the request log. Each controller is closed at the end, which drops replies still
 * on their way and stops its timer.
 */
import { describe, expect, it } from 'vitest';
import { errorPageMessage } from '@/components/error_message';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { CarouselData } from '@/model/carousel_entity';
import { setUpHttpWorld } from '@/test/http_harness';
import { carouselTarget, HomeController } from './home_controller';

const world = setUpHttpWorld();

/**
 * Builds an entry through the same `fromJson` as a real reply, with blank fields unless a case
 * sets them; `type` has no default.
 */
const entry = (values: Partial<Record<string, string>>) =>
  CarouselData.fromJson(
    parseJson(JSON.stringify({ title: '横幅', href: '', detail: '', productId: '', ...values })) as JsonMap,
  );

describe('what a carousel entry opens', () => {
  // Addresses pass by scheme, whatever the letter case, so `JaVaScRiPt:` is refused like
  // `javascript:`. A product id must be all digits: '15' gives 15, while '1.5' and '' give no
  // target, and neither does the unknown type '4'.
  it.each([
    {
      values: { type: '1', href: 'https://example.com/a' },
      expected: { kind: 'web', url: 'https://example.com/a' },
    },
    {
      values: { type: '1', href: 'http://example.com/' },
      expected: { kind: 'web', url: 'http://example.com/' },
    },
    { values: { type: '1', href: 'javascript:alert(1)' }, expected: undefined },
    { values: { type: '1', href: 'JaVaScRiPt:alert(1)' }, expected: undefined },
    { values: { type: '1', href: 'data:text/html,<script>1</script>' }, expected: undefined },
    { values: { type: '1', href: '' }, expected: undefined },
    { values: { type: '3', detail: '<p>公告</p>' }, expected: { kind: 'html', content: '<p>公告</p>' } },
    { values: { type: '2', productId: '15' }, expected: { kind: 'product', productId: 15 } },
    { values: { type: '2', productId: '1.5' }, expected: undefined },
    { values: { type: '2', productId: '' }, expected: undefined },
    { values: { type: '4', productId: '15' }, expected: undefined },
  ])('$values.type $values.href$values.productId', ({ values, expected }) => {
    const target = carouselTarget(entry(values));
    // `toMatchObject` lets a case leave out fields such as `title` that the target also carries.
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toMatchObject(expected);
  });
});

describe('loading the home data', () => {
  it('shows the content once the categories come, whatever the carousel reply', async () => {
    world.backend.script({ path: 'appsystem/carousel/list', code: 500, msg: '忙' });
    const home = new HomeController();
    await expect.poll(() => home.loaded).toBe(true);
    expect(home.homeTypeList.map((t) => t.text('typeName'))).toHaveLength(6);
    // A refused carousel reply leaves the list as it was, here still empty, while `loaded` follows
    // the categories.
    expect(home.carouselList).toEqual([]);
    expect(home.logo('newLogo')).toMatch(/demo\/home\/new\.png$/);
    expect(home.logo('missing')).toBe('');
    home.onClose();
  });

  it('stays loading on a refused category reply, and a pull drops the replies of the run before it', async () => {
    world.backend.script({ path: 'appprod/type/index', code: 500, msg: '忙' });
    const home = new HomeController();
    await expect
      .poll(() => world.backend.log.some((r) => r.path === 'appsystem/basics/getIndexLogo'))
      .toBe(true);
    // The logo request is the last of the three, so once it is logged a short wait lets the run
    // reach `show`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(home.loaded).toBe(false);
    // The error page that follows the time-out words the refusal as the backend did.
    expect(errorPageMessage(home.categoryFailure)).toBe('忙');

    // The first run after the pull is slow; a second pull starts a run that wins.
    world.backend.script({ path: 'appsystem/carousel/list', delayMs: 300, data: [], code: 200 });
    home.refresh();
    // The first pull's run uses up the slow script with the empty carousel. The second pull
    // cancels that run's token and gets the normal three entries.
    home.refresh();
    await expect.poll(() => home.loaded).toBe(true);
    expect(home.categoryFailure).toBeUndefined();
    const shown = home.carouselList.length;
    expect(shown).toBe(3);
    // 500 ms outlasts the 300 ms delay, so the superseded run has had its chance to overwrite the
    // three entries with its empty list.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(home.carouselList).toHaveLength(3);
    home.onClose();
  });
});
