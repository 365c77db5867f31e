/*
 * Checks the pane geometry as plain arithmetic: section heights from category counts, the scroll
 * offset of a group, and the group found back from an offset.
 */
import { describe, expect, it } from 'vitest';
import { sectionAt, sectionOffset, sectionSizes } from './category_sections';

// One design unit is one pixel here, so the expected heights read as the design's.
const units = { w: (u: number) => u, h: (u: number) => u * 2 };

describe('the category sections', () => {
  // Four categories take ceil(4 / 3) = 2 rows, so 250 + 200 = 450, or 470 with the margin. An
  // empty group that is not last takes h(100) = 200, and the last takes 600 whatever its count.
  it.each([
    { counts: [3, 4, 7, 2], cards: [250, 450, 650, 600], recorded: [270, 470, 670, 600] },
    { counts: [0, 1], cards: [200, 600], recorded: [220, 600] },
    { counts: [9], cards: [600], recorded: [600] },
    { counts: [], cards: [], recorded: [] },
  ])('sizes $counts', ({ counts, cards, recorded }) => {
    const sizes = sectionSizes(counts, 600, units);
    expect(sizes.map((s) => s.card)).toEqual(cards);
    expect(sizes.map((s) => s.recorded)).toEqual(recorded);
  });

  it('scrolls the third group to the sum of the first two recorded heights', () => {
    expect(sectionOffset([270, 470, 670, 600], 2)).toBe(740);
    expect(sectionOffset([270, 470], 0)).toBe(0);
  });

  it.each([
    { offset: 0, group: 0 },
    { offset: 269.5, group: 0 },
    { offset: 270, group: 1 },
    { offset: 739, group: 1 },
    { offset: 740, group: 2 },
    { offset: 2010, group: undefined },
  ])('marks group $group at offset $offset', ({ offset, group }) => {
    // A section holds its start but not its end: 270 is already group 1, and 2010, the sum of all
    // four heights, is past the last.
    expect(sectionAt([270, 470, 670, 600], offset)).toBe(group);
  });
});
