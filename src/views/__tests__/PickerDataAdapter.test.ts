/*
 * Checks how PickerDataAdapter turns plain lists, grouped maps and parallel arrays into picker
 * columns, how a missing selection is filled in, and which values a selection yields. Most cases
 * are tables that put the raw options beside the expected result. An adapter is handed to a Picker
 * and makePicker is run before anything is read from it. Rows are then read by choosing a column
 * with setColumn, asking for length and building each item.
 */
import type { ReactElement } from 'react';

import { Picker } from '../Picker';
import { PickerDataAdapter, PickerItem, type PickerDataAdapterOptions } from '../PickerDataAdapter';

/** An adapter served by a picker, as the sheet sees it once it is made. */
function made<T>(options: PickerDataAdapterOptions<T>, selecteds: number[] | null = null): PickerDataAdapter<T> {
  // The selection is given to the picker, not to the adapter, so the two are joined here before a
  // test reads rows or values.
  const adapter = new PickerDataAdapter<T>(options);
  new Picker({ adapter, selecteds }).makePicker();
  return adapter;
}

/** The texts of the rows of every column, following the selection as the sheet builds them. */
function columns(adapter: PickerDataAdapter<unknown>): string[][] {
  const out: string[][] = [];
  // -1 is the place before the first column, so the adapter then offers the rows of column 0. Once
  // column i is read, setColumn(i) moves on to the rows of column i + 1. With two levels the calls
  // are -1, 0 and 1, and nothing is read after the last.
  adapter.setColumn(-1);
  for (let i = 0; i < adapter.maxLevel; i++) {
    const rows: string[] = [];
    for (let k = 0; k < adapter.length; k++) rows.push(String((adapter.buildItem(k) as ReactElement<{ children: string }>).props.children));
    out.push(rows);
    adapter.setColumn(i);
  }
  return out;
}

/**
 * The groups differ in size on purpose: row 1 exists in A ('a2') but not in B, which the selection
 * cases rely on.
 */
const vendor = [{ A: ['a1', 'a2'] }, { B: ['b1'] }];

// The array form reports its column count on the console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('levels and columns', () => {
  // A row holds the name, the options, the expected maxLevel and the expected rows per column. No
  // selection is given, so every column stands on row 0 and a linked second column shows the
  // children of the first key: X gives x1 and x2, while y1 stays unseen. In the array form the
  // empty third list adds no level, which leaves 2.
  test.each<[string, PickerDataAdapterOptions<unknown>, number, string[][]]>([
    ['plain texts', { pickerdata: ['A', 'B', 'C'], valueType: 'text' }, 1, [['A', 'B', 'C']]],
    ['plain with a map of groups', { pickerdata: [{ X: ['x1', 'x2'], Y: ['y1'] }, 'Z'], valueType: 'text' }, 2, [['X', 'Y', 'Z'], ['x1', 'x2']]],
    ['vendor groups', { pickerdata: vendor, isMyVendor: true }, 2, [['A', 'B'], ['a1', 'a2']]],
    ['vendor map of two keys: only the first counts', { pickerdata: [{ A: ['a1'], Q: ['q1'] }], isMyVendor: true }, 2, [['A'], ['a1']]],
    ['vendor groups nest deeper', { pickerdata: [{ A: [{ a: ['a-1'] }] }], isMyVendor: true }, 3, [['A'], ['a'], ['a-1']]],
    ['a number among plain texts shows printed', { pickerdata: ['A', 7], valueType: 'text' }, 1, [['A', '7']]],
    ['a number among vendor data is left out', { pickerdata: [{ A: ['a1', 7] }, 8], isMyVendor: true }, 2, [['A'], ['a1']]],
    ['plain keys without a non-empty list do not appear', { pickerdata: [{ X: [], Y: 'y', Z: ['z1'] }], valueType: 'text' }, 2, [['Z'], ['z1']]],
    ['without a value type a map is a leaf', { pickerdata: ['A', { K: ['v'] }] }, 1, [['A', '{K: [v]}']]],
    ['array form: independent columns', { pickerdata: [['a', 'b'], [1, 2, 3], []], isArray: true, valueType: 'text' }, 2, [['a', 'b'], ['1', '2', '3']]],
  ])('%s', (_name, options, levels, expected) => {
    const adapter = made(options);
    expect(adapter.maxLevel).toBe(levels);
    expect(columns(adapter)).toEqual(expected);
  });

  // With nothing to show, data is null rather than an empty list and maxLevel is -1 rather than 0.
  // The loop in `columns` would not run at all, so the row count is asked for directly.
  test('an empty list gives no entries, no levels and no rows', () => {
    const adapter = made({ pickerdata: [], valueType: 'text' });
    expect(adapter.data).toBeNull();
    expect(adapter.maxLevel).toBe(-1);
    adapter.setColumn(-1);
    expect(adapter.length).toBe(0);
  });

  test('given entries are kept and the raw list is ignored', () => {
    const data = [new PickerItem('kept')];
    const adapter = made({ pickerdata: ['ignored'], data, valueType: 'text' });
    // toBe asks for the same array object, so the entries must not be copied.
    expect(adapter.data).toBe(data);
    expect(columns(adapter as PickerDataAdapter<unknown>)).toEqual([['kept']]);
  });

  test('a vendor group with no brands shows an empty second column while selected', () => {
    // Row 1 selects C. Two lists must still come back, so the column count stays 2 while the
    // selected group is empty.
    const adapter = made({ pickerdata: [{ A: ['a1'] }, { C: [] }], isMyVendor: true }, [1, 0]);
    expect(columns(adapter)).toEqual([['A', 'C'], []]);
  });

  test('the second column follows the first one’s selection', () => {
    const adapter = made({ pickerdata: vendor, isMyVendor: true }, [1, 0]);
    expect(columns(adapter)).toEqual([['A', 'B'], ['b1']]);
  });

  test('only the array form is not linked', () => {
    expect(made({ pickerdata: vendor, isMyVendor: true }).isLinkage).toBe(true);
    expect(made({ pickerdata: [['a'], ['b']], isArray: true }).isLinkage).toBe(false);
  });
});

describe('initSelects', () => {
  test.each<[string, number[] | null, number[]]>([
    ['none given: one 0 per column', null, [0, 0]],
    ['empty given: filled in place', [], [0, 0]],
    ['a given selection is left alone', [1, 0], [1, 0]],
  ])('%s', (_name, given, expected) => {
    // Built without `made`, because the picker itself is needed to look at its selecteds.
    const adapter = new PickerDataAdapter({ pickerdata: vendor, isMyVendor: true });
    const picker = new Picker({ adapter, selecteds: given });
    picker.makePicker();
    expect(picker.selecteds).toEqual(expected);
    // The caller's own array must be the one that is filled or kept, not a copy; for null there is
    // none to compare.
    if (given) expect(picker.selecteds).toBe(given);
  });
});

describe('getSelectedValues', () => {
  // The result may be shorter than the selection. At [1, 1] the first index picks B, the second
  // asks for a row that B lacks, and the walk ends with ['B'] instead of filling the gap or
  // falling back to 'b1'.
  test.each<[string, PickerDataAdapterOptions<unknown>, number[], unknown[]]>([
    ['plain [A, B] at [1]', { pickerdata: ['A', 'B'], valueType: 'text' }, [1], ['B']],
    ['vendor at [0, 1]', { pickerdata: vendor, isMyVendor: true }, [0, 1], ['A', 'a2']],
    ['vendor at [1, 1]: B has one brand only', { pickerdata: vendor, isMyVendor: true }, [1, 1], ['B']],
    ['vendor group without brands ends with its key', { pickerdata: [{ C: [] }], isMyVendor: true }, [0, 0], ['C']],
    ['a negative row stops the walk', { pickerdata: vendor, isMyVendor: true }, [-1, 0], []],
    ['array form, one value per column', { pickerdata: [['a', 'b'], ['1', '2']], isArray: true, valueType: 'text' }, [1, 0], ['b', '1']],
    ['array form stops at a row outside its column', { pickerdata: [['a', 'b'], ['1']], isArray: true, valueType: 'text' }, [0, 4], ['a']],
  ])('%s', (_name, options, selecteds, expected) => {
    expect(made(options, selecteds).getSelectedValues()).toEqual(expected);
  });
});
