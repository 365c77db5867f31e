// The geometry of the category page's right pane: one card per group, whose height follows from
// its number of categories, so the page can scroll to a group and tell which group is at the top
// without measuring the cards.

import { h, w } from '@/utils/screen_util';

export interface SectionSize {
  /** The card's own height. */
  card: number;
  /** The card with its top margin: the room it takes in the pane. */
  recorded: number;
}

/**
 * Heights of the sections of groups with these numbers of categories. The last section fills the
 * screen below the app bar (`lastHeight`) so every group, the last included, can reach the top.
 */
export function sectionSizes(
  childCounts: readonly number[],
  lastHeight: number,
  units: { w: (u: number) => number; h: (u: number) => number } = { w, h },
): SectionSize[] {
  return childCounts.map((count, i) => {
    if (i === childCounts.length - 1) return { card: lastHeight, recorded: lastHeight };
    const card = count === 0 ? units.h(100) : units.w(250) + units.w(200) * (Math.ceil(count / 3) - 1);
    return { card, recorded: card + units.w(20) };
  });
}

/** Where the pane scrolls to show group `index` at its top. */
export function sectionOffset(recorded: readonly number[], index: number): number {
  return recorded.slice(0, index).reduce((sum, height) => sum + height, 0);
}

/** The group whose section holds the scroll offset, or undefined past the last one. */
export function sectionAt(recorded: readonly number[], offset: number): number | undefined {
  let start = 0;
  for (let i = 0; i < recorded.length; i++) {
    if (offset >= start && offset < start + recorded[i]) return i;
    start += recorded[i];
  }
  return undefined;
}
