/*
 * Runs the warehouse screens against a test server, with the camera replaced by a spy and the
 * toasts recorded. Each case sets what the scanner yields, presses the scan button of a rendered
 * screen, and then checks the toasts, the field's value and the requests the server saw. Refusals
 * are proved by an empty request list as well as by the toast, since the input checks have to stop
 * a bad code before it costs a request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordToasts, sessionToken, withTestServer } from '../../../../jest/fixtures/backend';
import { BarcodeScanner, PERMISSION_NOT_GRANTED, PlatformError } from '../../../utils/barcode_scan';
import { Const } from '../../../utils/Const';
import { SAMPLE_DISPATCH_BOX, SAMPLE_STORAGE_BOX } from '../warehouse_entry';
import { WareHouseInPage } from '../warehouse_in_page';
import { WareHouseOutPage } from '../warehouse_out_page';
import { WareHouseQueryDevicePage } from '../warehouse_query_device';

// No navigator is mounted here, so the navigation functions are replaced by mocks. babel-jest
// hoists this call above the imports, so the screens already load the mocked module.
jest.mock('../../../utils/navigation', () => ({ push: jest.fn(), pop: jest.fn(), pushForResult: jest.fn() }));

// The first render loads the screens' modules, slow on a cold and busy machine.
jest.setTimeout(20000);

const backend = withTestServer();
const toasts = recordToasts();
const SEARCH = 'uvodevicemanage/deviceInventory/search';
const VALID_IMEI = 'uvodevicemanage/deviceInventory/validImeiInfo';

beforeEach(async () => {
  const c = Const._getInstance();
  // The server's address loses its trailing slash, if it has one, before it becomes the host.
  c.host = backend.server.url.replace(/\/$/, '');
  c.token = await sessionToken(backend.server, 'u-warehouse-1');
  // Emptied last, so that requests made while obtaining the session token don't count in a test's
  // own expectations.
  backend.server.state.seen.length = 0;
});

/**
 * Only the camera call is replaced: the length and check-digit tests of `scanDeviceNumber` still
 * run on the text given here.
 */
function scanned(text: string | null): void {
  jest.spyOn(BarcodeScanner, 'scan').mockResolvedValue(text);
}

describe('a scanned device number', () => {
  // The first code fails on length, before its digits are looked at; the other two have fifteen
  // characters and fail the number check. By the Luhn rule the body 86101202600011 sums to 30 and
  // needs the check digit 0, so ...112 is refused here while ...110 is accepted further down.
  test.each([
    ['fourteen digits', '86101202600011', '二维码内容不正确'],
    ['fifteen characters ending as the check of a text with a letter', 'ABCDEFGHIJKLM-1', '设备号不正确'],
    ['a wrong check digit', '861012026000112', '设备号不正确'],
  ])('%s: refused with its toast and no request, on the status query and the dispatch', async (_, code, message) => {
    scanned(code);
    render(<WareHouseQueryDevicePage />);
    fireEvent.press(screen.getByTestId('imei-input-scan'));
    await waitFor(() => expect(toasts).toEqual([message]));
    // The first screen goes away before the second is rendered, because both use the test ID
    // `imei-input-scan` and `getByTestId` fails on two matches.
    screen.unmount();

    render(<WareHouseOutPage />);
    fireEvent.press(screen.getByTestId('imei-input-scan'));
    // The toast list keeps growing across the two screens, hence the same message twice.
    await waitFor(() => expect(toasts).toEqual([message, message]));
    expect(backend.seen(SEARCH)).toEqual([]);
    expect(backend.seen(VALID_IMEI)).toEqual([]);
  });

  test('a valid one is queried at once, and the field is emptied whatever it held', async () => {
    scanned('861012026000128');
    render(<WareHouseQueryDevicePage />);
    fireEvent.changeText(screen.getByTestId('imei-input'), '8610');
    fireEvent.press(screen.getByTestId('imei-input-scan'));
    await screen.findByText('中国移动');
    expect(screen.getByText('861012026000128')).toBeTruthy();
    // The half-typed 8610 is gone because a successful query clears the field; the scanned number
    // itself is never written into it.
    expect(screen.getByTestId('imei-input').props.value).toBe('');
  });

  test('on the dispatch screen a valid one is verified at once', async () => {
    scanned('861012026000110');
    render(<WareHouseOutPage />);
    fireEvent.changeText(screen.getByTestId('imei-input'), '123');
    fireEvent.press(screen.getByTestId('imei-input-scan'));
    await screen.findByText('已验证1台设备');
    expect(toasts).toEqual(['验证成功']);
    expect(screen.getByTestId('imei-input').props.value).toBe('');
    // The list has exactly one entry, so the scan led to one verification and the typed 123 was
    // not sent.
    expect(backend.seen(VALID_IMEI).map((s) => s.rawQuery)).toEqual(['imei=861012026000110']);
  });
});

describe('a scanned box number', () => {
  test('goes into the storage field unchanged, spaces and letters included', async () => {
    scanned(' a B/1 ');
    render(<WareHouseInPage />);
    fireEvent.press(screen.getByTestId('box-input-scan'));
    // `scanCode` does not trim, so the outer spaces reach the field; the storage page trims only
    // when it sends the number.
    await waitFor(() => expect(screen.getByTestId('box-input').props.value).toBe(' a B/1 '));
  });

  test.each([
    ['a refused camera', new PlatformError(PERMISSION_NOT_GRANTED), ['未授予相机权限']],
    ['another camera failure', new PlatformError('CAMERA_ERROR', 'busy'), ['未知错误: PlatformError(CAMERA_ERROR, busy)']],
  ])('%s leaves the storage field as it was', async (_, error, shown) => {
    // The scanner's rejection ends as a toast and a null text, and the page skips `setBox` on
    // null.
    jest.spyOn(BarcodeScanner, 'scan').mockRejectedValue(error);
    render(<WareHouseInPage />);
    fireEvent.press(screen.getByTestId('box-input-scan'));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(screen.getByTestId('box-input').props.value).toBe(SAMPLE_STORAGE_BOX);
  });

  test('on the box tab with no site chosen asks for the site and checks nothing', async () => {
    scanned('BOX202603');
    render(<WareHouseOutPage />);
    fireEvent.press(screen.getByText('按箱出库'));
    fireEvent.press(await screen.findByTestId('box-input-scan'));
    // `queryBox` tests the site before it contacts the server, so the scanned box is never looked
    // up.
    await waitFor(() => expect(toasts).toEqual(['请先选择安装点']));
    expect(backend.seen('uvodevicemanage/deviceInventory/validPutStorageStatus')).toEqual([]);
  });
});

// The samples come from the fields' initial state, which is empty when `inProduction` is set.
test('a debug build opens both box fields with their sample box', async () => {
  render(<WareHouseInPage />);
  expect(screen.getByTestId('box-input').props.value).toBe(SAMPLE_STORAGE_BOX);
  screen.unmount();
  render(<WareHouseOutPage />);
  fireEvent.press(screen.getByText('按箱出库'));
  expect((await screen.findByTestId('box-input')).props.value).toBe(SAMPLE_DISPATCH_BOX);
});
