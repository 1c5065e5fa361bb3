/*
 * Drives the picker sheet through its drawn wheels and buttons. `open` draws the host and shows a
 * picker in it; the tests then send scroll events or presses and look at the picker's `selecteds`,
 * the rows on screen and what `onConfirm` was given. Turning a wheel writes the selection at once,
 * and closing the sheet is a separate step, so the two are checked apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { holdBack } from '../../platform/backAction';
import { DateTimePickerAdapter } from '../DateTimePickerAdapter';
import { Picker, type PickerConfirm } from '../Picker';
import { PickerDataAdapter } from '../PickerDataAdapter';
import { loadSheet, PickerHost } from '../PickerHost';

// The real back handling is replaced by a mock that returns an empty release function. The
// handlers passed to it stay in `mock.calls`, where the back action test finds them.
jest.mock('../../platform/backAction', () => ({ holdBack: jest.fn(() => () => {}) }));

/**
 * Passed to the picker as its row height, so a scroll offset divided by it is a row number: 56 is
 * row 2.
 */
const ROW = 28;
/**
 * The groups differ in length on purpose: a jump from A to B changes the number of rows in the
 * second column from three to one.
 */
const brands = [{ A: ['a1', 'a2', 'a3'] }, { B: ['b1'] }];

/**
 * `showModal` changes what the mounted host draws, hence the `act`. The caller's options are
 * spread last and would override the row height, which the offsets in `settle` depend on.
 */
function open(options: Partial<ConstructorParameters<typeof Picker>[0]> & { adapter: Picker['adapter'] }): Picker {
  const picker = new Picker({ itemExtent: ROW, ...options });
  render(<PickerHost />);
  act(() => picker.showModal());
  return picker;
}

/** The wheel of `column` comes to rest with row `row` in its centre. */
function settle(column: number, row: number): void {
  // The event alone reports the resting place; nothing is really scrolled.
  fireEvent(screen.getByTestId(`picker-column-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
  });
}

function rowsOf(column: number): string[] {
  // The pattern matches all text, and `queryAll` gives an empty list instead of throwing when the
  // column has no rows.
  const texts = within(screen.getByTestId(`picker-column-${column}`)).queryAllByText(/.*/);
  return texts.map((t) => String(t.props.children));
}

/**
 * Reads the offset the wheel was told to start at, not a live scroll position.
 */
const initialOffset = (column: number) => screen.getByTestId(`picker-column-${column}`).props.contentOffset.y / ROW;

// The host fetches its sheet once drawn; these tests open one at once.
beforeAll(() => loadSheet());

// Forgets the calls of earlier tests but keeps the mock's implementation, so the last recorded
// handler belongs to the picker opened in the current test.
beforeEach(() => (holdBack as jest.Mock).mockClear());

describe('opening', () => {
  test('a one-column picker stands on its given row, and confirm without turning hands back that row', () => {
    const onConfirm = jest.fn<void, Parameters<PickerConfirm>>();
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B', 'C', 'D', 'E'], valueType: 'text' }), selecteds: [3], onConfirm });
    expect(initialOffset(0)).toBe(3);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expect.any(Picker), [3]);
  });

  test('without a selection a two-level picker opens on [0, 0] showing the first group', () => {
    const picker = open({ adapter: new PickerDataAdapter({ pickerdata: brands, isMyVendor: true }) });
    expect(picker.selecteds).toEqual([0, 0]);
    expect([initialOffset(0), initialOffset(1)]).toEqual([0, 0]);
    // Column 1 is filled from the group chosen in column 0, here A.
    expect(rowsOf(1)).toEqual(['a1', 'a2', 'a3']);
  });

  test('the header reads "取消" and "确定" around the title', () => {
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A'], valueType: 'text' }), title: '车辆颜色' });
    expect(screen.getByTestId('picker-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('picker-confirm')).toHaveTextContent('确定');
    expect(screen.getByText('车辆颜色')).toBeOnTheScreen();
  });

  test('a date picker opens on its date', () => {
    open({
      adapter: new DateTimePickerAdapter({ type: 7, isNumberMonth: true, yearSuffix: '年', monthSuffix: '月', daySuffix: '日', value: new Date(2020, 4, 6) }),
    });
    // 6 May 2020 stands on rows 20, 4 and 5, and May fills the day wheel with 31 rows.
    expect([0, 1, 2].map(initialOffset)).toEqual([20, 4, 5]);
    expect(rowsOf(2)).toHaveLength(31);
  });
});

describe('turning a wheel', () => {
  test('each rest writes the row into the very list the caller gave, also when the sheet is then cancelled', () => {
    // The test keeps its own reference to this array, since what it checks is that the picker
    // writes into it and does not work on a copy.
    const selecteds = [0, 0];
    const onConfirm = jest.fn();
    open({ adapter: new PickerDataAdapter({ pickerdata: brands, isMyVendor: true }), selecteds, changeToFirst: true, onConfirm });
    settle(1, 2);
    expect(selecteds).toEqual([0, 2]);
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancelling does not roll the list back; a caller that needs the old rows has to keep a copy
    // of its own.
    expect(selecteds).toEqual([0, 2]);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  test('with changeToFirst, moving the first column sends the second to its first row and shows the new group', () => {
    const picker = open({ adapter: new PickerDataAdapter({ pickerdata: brands, isMyVendor: true }), selecteds: [0, 2], changeToFirst: true });
    settle(0, 1);
    expect(picker.selecteds).toEqual([1, 0]);
    expect(rowsOf(1)).toEqual(['b1']);
  });

  test('without changeToFirst the second column keeps its row', () => {
    const picker = open({ adapter: new PickerDataAdapter({ pickerdata: brands, isMyVendor: true }), selecteds: [0, 2] });
    settle(0, 1);
    expect(picker.selecteds).toEqual([1, 2]);
  });

  test('a wheel that comes back to its own row changes nothing to its right', () => {
    const picker = open({ adapter: new PickerDataAdapter({ pickerdata: brands, isMyVendor: true }), selecteds: [0, 2], changeToFirst: true });
    // Column 0 already stands on row 0. With `changeToFirst` set, a reset on every rest would turn
    // the 2 into 0, so the reset must depend on the row having changed.
    settle(0, 0);
    expect(picker.selecteds).toEqual([0, 2]);
  });

  test('a wheel left between two rows rests on the nearer one', () => {
    const picker = open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B', 'C'], valueType: 'text' }) });
    // 1.6 rows is an offset of 44.8, and rounding gives row 2; cutting off the fraction would give
    // row 1.
    fireEvent(screen.getByTestId('picker-column-0'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 1.6 * ROW } } });
    expect(picker.selecteds).toEqual([2]);
  });

  test('a drag released without a fling rests where it stopped, unless momentum carries it on', () => {
    // Turned on before the picker opens, so the wait after a released drag runs on the fake clock.
    jest.useFakeTimers();
    try {
      const picker = open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B', 'C', 'D'], valueType: 'text' }) });
      const wheel = screen.getByTestId('picker-column-0');
      const at = (row: number) => ({ nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
      fireEvent(wheel, 'scrollEndDrag', at(1));
      // Momentum starting after the release calls off the pending rest, so row 1 is not selected
      // even 500 ms later.
      fireEvent(wheel, 'momentumScrollBegin', at(1));
      act(() => jest.advanceTimersByTime(500));
      expect(picker.selecteds).toEqual([0]);
      // The end of the momentum is the real resting place and selects at once, with no time
      // advanced.
      fireEvent(wheel, 'momentumScrollEnd', at(3));
      expect(picker.selecteds).toEqual([3]);
      // No momentum follows this release, so once the wait has run out row 2 is taken from the
      // drag's own offset.
      fireEvent(wheel, 'scrollEndDrag', at(2));
      act(() => jest.advanceTimersByTime(500));
      expect(picker.selecteds).toEqual([2]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap on a row selects it', () => {
    const picker = open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B', 'C'], valueType: 'text' }) });
    // No scroll event is sent, so the selection has to come from the press itself.
    fireEvent.press(screen.getByText('C'));
    expect(picker.selecteds).toEqual([2]);
  });

  test('a date picker follows the month: 31 January moved to February becomes the 28th with 28 day rows', () => {
    const adapter = new DateTimePickerAdapter({ type: 7, isNumberMonth: true, monthSuffix: '月', daySuffix: '日', value: new Date(2021, 0, 31) });
    open({ adapter });
    // Column 1 is the month in layout 7, and row 1 is February. The adapter's date and the drawn
    // day rows must both follow.
    settle(1, 1);
    expect(adapter.value).toEqual(new Date(2021, 1, 28));
    expect(rowsOf(2)).toHaveLength(28);
  });
});

describe('closing', () => {
  test('confirm closes the sheet first, then hands back the picker and its own selection list', () => {
    // Starts as a text, so the `toBeNull` check below cannot pass when the callback never ran.
    let sheetWhenCalled: unknown = 'not called';
    const onConfirm = jest.fn<void, Parameters<PickerConfirm>>(() => {
      // Looks at the screen from inside the callback; a check after the press could not tell
      // whether the sheet closed before or after it.
      sheetWhenCalled = screen.queryByTestId('picker-sheet');
    });
    const picker = open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B', 'C'], valueType: 'text' }), onConfirm });
    settle(0, 2);
    fireEvent.press(screen.getByText('确定'));
    expect(sheetWhenCalled).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [handedPicker, handedList] = onConfirm.mock.calls[0];
    expect(handedPicker).toBe(picker);
    // Identity, not just equal content: the callback gets the list the picker itself keeps.
    expect(handedList).toBe(picker.selecteds);
    expect(handedList).toEqual([2]);
  });

  test.each<[string, () => void]>([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('picker-barrier'))],
    [
      'the back action',
      () => {
        const calls = (holdBack as jest.Mock).mock.calls as [() => void][];
        // Takes the handler held last and calls it as the back action would. Unlike `fireEvent`, a
        // direct call is not wrapped in `act`, so that is done here.
        act(() => calls[calls.length - 1][0]());
      },
    ],
  ])('%s closes the sheet and hands back nothing', (_name, close) => {
    const onConfirm = jest.fn();
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A', 'B'], valueType: 'text' }), onConfirm });
    close();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a picker without rows shows the header alone, and confirm only closes it', () => {
    const onConfirm = jest.fn();
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: [], valueType: 'text' }), onConfirm });
    expect(screen.queryByTestId('picker-column-0')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // With no rows there is no selection to hand back, so the callback is skipped although confirm
    // was pressed.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('with hideHeader there is no confirm button', () => {
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A'], valueType: 'text' }), hideHeader: true, onConfirm: jest.fn() });
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('picker-column-0')).toBeOnTheScreen();
  });

  test('a picker opened from a confirm replaces the closed one', () => {
    const second = new Picker({ adapter: new PickerDataAdapter<string>({ pickerdata: ['X', 'Y'], valueType: 'text' }) });
    // The second picker is shown while the first one's confirm is still running. This works
    // because the first sheet is closed before the callback; closing afterwards would take the new
    // sheet away.
    open({ adapter: new PickerDataAdapter<string>({ pickerdata: ['A'], valueType: 'text' }), onConfirm: () => second.showModal() });
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('Y')).toBeOnTheScreen();
  });
});
