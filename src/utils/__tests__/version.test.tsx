/*
 * Tests the upgrade check from the published answer to the dialog and the opened link. A real
 * local server supplies the latest build, the installed build number is mocked, and the dialog
 * host is rendered so that the check has somewhere to show its dialog. The groups cover when the
 * dialog appears, how the compulsory and optional forms close, and which addresses may be opened.
 * Link calls are mocked, so nothing leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startServer, type RunningServer } from '../../../backend/server';
import { buildNumber } from '../../platform/appInfo';
import { holdBack } from '../../platform/backAction';
import { UpgradeDialogHost } from '../../views/UpgradeDialog';
import { settings } from '../settings';
import { getAppVersion, startUpgrade } from '../version';

jest.mock('../../platform/appInfo', () => ({ buildNumber: jest.fn(() => '11') }));
// The mock returns a do-nothing release function and records the handler it is given, which lets a
// test play the back action.
jest.mock('../../platform/backAction', () => ({ holdBack: jest.fn(() => () => {}) }));

let server: RunningServer;
const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  server = await startServer({ port: 0, testMode: true });
  (settings as { publishBaseUrl: string }).publishBaseUrl = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  (buildNumber as jest.Mock).mockReturnValue('11');
  // Clearing keeps implementations, and one test answers false here, so the positive answer is set
  // again before each test.
  canOpen.mockClear().mockResolvedValue(true);
  open.mockClear().mockResolvedValue(undefined);
  server.state.scripts.clear();
});
afterEach(() => jest.restoreAllMocks());

// jest runs the iOS files, so the check asks for the iOS build.
function publish(answer: Record<string, unknown>): void {
  server.state.latestApp = { ios: answer };
}

async function check(): Promise<void> {
  // The host has to be mounted before the check runs, because the dialog is drawn by it.
  render(<UpgradeDialogHost />);
  await act(() => getAppVersion());
}

/** The back action as the dialog's hold hears it. */
function pressBack(): void {
  const calls = (holdBack as jest.Mock).mock.calls as [() => void][];
  // Earlier renders may have recorded holds as well; the last one belongs to the dialog now open.
  act(() => calls[calls.length - 1][0]());
}

describe('when the dialog shows', () => {
  // The dialog needs a numeric versionCode strictly above the installed build: 12 over 11 shows
  // it, 12 over 12 does not. The text "12" is not converted, and an installed "1.0" counts as no
  // usable number.
  test.each<[string, unknown, string, boolean]>([
    ['a newer build', 12, '11', true],
    ['the same build', 12, '12', false],
    ['an older build', 11, '12', false],
    ['a build number sent as text', '12', '11', false],
    ['an installed build that is not a number', 12, '1.0', false],
    ['no installed build number', 12, '', false],
  ])('%s', async (_name, versionCode, installed, shown) => {
    (buildNumber as jest.Mock).mockReturnValue(installed === '' ? null : installed);
    publish({ versionCode, isCompulsory: 0, tip: '修复问题', url: 'https://example.cn/app.apk' });
    await check();
    expect(screen.queryByText('发现新版本') !== null).toBe(shown);
  });

  test('the request names the package and the platform and carries no signature', async () => {
    // Build 1 is below the installed 11, so only the request matters here and no dialog appears.
    publish({ versionCode: 1 });
    // The shared setup empties the scripts but not the recorded requests, so earlier checks would
    // otherwise be found first.
    server.state.seen.length = 0;
    await check();
    const seen = server.state.seen.find((s) => s.path === 'app-publish/deviceDownload/getLatestApp');
    expect(seen?.rawQuery).toBe('packageName=com.android.zvtracker&apptype=ios');
    expect([seen?.headers.token, seen?.headers.sign]).toEqual([null, null]);
  });

  // The check swallows these failures: it is awaited in check(), so a rejection would fail the
  // test before the dialog is looked for.
  test.each([
    ['a failed request', { status: 500, rawBody: 'down' }],
    ['a body that is not JSON', { rawBody: 'hello', contentType: 'text/plain' }],
    ['a JSON list', { rawBody: '[1]' }],
  ])('%s shows nothing', async (_name, answer) => {
    server.state.scripts.set('app-publish/deviceDownload/getLatestApp', answer);
    await check();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('the compulsory dialog', () => {
  beforeEach(() => publish({ versionCode: 12, isCompulsory: 1, tip: '必须升级', url: 'https://example.cn/app.apk' }));

  test('offers only "去升级", which opens the address and stays open', async () => {
    await check();
    expect(screen.getByText('必须升级')).toBeTruthy();
    expect(screen.queryByText('下次再说')).toBeNull();
    // The async act lets the promises of the link check and the opening settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByText('去升级')));
    expect(open).toHaveBeenCalledWith('https://example.cn/app.apk');
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  test('neither back nor a tap outside closes it', async () => {
    await check();
    // Back is still held while the compulsory dialog is open, but its handler must leave the
    // dialog in place.
    pressBack();
    fireEvent.press(screen.getByTestId('upgrade-barrier'));
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });
});

describe('the optional dialog', () => {
  // Only the number 1 makes an upgrade compulsory. An undefined member is dropped from the JSON,
  // and the text "1" is not converted, so both give the optional form.
  test.each<[string, unknown]>([
    ['0', 0],
    ['absent', undefined],
    ['the text "1"', '1'],
  ])('with isCompulsory %s offers both actions', async (_name, isCompulsory) => {
    publish({ versionCode: 12, isCompulsory, url: 'https://example.cn/app.apk' });
    await check();
    expect(screen.getByText('去升级')).toBeTruthy();
    expect(screen.getByText('下次再说')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['"下次再说"', () => fireEvent.press(screen.getByText('下次再说'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('upgrade-barrier'))],
    ['the back action', pressBack],
  ])('%s closes it without opening anything', async (_name, close) => {
    publish({ versionCode: 12, url: 'https://example.cn/app.apk' });
    await check();
    close();
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('"去升级" opens the address and closes; one that cannot be opened closes all the same', async () => {
    publish({ versionCode: 12, url: 'https://example.cn/app.apk' });
    // The address is refused by the platform, so the upgrade fails; the optional dialog still
    // closes and the failure does not surface in the test.
    canOpen.mockResolvedValue(false);
    await check();
    await act(async () => fireEvent.press(screen.getByText('去升级')));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('startUpgrade', () => {
  // Only http and https addresses pass, and the scheme must be written out, so a bare
  // example.cn/app.apk is refused too. The scheme is tested before canOpenURL is asked.
  test.each([
    ['javascript:alert(1)'],
    ['tel:110'],
    ['file:///etc/passwd'],
    ['intent://x#Intent;end'],
    ['example.cn/app.apk'],
  ])('refuses %s without asking the platform', async (url) => {
    await expect(startUpgrade({ url })).rejects.toThrow(`Could not launch ${url}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('fails on an address that is not a text', async () => {
    // The url arrives from JSON without a checked type, so a number has to be rejected at run
    // time.
    await expect(startUpgrade({ url: 5 })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  // The scheme is matched without regard to case, and the address is handed on unchanged, capitals
  // included.
  test.each(['http://example.cn/a.apk', 'HTTPS://example.cn/a.apk'])('opens %s', async (url) => {
    await startUpgrade({ url });
    expect(open).toHaveBeenCalledWith(url);
  });
});
