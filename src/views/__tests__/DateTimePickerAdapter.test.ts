/*
 * Checks the date and time wheels without drawing them. Apart from the month lengths, the tests
 * build a picker around an adapter, then either read the adapter's rows or turn a wheel through
 * the picker. The outcome shows in two places that have to agree: the picker's `selecteds`, which
 * holds row numbers counted from 0, and the adapter's `value`, which holds the date.
 */
import type { ReactElement } from 'react';

import { _calcDateCount, DateTimePickerAdapter, type DateTimePickerAdapterOptions } from '../DateTimePickerAdapter';
import { Picker } from '../Picker';

/**
 * Prepares the picker and opens the adapter by hand, with no host or sheet, so `selecteds` can be
 * read as soon as this returns.
 */
function made(options: DateTimePickerAdapterOptions): { adapter: DateTimePickerAdapter; picker: Picker } {
  const adapter = new DateTimePickerAdapter(options);
  const picker = new Picker({ adapter });
  picker.makePicker();
  adapter.doShow();
  return { adapter, picker };
}

/**
 * The adapter is pointed at the column before the one wanted: column 0 is read after
 * `setColumn(-1)`. `length` and `buildItem` then answer for the wanted column. The text is taken
 * from the unrendered element's `children`, so the rows must be plain text elements.
 */
function rowTexts(adapter: DateTimePickerAdapter, column: number): string[] {
  adapter.setColumn(column - 1);
  const rows: string[] = [];
  for (let k = 0; k < adapter.length; k++) rows.push(String((adapter.buildItem(k) as ReactElement<{ children: string }>).props.children));
  return rows;
}

/** Each column as [row count, first row, last row]. */
function shape(adapter: DateTimePickerAdapter): [number, string, string][] {
  const out: [number, string, string][] = [];
  for (let i = 0; i < adapter.maxLevel; i++) {
    const rows = rowTexts(adapter, i);
    out.push([rows.length, rows[0], rows[rows.length - 1]]);
  }
  return out;
}

/** What the picker does when a wheel rests on a row. */
function turn(picker: Picker, column: number, row: number): void {
  picker.select(column, row);
}

/**
 * The default range starts at 2000, so a year's row is the year minus 2000: 2021 stands on row 21.
 */
const year: [number, string, string] = [50, '2000', '2049'];
const month: [number, string, string] = [12, 'Jan', 'Dec'];
/**
 * Holds just for a 28-day month, which is why the layouts are opened on a day in February 2021.
 */
const day: [number, string, string] = [28, '1', '28'];
const hour: [number, string, string] = [24, '00', '23'];
const minute: [number, string, string] = [60, '00', '59'];
const second: [number, string, string] = [60, '00', '59'];
const ampm: [number, string, string] = [2, '上午', '下午'];
/**
 * Row 0 reads "01", so "12" is the last row, 11, and not the first.
 */
const hour12: [number, string, string] = [12, '01', '12'];

describe('layouts', () => {
  // February 2021 has 28 days.
  test.each<[number, [number, string, string][]]>([
    [0, [month, day, year]],
    [1, [hour, minute]],
    [2, [hour, minute, second]],
    [3, [hour12, minute, ampm]],
    [4, [month, day, year, hour, minute]],
    [5, [month, day, year, hour12, minute, ampm]],
    [6, [month, day, year, hour, minute, second]],
    [7, [year, month, day]],
    [8, [year, month, day, hour, minute]],
    [9, [year, month, day, hour, minute, second]],
    [10, [year, month, day, ampm, hour12, minute]],
    [11, [year, month]],
    [12, [day, month, year]],
  ])('layout %i', (type, expected) => {
    const { adapter } = made({ type, value: new Date(2021, 1, 10, 9, 30) });
    expect(shape(adapter)).toEqual(expected);
  });

  test('the form layout: suffixed years, numeric months and days without leading zeros', () => {
    const { adapter } = made({ type: 7, isNumberMonth: true, yearSuffix: '年', monthSuffix: '月', daySuffix: '日', value: new Date(2021, 0, 5) });
    expect(shape(adapter)).toEqual([
      [50, '2000年', '2049年'],
      [12, '1月', '12月'],
      [31, '1日', '31日'],
    ]);
    // The flex numbers follow the column order year, month, day.
    expect([0, 1, 2].map((c) => adapter.getColumnFlex(c))).toEqual([3, 2, 2]);
  });

  test('the year column is the widest wherever it stands', () => {
    const { adapter } = made({ type: 12 });
    // Here the year stands at index 2. Index 3 lies past the three columns and still gets the
    // ordinary width of 2.
    expect([0, 1, 2, 3].map((c) => adapter.getColumnFlex(c))).toEqual([2, 2, 3, 2]);
  });
});

// The month counts from 1 here, unlike the month of a `Date`. 2000 divides by 400 and is a leap
// year; 1900 and 2100 divide by 100 but not by 400 and are not.
describe('days of a month', () => {
  test.each([
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 12, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
  ])('%i-%i has %i days', (y, m, days) => expect(_calcDateCount(y, m)).toBe(days));
});

describe('opening', () => {
  test('the selection is read from the value', () => {
    const { picker } = made({ type: 7, value: new Date(2020, 4, 6) });
    // 6 May 2020: 2020 - 2000 = 20, May is month index 4, and day 6 is row 5.
    expect(picker.selecteds).toEqual([20, 4, 5]);
  });

  test('without a value the picker opens on the current moment', () => {
    // The clock is frozen before the adapter is made, so its default value can be compared to the
    // millisecond.
    jest.useFakeTimers({ now: new Date(2022, 6, 15, 8, 0) });
    try {
      const { adapter, picker } = made({ type: 7 });
      expect(adapter.value).toEqual(new Date(2022, 6, 15, 8, 0));
      expect(picker.selecteds).toEqual([22, 6, 14]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Midnight reads "12 上午", noon "12 下午".
  test.each<[number, number, number[]]>([
    [0, 15, [11, 15, 0]],
    [9, 5, [8, 5, 0]],
    [12, 0, [11, 0, 1]],
    [13, 30, [0, 30, 1]],
    [23, 59, [10, 59, 1]],
  ])('12-hour layout at %i:%i shows rows %j', (h, m, rows) => {
    const { picker } = made({ type: 3, value: new Date(2021, 0, 1, h, m) });
    // The order is hour, minute, half of the day. 13:30 reads "01", so it gives hour row 0, minute
    // row 30 and row 1 for 下午.
    expect(picker.selecteds).toEqual(rows);
  });
});

describe('turning a wheel', () => {
  test('31 January moved to February becomes the 28th, and the day wheel has 28 rows standing on the last', () => {
    const { adapter, picker } = made({ type: 7, value: new Date(2021, 0, 31) });
    turn(picker, 1, 1);
    expect(adapter.value).toEqual(new Date(2021, 1, 28));
    expect(rowTexts(adapter, 2)).toHaveLength(28);
    // The day wheel has to follow the clamped date: row 30 no longer exists, and the 28th is row
    // 27.
    expect(picker.selecteds).toEqual([21, 1, 27]);
  });

  test('29 February 2024 moved to 2023 becomes the 28th', () => {
    const { adapter, picker } = made({ type: 7, value: new Date(2024, 1, 29) });
    // Row 23 is 2023, which has no 29 February.
    turn(picker, 0, 23);
    expect(adapter.value).toEqual(new Date(2023, 1, 28));
  });

  test.each<[string, number, Date]>([
    ['layout 9 starts the seconds at 0', 9, new Date(2021, 0, 1, 10, 21, 0)],
    ['layout 2 keeps the seconds', 2, new Date(2021, 0, 1, 10, 21, 30)],
  ])('%s', (_name, type, expected) => {
    const { adapter, picker } = made({ type, value: new Date(2021, 0, 1, 10, 20, 30) });
    // The minute wheel is column 4 in layout 9, after year, month, day and hour, but column 1 in
    // layout 2. Both go from 10:20:30 to minute 21.
    turn(picker, type === 9 ? 4 : 1, 21);
    expect(adapter.value).toEqual(expected);
  });

  // Layout 3 is hour of 12, minute, AM/PM; layout 10 has AM/PM before the hour.
  test.each<[string, number, [number, number], number, number, number]>([
    ['00:15 ("12 上午") to 下午 is noon', 3, [0, 15], 2, 1, 12],
    ['12:00 ("12 下午") to 上午 is midnight', 3, [12, 0], 2, 0, 0],
    ['09:00 to 下午 is 21:00', 3, [9, 0], 2, 1, 21],
    ['21:00 to 上午 is 09:00', 3, [21, 0], 2, 0, 9],
    ['上午, hour row 11 ("12") is midnight', 3, [9, 0], 0, 11, 0],
    ['下午, hour row 11 ("12") is noon', 3, [15, 0], 0, 11, 12],
    ['下午, hour row 0 ("01") is 13:00', 3, [15, 0], 0, 0, 13],
    ['layout 10: 08:00 to 下午 is 20:00', 10, [8, 0], 3, 1, 20],
    ['layout 10: 下午, hour row 11 is noon', 10, [20, 0], 4, 11, 12],
  ])('%s', (_name, type, [h, m], column, row, expectedHour) => {
    const { adapter, picker } = made({ type, value: new Date(2021, 0, 1, h, m) });
    turn(picker, column, row);
    // Twelve is the special case: with 上午 it counts as 0 and with 下午 as 12, while 下午 adds 12 to
    // the other hours, so 9 becomes 21.
    expect(adapter.value?.getHours()).toBe(expectedHour);
  });
});
