/*
 * Renders the shared form rows, buttons, app bars and picker rows and acts on what is drawn, and
 * checks the plain functions that filter input and resolve picture addresses. Picker tests draw a
 * row beside the host: a press on the row opens the sheet, scroll events turn its columns, and the
 * confirm or cancel text ends it. Navigation and the platform's back handling are mocked, so
 * closing a screen shows only as a call to the mocked pop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadSheet, PickerHost } from '../../views/PickerHost';
import { buildCommonAppBar } from '../appBar';
import { CommonViews, filterInput, imageAddress, pickedBrandName, pickedDate, type InputOptions } from '../CommonViews';
import { Const } from '../Const';
import { pop } from '../navigation';
import { ZVColors } from '../ZVColors';
import { ZVTextStyle } from '../ZVTextStyle';

// Jest lifts mock calls above the imports, so the app bars already get this pop when they load.
jest.mock('../navigation', () => ({ pop: jest.fn() }));
// The mock hands back a function that does nothing, so a caller that releases its hold has
// something to call.
jest.mock('../../platform/backAction', () => ({ holdBack: () => () => {} }));

/**
 * Height of one picker row; an offset divided by it is the row index, so 56 means row 2. It must
 * equal the height the picker itself uses, or settle would land between rows.
 */
const ROW = 28;
/**
 * Merges a possibly nested style array into one object, so that a single property can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Reports that a column came to rest at the given row, since nothing really scrolls in a test; row
 * 2 is sent as y = 56. A sheet has to be open first, or the column lookup throws.
 */
function settle(column: number, row: number): void {
  fireEvent(screen.getByTestId(`picker-column-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
  });
}

// The host fetches its sheet once drawn; these tests open one at once.
beforeAll(() => loadSheet());

describe('input filters', () => {
  // After the name come the previous text, the new text, the options and the kept text. In the
  // last case the cut to four characters leaves ab12 and the digit filter then leaves 12; the
  // other order would give 1234.
  test.each<[string, string, string, InputOptions, string]>([
    ['the number keyboard keeps only the digits of a paste', '', 'a1b2-3.4', { keyboardType: 'number-pad' }, '1234'],
    ['any other keyboard admits everything', '', 'a1b2-3.4', { keyboardType: 'default' }, 'a1b2-3.4'],
    ['the phone keyboard is not the number keyboard', '', '+86 138', { keyboardType: 'phone-pad' }, '+86 138'],
    ['an eleventh character is refused at maxLength 10', '0123456789', '0123456789X', { maxLength: 10 }, '0123456789'],
    ['a paste past maxLength into a shorter field is cut', '01', '0123456789ABC', { maxLength: 10 }, '0123456789'],
    ['without maxLength nothing is cut', '', 'x'.repeat(200), {}, 'x'.repeat(200)],
    ['the length limit comes before the digit filter', '', 'ab12345', { maxLength: 4, keyboardType: 'number-pad' }, '12'],
  ])('%s', (_name, previous, next, options, kept) => {
    expect(filterInput(previous, next, options)).toBe(kept);
  });

  // The row filters before it calls setText, so the caller is handed 138 although the field
  // reported 138a.
  test('a typed letter in a number row leaves the row as it was', () => {
    const setText = jest.fn();
    render(CommonViews.buildCommonInputItem('手机号', '请输入', { text: '138', setText }, { keyboardType: 'number-pad', testID: 'phone' }));
    fireEvent.changeText(screen.getByTestId('phone'), '138a');
    expect(setText).toHaveBeenCalledWith('138');
  });
});

describe('picture addresses', () => {
  // Relative addresses are resolved against the host held by the shared Const, so it is set before
  // each case.
  beforeEach(() => {
    Const._getInstance().setHost('city.example.cn');
  });

  // An address with its own scheme is left as it is, and the empty text and null pass through
  // without a base address in front, which would otherwise look like something to load.
  test.each<[string | null, string | null]>([
    ['upload/2021/a.png', 'https://city.example.cn/upload/2021/a.png'],
    ['http://cdn.example.cn/a.png', 'http://cdn.example.cn/a.png'],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['', ''],
    [null, null],
  ])('%j is shown from %j', (address, shown) => expect(imageAddress(address)).toBe(shown));

  // The local file comes first, then the address, then the bundled placeholder. The placeholder is
  // recognised by testUri, the key an image asset carries under React Native's Jest setup.
  test.each<[string, string | null, string | null, unknown]>([
    ['a local file wins over an address', 'file:///photo.jpg', 'upload/a.png', { uri: 'file:///photo.jpg' }],
    ['a relative address loads from the server', null, 'upload/a.png', { uri: 'https://city.example.cn/upload/a.png' }],
    ['no file and no address show the placeholder', null, '', { testUri: expect.stringContaining('icon_booking_image.png') }],
  ])('%s', (_name, file, url, source) => {
    render(CommonViews.buildImageCommonItem('身份证正面', file, url, null, true, { testID: 'photo' }));
    expect(screen.getByTestId('photo-image').props.source).toEqual(source);
  });
});

describe('choose-a-value rows', () => {
  // Only null and the empty text bring up the prompt; a single space counts as a value and takes
  // the dark style.
  test.each<[string, string | null, string, object]>([
    ['no value', null, '请选择', ZVTextStyle.textStyle99Black15Normal],
    ['the empty value', '', '请选择', ZVTextStyle.textStyle99Black15Normal],
    ['a blank', ' ', ' ', ZVTextStyle.textStyleBlack15Normal],
    ['a value', '红色', '红色', ZVTextStyle.textStyleBlack15Normal],
  ])('%s shows %j', (_name, value, shown, style) => {
    render(CommonViews.buildCommonItem('车辆颜色', value, null));
    // The default normalizer trims and collapses spaces, so finding a single blank needs the text
    // passed through untouched.
    const text = screen.getByText(shown, { normalizer: (t) => t });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(style);
    expect(text.props.numberOfLines).toBe(2);
  });

  // The left inset shrinks from 24 to 12 when the star is drawn in front of the label.
  test.each<[string, boolean, string, number]>([
    ['a starred row', true, '✶', 12],
    ['an unstarred row', false, '', 24],
  ])('%s', (_name, showStar, star, inset) => {
    render(CommonViews.buildCommonItem('车辆颜色', '', () => {}, { showStar, testID: 'row' }));
    expect(screen.queryAllByText('✶')).toHaveLength(star ? 1 : 0);
    expect(flat('row-frame').paddingLeft).toBe(inset);
  });

  test('a date row never shows a star and shows its date as yyyy-MM-dd', () => {
    // Months count from zero, so 2 is March and the row has to show 03.
    render(CommonViews.buildPickerDateItem('购买日期', new Date(2021, 2, 5), () => {}));
    expect(screen.queryByText('✶')).toBeNull();
    expect(screen.getByText('2021-03-05')).toBeOnTheScreen();
  });
});

describe('picker rows', () => {
  // The sheet is drawn by PickerHost and not by the row, so both must be rendered for a press to
  // show anything.
  function renderWithHost(row: React.ReactElement) {
    render(
      <>
        {row}
        <PickerHost />
      </>,
    );
  }

  test('a one-column row with index -1 opens on the first entry and hands back the chosen index', () => {
    const onConfirm = jest.fn();
    renderWithHost(CommonViews.buildPickerCommonItem('车辆颜色', '', ['红', '黑', '白'], -1, onConfirm, { testID: 'row' }));
    fireEvent.press(screen.getByTestId('row'));
    expect(within(screen.getByTestId('picker-sheet')).getByText('车辆颜色')).toBeOnTheScreen();
    // Index -1 is brought up to the first row: the column opens at offset 0 and not at -28.
    expect(screen.getByTestId('picker-column-0').props.contentOffset.y).toBe(0);
    settle(0, 2);
    fireEvent.press(screen.getByText('确定'));
    // The callback gets the picker first and then one index per column, so a single column gives a
    // list of one.
    expect(onConfirm).toHaveBeenCalledWith(expect.anything(), [2]);
  });

  test('a cancelled brand picker leaves the turned rows in the caller’s list, and the next opening starts there', () => {
    // Turning a column writes into this very array, which is why it holds [1, 1] after a cancel
    // although onConfirm has not run. The next opening takes its starting rows from the same
    // array.
    const selecteds = [0, 0];
    const onConfirm = jest.fn();
    renderWithHost(CommonViews.buildPickerModalCommonItem('车辆品牌', '旧品牌', [{ A: ['a1', 'a2'] }, { B: ['b1', 'b2'] }], selecteds, onConfirm, { testID: 'row' }));
    fireEvent.press(screen.getByTestId('row'));
    settle(0, 1);
    settle(1, 1);
    fireEvent.press(screen.getByText('取消'));
    expect(selecteds).toEqual([1, 1]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('旧品牌')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('row'));
    // Row 1 of the second column is offset 28, and b2 can be drawn only while the first column
    // still stands on B.
    expect(screen.getByTestId('picker-column-1').props.contentOffset.y).toBe(ROW);
    expect(screen.getByText('b2')).toBeOnTheScreen();
  });

  test('a date row without a date opens on today, and the confirmed date is the adapter’s value', () => {
    // A fixed clock makes today known: 15 July 2022, 08:00.
    jest.useFakeTimers({ now: new Date(2022, 6, 15, 8, 0) });
    try {
      let picked: Date | null = null;
      renderWithHost(CommonViews.buildPickerDateItem('购买日期', null, (picker) => (picked = pickedDate(picker)), { testID: 'row' }));
      expect(screen.getByText('请选择')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('row'));
      // Rows count from zero: row 22 for 2022 puts the first year at 2000, row 6 is July and row
      // 14 is the 15th.
      expect([0, 1, 2].map((c) => screen.getByTestId(`picker-column-${c}`).props.contentOffset.y / ROW)).toEqual([22, 6, 14]);
      settle(2, 0);
      fireEvent.press(screen.getByText('确定'));
      act(() => jest.runOnlyPendingTimers());
      // Only the day column was turned, to the 1st; year and month stay, and the time of day is
      // carried over from the opening value.
      expect(picked).toEqual(new Date(2022, 6, 1, 8, 0));
    } finally {
      // Real timers return even when an assertion fails, or later tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the brand of a confirmed brand picker', () => {
  // The groups hold two brands, one and none, so a second index can point past the end of its
  // group.
  const vendors = [{ A: ['a1', 'a2'] }, { B: ['b1'] }, { C: [] }];

  test.each<[string, number[], string | undefined]>([
    ['a group and a brand', [0, 1], 'a2'],
    ['a row past the group’s brands names no brand', [1, 1], undefined],
    ['a group without brands names no brand', [2, 0], undefined],
  ])('%s', (_name, selecteds, brand) => {
    // Starts as a text that no case expects, so a callback that never ran cannot pass for one that
    // handed over undefined.
    let handed: string | undefined = 'not called';
    render(
      <>
        {CommonViews.buildPickerModalCommonItem('车辆品牌', '', vendors, selecteds, (picker) => (handed = pickedBrandName(picker)), { testID: 'row' })}
        <PickerHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByText('确定'));
    expect(handed).toBe(brand);
  });
});

describe('buttons', () => {
  test('a blue button without an action shows the disabled colour and ignores taps', () => {
    render(CommonViews.commonBlueButton('提交', null, { testID: 'submit' }));
    expect(flat('submit')).toMatchObject({ backgroundColor: ZVColors.colorLightBlue, borderRadius: 30 });
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  test('a blue button with an action shows its colour and runs it', () => {
    const onTap = jest.fn();
    render(CommonViews.commonBlueButton('提交', onTap, { testID: 'submit', color: '#112233' }));
    expect(flat('submit').backgroundColor).toBe('#112233');
    fireEvent.press(screen.getByTestId('submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('app bars', () => {
  // The mocked pop is shared by these tests, and the exact call counts below hold only if it
  // starts from zero.
  beforeEach(() => (pop as jest.Mock).mockClear());

  test('the back icon closes the screen, unless the caller handles back itself', () => {
    render(CommonViews.buildCommonAppBar('添加车辆'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    render(CommonViews.buildCommonAppBar('添加车辆', { onBackPressed: onBack }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first bar: the caller's handler takes the place of pop instead
    // of running beside it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('without showBack there is no back control; without actionText no action, even with a handler', () => {
    render(CommonViews.buildCommonAppBar('设备状态', { showBack: false, onActionPressed: jest.fn() }));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-action')).toBeNull();
  });

  test('an action text runs its handler', () => {
    const onAction = jest.fn();
    render(CommonViews.buildCommonAppBar('车辆查询', { actionText: '搜索', onActionPressed: onAction }));
    fireEvent.press(screen.getByText('搜索'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The expected shadow text stops before the alpha, so offsets, blur and colour channels are
  // fixed while the opacity is left open.
  test.each([
    [false, undefined],
    [true, expect.stringContaining('0px 5px 10px 0px rgba(182, 201, 232')],
  ])('the plain bar with showShadow %s', (showShadow, shadow) => {
    render(buildCommonAppBar('电子行车证', { showShadow }));
    expect(flat('app-bar').boxShadow).toEqual(shadow);
    expect(StyleSheet.flatten(screen.getByText('电子行车证').props.style)).toMatchObject({ fontSize: 18, color: '#333333' });
  });
});
