/*
 * Runs the path lookup and the option tree against the real bundled data set, not a sample.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionOptions, regionOf } from './region_data';

describe('the bundled region data', () => {
  it.each([
    {
      codes: ['110000', '110100', '110101'],
      expected: { province: '北京市', city: '北京市', district: '东城区' },
    },
    {
      codes: ['330000', '330100', '330106'],
      expected: { province: '浙江省', city: '杭州市', district: '西湖区' },
    },
    { codes: ['330000', '999999', '330106'], expected: undefined },
  ])('names the path $codes', async ({ codes, expected }) => {
    // The third path stops at its second code: 330000 is found, 999999 is not among its children,
    // so 330106 is never looked up.
    expect(regionOf(await loadRegionOptions(), codes)).toEqual(expected);
  });

  it('gives every province cities and leaves no empty column to choose from', async () => {
    const options = await loadRegionOptions();
    expect(options.length).toBeGreaterThan(30);
    for (const province of options) {
      expect(province.children?.length).toBeGreaterThan(0);
      // A city without districts has no `children`, counts as 1 and passes; an empty list gives 0
      // and fails.
      for (const city of province.children ?? []) expect(city.children?.length ?? 1).toBeGreaterThan(0);
    }
  });
});
