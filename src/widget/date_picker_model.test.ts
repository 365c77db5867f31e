/*
 * Exercises the date wheels' rules directly on the model, with no component rendered. Each case
 * builds a picker from three local dates, turns wheels by index, and compares the offered lists
 * and the item at the selection row. The second group covers what happens to limits and selections
 * that do not fit together before the lists are built.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerState, normalizeRange } from './date_picker_model';

/**
 * Takes the month as 1 to 12 and shifts it to the Date constructor's 0 to 11, so day(2024, 3, 15)
 * is 15 March. The result is in local time, matching the local getters the model reads.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
/**
 * Both ends are included: range(15, 31) gives 17 numbers.
 */
const range = (n: number, m: number) => Array.from({ length: m - n + 1 }, (_, i) => n + i);

describe('DatePickerState lists', () => {
  it('spring 2024: months 3 to 5, April in full with the 20th selected; March starts at the 15th', () => {
    const picker = new DatePickerState({
      startDate: day(2024, 3, 15),
      endDate: day(2024, 5, 10),
      selectedDate: day(2024, 4, 20),
    });
    expect(picker.years).toEqual([2024]);
    expect(picker.months).toEqual([3, 4, 5]);
    expect(picker.days).toEqual(range(1, 30));
    expect(picker.day).toBe(20);

    // The argument is a position in the months list, not a month number: 0 is March here.
    picker.selectMonth(0);
    expect(picker.days).toEqual(range(15, 31));
    // The 20th also exists in March, yet it is not carried over; a month change puts the day wheel
    // back on its first item.
    expect(picker.day).toBe(15);

    picker.selectMonth(2);
    expect(picker.days).toEqual(range(1, 10));
  });

  it('a range across the new year limits the first and last year only', () => {
    const picker = new DatePickerState({
      startDate: day(2024, 11, 20),
      endDate: day(2025, 2, 10),
      selectedDate: day(2024, 12, 1),
    });
    expect(picker.years).toEqual([2024, 2025]);
    expect(picker.months).toEqual([11, 12]);
    picker.selectYear(1);
    expect(picker.months).toEqual([1, 2]);
    // January is neither limit's month, so its days start at 1; only February is cut off at the
    // 10th.
    expect([picker.month, picker.day]).toEqual([1, 1]);
    picker.selectMonth(1);
    expect(picker.days).toEqual(range(1, 10));
  });

  // The years cover each leap rule: 2024 divides by 4, 2100 by 100 but not 400, and 2000 by 400.
  it.each([
    { year: 2024, days: 29 },
    { year: 2023, days: 28 },
    { year: 2000, days: 29 },
    { year: 2100, days: 28 },
  ])('February $year offers $days days when no limit falls in it', ({ year, days }) => {
    const picker = new DatePickerState({
      startDate: day(year, 1, 5),
      endDate: day(year, 4, 5),
      selectedDate: day(year, 2, 10),
    });
    expect(picker.days).toEqual(range(1, days));
  });

  it('changing the year resets the month and day to the first items of their new lists', () => {
    const picker = new DatePickerState({
      startDate: day(2023, 6, 9),
      endDate: day(2025, 3, 3),
      selectedDate: day(2024, 8, 17),
    });
    // 2023 is the start year, so the months begin at June and the first of them at the 9th.
    picker.selectYear(0);
    expect([picker.month, picker.day]).toEqual([6, 9]);
    expect(picker.months).toEqual(range(6, 12));
    picker.selectYear(1);
    expect([picker.month, picker.day]).toEqual([1, 1]);
    expect(picker.months).toEqual(range(1, 12));
  });
});

describe('normalisation', () => {
  it('an end before the start leaves only the start date to choose', () => {
    const picker = new DatePickerState({
      startDate: day(2024, 5, 10),
      endDate: day(2024, 3, 1),
      selectedDate: day(2024, 4, 1),
    });
    // The end is raised to 10 May first; the selection of 1 April then lies before the start and
    // moves there too.
    expect([picker.years, picker.months, picker.days]).toEqual([[2024], [5], [10]]);
    expect(ymd(picker.date)).toEqual([2024, 5, 10]);
  });

  it.each([
    { name: 'before the start', selected: day(2024, 1, 1), opens: [2024, 3, 15] },
    { name: 'after the end', selected: day(2024, 12, 1), opens: [2024, 5, 10] },
    { name: 'inside', selected: day(2024, 4, 20), opens: [2024, 4, 20] },
  ])('a selection $name opens on $opens', ({ selected, opens }) => {
    const picker = new DatePickerState({
      startDate: day(2024, 3, 15),
      endDate: day(2024, 5, 10),
      selectedDate: selected,
    });
    expect(ymd(picker.date)).toEqual(opens);
  });

  it('compares whole seconds: an end a fraction of a second before the start is not moved', () => {
    const start = new Date(2024, 0, 1, 12, 0, 0, 900);
    const end = new Date(2024, 0, 1, 12, 0, 0, 100);
    // Both times floor to the same second, so the end does not count as earlier. toBe checks that
    // the very same Date object comes back.
    expect(normalizeRange({ startDate: start, endDate: end, selectedDate: end }).endDate).toBe(end);
  });

  it('hands back the chosen day at local midnight, whatever the time of the limits', () => {
    const picker = new DatePickerState({
      startDate: day(2024, 3, 15, 18),
      endDate: day(2024, 5, 10, 9),
      selectedDate: day(2024, 4, 20, 13),
    });
    expect(picker.date.getTime()).toBe(day(2024, 4, 20).getTime());
  });
});
