// The wheel rules of the date picker, kept apart from the sheet so they can be checked without a
// screen: which years, months and days the wheels offer between two limits, and how a turn of one
// wheel resets the wheels to its right.

import { makeAutoObservable } from 'mobx';

export interface DateRange {
  startDate: Date;
  endDate: Date;
  selectedDate: Date;
}

const seconds = (date: Date): number => Math.floor(date.getTime() / 1000);

/** Pulls the end up to the start and the selection into the range; compared in whole seconds. */
export function normalizeRange({ startDate, endDate, selectedDate }: DateRange): DateRange {
  const end = seconds(endDate) < seconds(startDate) ? startDate : endDate;
  let selected = selectedDate;
  if (seconds(selected) < seconds(startDate)) selected = startDate;
  if (seconds(selected) > seconds(end)) selected = end;
  return { startDate, endDate: end, selectedDate: selected };
}

function span(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/** Days of a month (1 to 12) in a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function yearsOf(range: DateRange): number[] {
  return span(range.startDate.getFullYear(), range.endDate.getFullYear());
}

export function monthsOf(range: DateRange, year: number): number[] {
  const { startDate, endDate } = range;
  const from = year === startDate.getFullYear() ? startDate.getMonth() + 1 : 1;
  const to = year === endDate.getFullYear() ? endDate.getMonth() + 1 : 12;
  return span(from, to);
}

export function daysOf(range: DateRange, year: number, month: number): number[] {
  const { startDate, endDate } = range;
  const atStart = year === startDate.getFullYear() && month === startDate.getMonth() + 1;
  const atEnd = year === endDate.getFullYear() && month === endDate.getMonth() + 1;
  return span(atStart ? startDate.getDate() : 1, atEnd ? endDate.getDate() : daysInMonth(year, month));
}

/** The three wheels' lists and the item each one has at its selection row. */
export class DatePickerState {
  readonly range: DateRange;
  years: number[];
  months: number[];
  days: number[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;

  constructor(range: DateRange) {
    this.range = normalizeRange(range);
    const selected = this.range.selectedDate;
    this.years = yearsOf(this.range);
    this.months = monthsOf(this.range, selected.getFullYear());
    this.days = daysOf(this.range, selected.getFullYear(), selected.getMonth() + 1);
    this.yearIndex = Math.max(0, this.years.indexOf(selected.getFullYear()));
    this.monthIndex = Math.max(0, this.months.indexOf(selected.getMonth() + 1));
    this.dayIndex = Math.max(0, this.days.indexOf(selected.getDate()));
    makeAutoObservable(this, { range: false }, { autoBind: true });
  }

  get year(): number {
    return this.years[this.yearIndex];
  }

  get month(): number {
    return this.months[this.monthIndex];
  }

  get day(): number {
    return this.days[this.dayIndex];
  }

  /** The chosen day at local midnight. */
  get date(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  selectYear(index: number): void {
    if (index === this.yearIndex || index < 0 || index >= this.years.length) return;
    this.yearIndex = index;
    this.months = monthsOf(this.range, this.year);
    this.monthIndex = 0;
    this.days = daysOf(this.range, this.year, this.month);
    this.dayIndex = 0;
  }

  selectMonth(index: number): void {
    if (index === this.monthIndex || index < 0 || index >= this.months.length) return;
    this.monthIndex = index;
    this.days = daysOf(this.range, this.year, this.month);
    this.dayIndex = 0;
  }

  selectDay(index: number): void {
    if (index < 0 || index >= this.days.length) return;
    this.dayIndex = index;
  }
}
