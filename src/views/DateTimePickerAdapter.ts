/*
 * Turns a date and time into wheel rows and wheel choices back into a date. A layout number picks
 * the column kinds, and row counts, texts and selections are all worked out from the kind at a
 * column. Reading rows is stateful: `setColumn` chooses the column that `length` and `buildItem`
 * then answer for. `doShow` writes the rows of `value` into the picker's selection list, and
 * `doSelect` rebuilds `value` after a wheel moves. The adapter needs its `picker` set before
 * `initSelects`, `doShow` or `doSelect` runs.
 */
import type { ReactNode } from 'react';

import { PickerAdapter } from './Picker';
import { PickerLocalizations } from './PickerLocalizations';

// Column kinds: 0 year, 1 month, 2 day, 3 hour of 24, 4 minute, 5 second, 6 AM/PM, 7 hour of 12.
const YEAR = 0;
const MONTH = 1;
const DAY = 2;
const HOUR = 3;
const MINUTE = 4;
const SECOND = 5;
const AMPM = 6;
const HOUR12 = 7;

// Per layout, the kinds of the columns from left to right.
const columnType: readonly (readonly number[])[] = [
  [MONTH, DAY, YEAR],
  [HOUR, MINUTE],
  [HOUR, MINUTE, SECOND],
  [HOUR12, MINUTE, AMPM],
  [MONTH, DAY, YEAR, HOUR, MINUTE],
  [MONTH, DAY, YEAR, HOUR12, MINUTE, AMPM],
  [MONTH, DAY, YEAR, HOUR, MINUTE, SECOND],
  [YEAR, MONTH, DAY],
  [YEAR, MONTH, DAY, HOUR, MINUTE],
  [YEAR, MONTH, DAY, HOUR, MINUTE, SECOND],
  [YEAR, MONTH, DAY, AMPM, HOUR12, MINUTE],
  [YEAR, MONTH],
  [DAY, MONTH, YEAR],
];

// Row counts by kind; 0 stands for the year range, 31 for the days of the chosen month.
const lengthOfKind: Readonly<Record<number, number>> = {
  [YEAR]: 0,
  [MONTH]: 12,
  [DAY]: 31,
  [HOUR]: 24,
  [MINUTE]: 60,
  [SECOND]: 60,
  [AMPM]: 2,
  [HOUR12]: 12,
};

const defaultMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateTimePickerAdapterOptions {
  /**
   * Index into the layout table, 0 to 12.
   */
  type?: number;
  isNumberMonth?: boolean;
  /**
   * Names from January on, twelve of them, as the month wheel has 12 rows whatever is passed;
   * unused with `isNumberMonth`.
   */
  months?: readonly string[];
  yearBegin?: number;
  /**
   * Exclusive: 2000 and 2050 give 50 rows, 2000 to 2049.
   */
  yearEnd?: number;
  yearSuffix?: string | null;
  /**
   * Added to numeric months only, not to names.
   */
  monthSuffix?: string | null;
  daySuffix?: string | null;
  value?: Date | null;
}

/** Two digits below 10, plain decimal otherwise. */
export function intToStr(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * Takes the month as 1 to 12, unlike Date's 0 to 11.
 */
export function _calcDateCount(year: number, month: number): number {
  switch (month) {
    case 1: case 3: case 5: case 7: case 8: case 10: case 12:
      return 31;
    case 2:
      // Century years are leap only when divisible by 400: 2000 has 29 days, 1900 has 28.
      return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    default:
      return 30;
  }
}

/** Date and time columns by one of thirteen layouts; the chosen moment is `value`. */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly type: number;
  readonly isNumberMonth: boolean;
  readonly months: readonly string[];
  readonly yearBegin: number;
  readonly yearEnd: number;
  readonly yearSuffix: string | null;
  readonly monthSuffix: string | null;
  readonly daySuffix: string | null;
  value: Date | null;
  private _column = 0;
  /**
   * Place of the AM/PM column in the layout, or -1 without one; set by `initSelects`.
   */
  private _ampmColumn = -1;

  constructor(options: DateTimePickerAdapterOptions = {}) {
    super();
    this.type = options.type ?? 0;
    this.isNumberMonth = options.isNumberMonth ?? false;
    this.months = options.months ?? defaultMonths;
    this.yearBegin = options.yearBegin ?? 2000;
    this.yearEnd = options.yearEnd ?? 2050;
    this.yearSuffix = options.yearSuffix ?? null;
    this.monthSuffix = options.monthSuffix ?? null;
    this.daySuffix = options.daySuffix ?? null;
    this.value = options.value ?? null;
  }

  private get kinds(): readonly number[] {
    return columnType[this.type];
  }

  /**
   * Fixes the current time as `value` on first need, so later reads agree on one moment.
   */
  private get moment(): Date {
    if (!this.value) this.value = new Date();
    return this.value;
  }

  get maxLevel(): number {
    return this.kinds.length;
  }

  get length(): number {
    return this.getLength();
  }

  get isLinkage(): boolean {
    return true;
  }

  initSelects(): void {
    if (!this.value) this.value = new Date();
    this._ampmColumn = this.kinds.indexOf(AMPM);
    this.fillSelecteds(this.maxLevel);
  }

  getLength(): number {
    const kind = this.kinds[this._column];
    // A column past the last one has no kind and so no rows.
    if (kind === undefined) return 0;
    const l = lengthOfKind[kind];
    if (l === 0) return this.yearEnd - this.yearBegin;
    // The day count follows the year and month of `value`, so it can change after each `doSelect`.
    if (l === 31) return _calcDateCount(this.moment.getFullYear(), this.moment.getMonth() + 1);
    return l;
  }

  setColumn(index: number): void {
    // The argument is one less than the column prepared: -1 gives column 0, and 0 gives column 1.
    this._column = Math.max(0, index + 1);
  }

  buildItem(index: number): ReactNode {
    return this.makeText(this.rowText(this.kinds[this._column], index));
  }

  private rowText(kind: number | undefined, k: number): string {
    switch (kind) {
      case YEAR:
        return `${this.yearBegin + k}${this.yearSuffix ?? ''}`;
      case MONTH:
        return this.isNumberMonth ? `${k + 1}${this.monthSuffix ?? ''}` : this.months[k];
      case DAY:
        return `${k + 1}${this.daySuffix ?? ''}`;
      case HOUR:
      case MINUTE:
      case SECOND:
        return intToStr(k);
      case AMPM:
        return PickerLocalizations.of().ampm[k] ?? ['AM', 'PM'][k];
      case HOUR12:
        return intToStr(k + 1);
      default:
        return '';
    }
  }

  getColumnFlex(column: number): number {
    return this.kinds[column] === YEAR ? 3 : 2;
  }

  /**
   * Overwrites whatever rows the picker came with, so `value` decides the opening position.
   */
  doShow(): void {
    const selecteds = this.ensureSelecteds();
    const v = this.moment;
    const hour = v.getHours();
    this.kinds.forEach((kind, i) => {
      selecteds[i] = this.rowOf(kind, v, hour);
    });
  }

  // Midnight is "12 上午" and noon "12 下午".
  private rowOf(kind: number, v: Date, hour: number): number {
    switch (kind) {
      case YEAR:
        return v.getFullYear() - this.yearBegin;
      case MONTH:
        return v.getMonth();
      case DAY:
        return v.getDate() - 1;
      case HOUR:
        return hour;
      case MINUTE:
        return v.getMinutes();
      case SECOND:
        return v.getSeconds();
      case AMPM:
        return hour >= 12 ? 1 : 0;
      default:
        // Rows of the 12-hour wheel start at 1: hour 0 gives row 11, shown as 12, and hour 13
        // gives row 0, shown as 01.
        return (hour + 11) % 12;
    }
  }

  /**
   * Starts from the parts of the current moment, replaces the one that `column` stands for, and
   * builds a new Date.
   */
  doSelect(column: number, index: number): void {
    const v = this.moment;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = this.type === 2 || this.type === 6 ? v.getSeconds() : 0;
    const selecteds = this.ensureSelecteds();
    // Picker.select stores the new row before calling here, so a turn of the AM/PM wheel is
    // already visible in `selecteds`.
    const pm = this._ampmColumn >= 0 && selecteds[this._ampmColumn] === 1;
    switch (this.kinds[column]) {
      case YEAR:
        year = this.yearBegin + index;
        break;
      case MONTH:
        month = index + 1;
        break;
      case DAY:
        day = index + 1;
        break;
      case HOUR:
        hour = index;
        break;
      case MINUTE:
        minute = index;
        break;
      case SECOND:
        second = index;
        break;
      case AMPM:
        // Shifts by 12 only when the hour lies in the other half: 9 becomes 21 for PM, while 21
        // stays as it is.
        if (pm && hour < 12) hour += 12;
        else if (!pm && hour >= 12) hour -= 12;
        break;
      case HOUR12:
        // Row 11 is the 12 o'clock row and wraps to 0, giving hour 0 in the morning half and 12 in
        // the afternoon; row 0 with PM gives 13.
        hour = ((index + 1) % 12) + (pm ? 12 : 0);
        break;
    }
    // Going from 31 January to February 2023 cuts the day to 28 and moves the day wheel to row 27.
    // Without this Date would roll over into March.
    const days = _calcDateCount(year, month);
    if (day > days) {
      day = days;
      // The day wheel follows the shortened month.
      const dayColumn = this.kinds.indexOf(DAY);
      if (dayColumn >= 0) selecteds[dayColumn] = day - 1;
    }
    const next = new Date(2000, 0, 1, hour, minute, second);
    // The year is set separately because the Date constructor reads years 0 to 99 as 1900 to 1999.
    // Year, month and day go in together, so no mixed date in between can overflow.
    next.setFullYear(year, month - 1, day);
    this.value = next;
  }
}
