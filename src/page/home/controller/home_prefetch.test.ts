/*
 * Follows the home replies from an early ask to the controller that takes them, counting the
 * backend's requests to tell a reused ask from a new one. Three logged paths mean that the tab
 * lived on the early ask; six mean that two runs went out. Asks must be taken by the first tab,
 * while still fresh, and lose to a pull to refresh. The prefetch state is shared by all
 * controllers, which makes the order of asking and building a tab matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorPageMessage } from '@/components/error_message';
import { setUpHttpWorld } from '@/test/http_harness';
import { HomeController } from './home_controller';
import {
  HOME_PREFETCH_FRESH_MS,
  prefetchHomeData,
  resetHomePrefetchForTests,
  takePrefetchedHome,
} from './home_prefetch';

const world = setUpHttpWorld();
const HOME_PATHS = ['appsystem/carousel/list', 'appprod/type/index', 'appsystem/basics/getIndexLogo'];
/**
 * Keeps the log's order, so comparing with `HOME_PATHS` checks the sequence of the requests as
 * well as their number.
 */
const homeRequests = () => world.backend.log.filter((r) => HOME_PATHS.includes(r.path)).map((r) => r.path);
const allAnswered = () => expect.poll(() => homeRequests().length).toBe(3);

// An ask left over from one test, or the mark that a tab was already built, would change what the
// next test's first controller gets.
beforeEach(() => resetHomePrefetchForTests());

describe('the home data asked for while the splash shows', () => {
  it('asks in the order of the tab, is the first load of the tab, and 重试 asks anew', async () => {
    prefetchHomeData();
    // A second ask before the tab has taken the first one sends nothing more.
    prefetchHomeData();
    await allAnswered();
    expect(homeRequests()).toEqual(HOME_PATHS);

    const home = new HomeController();
    await expect.poll(() => home.loaded).toBe(true);
    expect(home.homeTypeList).toHaveLength(6);
    expect(home.carouselList).toHaveLength(3);
    expect(home.logo('newLogo')).toMatch(/demo\/home\/new\.png$/);
    // Still three paths after the tab has loaded: its constructor took the early replies and sent
    // nothing.
    expect(homeRequests()).toEqual(HOME_PATHS);

    // `getHomeData` passes no early replies to `load`, so a retry always sends its own three
    // requests.
    await home.getHomeData();
    expect(homeRequests()).toEqual([...HOME_PATHS, ...HOME_PATHS]);
    home.onClose();
  });

  it('is taken by one tab only: the next one asks for its own', async () => {
    prefetchHomeData();
    const first = new HomeController();
    await expect.poll(() => first.loaded).toBe(true);
    first.onClose();
    const second = new HomeController();
    await expect.poll(() => second.loaded).toBe(true);
    expect(homeRequests()).toEqual([...HOME_PATHS, ...HOME_PATHS]);
    second.onClose();
  });

  it('a refusal that came ahead is the tab’s refusal, and 重试 then shows the content', async () => {
    world.backend.script({ path: 'appprod/type/index', code: 500, msg: '分类服务繁忙' });
    prefetchHomeData();
    await allAnswered();
    const home = new HomeController();
    // A refusal never sets `loaded`, so the recorded failure is the sign that the early replies
    // were handled.
    await expect.poll(() => home.categoryFailure).toBeDefined();
    expect(home.loaded).toBe(false);
    expect(errorPageMessage(home.categoryFailure)).toBe('分类服务繁忙');
    await home.getHomeData();
    // No polling is needed here: the promise of `getHomeData` settles after `show` has written the
    // data.
    expect(home.loaded).toBe(true);
    expect(home.categoryFailure).toBeUndefined();
    home.onClose();
  });

  it('a pull while the replies asked ahead are still on their way keeps the pull’s own replies', async () => {
    world.backend.script({ path: 'appsystem/carousel/list', delayMs: 300, data: [], code: 200 });
    prefetchHomeData();
    const home = new HomeController();
    // The constructor has already taken the early ask and waits for it; the pull makes that run's
    // token stale before its replies come.
    home.refresh();
    await expect.poll(() => home.loaded).toBe(true);
    expect(home.carouselList).toHaveLength(3);
    // The requests of a run go out in turn, so the sixth one shows that the slow early run is past
    // its delayed carousel. The wait after it leaves time for its last reply.
    await expect.poll(() => homeRequests().length).toBe(6);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The replies asked for ahead (an empty carousel, late) never overwrite the pull's.
    expect(home.carouselList).toHaveLength(3);
    home.onClose();
  });

  it('asked for after the tab was built (the splash left first) goes out to no one', async () => {
    const first = new HomeController();
    await expect.poll(() => first.loaded).toBe(true);
    prefetchHomeData();
    // The first tab's constructor looked for early replies and found none, and from then on an ask
    // has no taker.
    expect(takePrefetchedHome()).toBeUndefined();
    first.onClose();
    const second = new HomeController();
    await expect.poll(() => second.loaded).toBe(true);
    // The first tab's requests and the second's own: none asked for the late ask.
    expect(homeRequests()).toEqual([...HOME_PATHS, ...HOME_PATHS]);
    second.onClose();
  });

  it('replies asked for too long ago are not taken', async () => {
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(1_000);
    prefetchHomeData();
    // One millisecond past the limit; the clock is mocked so that the age of the ask is exact.
    now.mockReturnValue(1_000 + HOME_PREFETCH_FRESH_MS + 1);
    expect(takePrefetchedHome()).toBeUndefined();
    now.mockRestore();
    // Lets the abandoned ask log its three requests first, or they could mix with the tab's own
    // and break the order checked below.
    await allAnswered();
    const home = new HomeController();
    await expect.poll(() => home.loaded).toBe(true);
    expect(homeRequests()).toEqual([...HOME_PATHS, ...HOME_PATHS]);
    home.onClose();
  });
});
