/*
 * Checks the one load that the constructor starts, against a backend whose city list is set or
 * scripted per case. Nothing hands the test that load's promise, so it polls the list or the
 * request log instead.
 */
import { describe, expect, it } from 'vitest';
import { setUpHttpWorld } from '@/test/http_harness';
import { HomeCityController } from './home_city_controller';

const world = setUpHttpWorld();

const shown = (c: HomeCityController) => c.cityList.map((g) => [g.firstLetter, [...g.areas]]);

describe('the city list', () => {
  it('loads the cities by first letter once, when first looked up', async () => {
    world.backend.state.home.cities = [
      { firstLetter: 'H', areas: ['杭州市', '湖州市'] },
      { firstLetter: 'S', areas: ['苏州市'] },
    ];
    const c = new HomeCityController();
    await expect.poll(() => c.cityList.length).toBe(2);
    expect(shown(c)).toEqual([
      ['H', ['杭州市', '湖州市']],
      ['S', ['苏州市']],
    ]);
    // One logged request shows that the constructor's own load filled the list and nothing asked
    // again.
    expect(world.backend.log.filter((r) => r.path === 'appsystem/region/cityList')).toHaveLength(1);
    c.onClose();
  });

  it.each([
    { failure: 'a refusal', script: { code: 500, msg: '服务繁忙' } },
    { failure: 'a list that is not one', script: { code: 200, data: { H: ['杭州市'] } } },
  ])('after $failure stays empty', async ({ script }) => {
    world.backend.script({ path: 'appsystem/region/cityList', ...script });
    const c = new HomeCityController();
    await expect.poll(() => world.backend.log.some((r) => r.path === 'appsystem/region/cityList')).toBe(true);
    // The log shows that the request went out, not that its reply was handled. The list is empty
    // before the reply too, so the check waits 50 ms to mean something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.cityList).toEqual([]);
    c.onClose();
  });
});
