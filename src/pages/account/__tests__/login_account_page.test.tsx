/*
 * Covers the login with account and password, from the enabling of the button to the home screen
 * opened for the role. Most tests go through `signIn`, which renders the page, types both entries,
 * presses the button and waits for the veil to go; they then compare the toasts, the stored
 * session and the calls of the mocked `replace`. Answers the demo back end would not give by
 * itself are put into `state.scripts` under the login path, and the fixture empties these before
 * each test. The city button and the links to other screens are checked at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Const } from '../../../utils/Const';
import { push, pushForResult, replace } from '../../../utils/navigation';
import { settings } from '../../../utils/settings';
import { getStore, type KeyValueStore } from '../../../utils/store';
import { sessionToken } from '../../../../jest/fixtures/backend';
import { veilGone, withAccountServer } from '../__fixtures__/server';
import { registerScreenChunk } from '../../screen_chunks';
import { LoginAccountPage } from '../login_account_page';

jest.mock('../../../utils/navigation', () => ({ replace: jest.fn(), push: jest.fn(), pushForResult: jest.fn() }));
jest.mock('../../../utils/version', () => ({ getAppVersion: jest.fn(async () => {}) }));
// The native activity indicator does not load under Jest here; the veil itself is what counts.
jest.mock('../../../views/ProgressOverlay', () => {
  // Jest moves this factory above the imports, so it has to fetch `View` by itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The test id has to stay `progress`, since `veilGone` looks for it and would otherwise return
  // at once.
  return { ProgressOverlay: ({ visible }: { visible: boolean }) => (visible ? <View testID="progress" /> : null) };
});

const LOGIN = 'AuthCenter/login';
const replaced = replace as jest.Mock;
const c = Const._getInstance();
const t = withAccountServer();
let store: KeyValueStore;

beforeAll(async () => {
  store = await getStore();
});
// The mock lives as long as the file; without this a home opened by an earlier test would satisfy
// or break the checks of the next.
beforeEach(() => replaced.mockClear());

const account = () => screen.getByPlaceholderText('请输入手机号/账号');
const password = () => screen.getByPlaceholderText('请输入密码');
const button = () => screen.getByTestId('login-button');
const disabled = () => button().props.accessibilityState?.disabled === true;
const logins = () => t.seen(LOGIN);

async function signIn(user: string, key: string): Promise<void> {
  render(<LoginAccountPage />);
  fireEvent.changeText(account(), user);
  fireEvent.changeText(password(), key);
  await pressLogin();
}

/** Presses the login button and waits until the veil is gone again. */
async function pressLogin(): Promise<void> {
  // The veil is up as soon as the press returns. `settle` tests its condition before the first
  // turn, so a veil that came later would end the wait too early; with a disabled button none
  // appears and the wait ends at once.
  fireEvent.press(button());
  await veilGone();
}

describe('the enabling rule', () => {
  // The edits are typed in order and only the state after the last one is checked. The final row
  // goes from enabled back to disabled, so the rule has to follow every change and not just the
  // first text.
  test.each<[string, [string, string][], boolean]>([
    ['nothing typed', [], true],
    ['only an account', [['account', '138']], true],
    ['only a password', [['password', '1']], true],
    ['both', [['account', '138'], ['password', '1']], false],
    ['a single space each (nothing is trimmed)', [['account', ' '], ['password', ' ']], false],
    ['both, then the account emptied', [['account', '138'], ['password', '1'], ['account', '']], true],
  ])('%s', (_name, edits, isDisabled) => {
    render(<LoginAccountPage />);
    for (const [field, text] of edits) fireEvent.changeText(field === 'account' ? account() : password(), text);
    expect(disabled()).toBe(isDisabled);
  });

  test('a tap on the disabled button sends nothing', async () => {
    await signIn('13800000001', '');
    expect(logins()).toEqual([]);
  });

  describe('in a debug build with a test account', () => {
    // The cast changes only the type: the values are written into the shared `settings` object,
    // before the page is rendered.
    const mutable = settings as { testAccount: string; testPassword: string };
    beforeEach(() => {
      mutable.testAccount = '13800000003';
      mutable.testPassword = '123456';
    });
    // Other tests of this file expect both fields to start without text, so the shared object is
    // put back.
    afterEach(() => {
      mutable.testAccount = '';
      mutable.testPassword = '';
    });

    test('the fields start filled and the button enabled; the login sends the filled contents', async () => {
      render(<LoginAccountPage />);
      expect(disabled()).toBe(false);
      await pressLogin();
      // The home of the warehouse keeper, whose number is the test account, so the prefilled
      // entries were the ones sent.
      expect(replaced).toHaveBeenCalledWith('MainWareHousePage');
    });

    test('one character typed into the password disables it, the account was never reported', () => {
      render(<LoginAccountPage />);
      // The prefilled password with one more character, which is what the field reports after a
      // single keystroke.
      fireEvent.changeText(password(), '1234567');
      expect(disabled()).toBe(true);
    });
  });
});

describe('a login', () => {
  test('sends the four form fields, signed', async () => {
    await signIn('13800000001', '123456');
    const [seen] = logins();
    expect(seen.files?.map((f) => f.field)).toEqual(['user', 'key', 'type', 'systemId']);
    // The set-up has cleared the session, yet a `token` header goes along with the login. Only the
    // form of both headers is checked here: digits for the token, 32 lower-case hex digits for the
    // signature.
    expect(seen.headers.token).toMatch(/^\d+$/);
    expect(seen.headers.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ['an installer', '13800000001', 'MainWorkerPage', '1'],
    ['a warehouse keeper', '13800000003', 'MainWareHousePage', '3'],
  ])('as %s stores the session and opens the home at once', async (_name, user, home, type) => {
    await signIn(user, '123456');
    expect(replaced).toHaveBeenCalledWith(home);
    expect([store.getString('type'), store.getBool('isLogin')]).toEqual([type, true]);
    // The token is kept twice, in the store and in `Const`, and the two have to agree after a
    // login.
    expect(store.getString('token')).toBe(c.token);
  });

  test('as an owner loads the two vehicles, then opens the owner shell', async () => {
    await signIn('13800000002', '123456');
    expect(replaced).toHaveBeenCalledWith('NavigationPage');
    // Compares the order as well as the content, so the vehicles have to arrive in `Const` as the
    // server lists them.
    expect(c.devices.map((v) => v.imei)).toEqual(['865012345678907', '865012345678915']);
  });

  test('as an owner without vehicles stays here with "未查询到您的车辆" and the session stored', async () => {
    await signIn('13800000004', '123456');
    expect(t.toasts).toEqual(['未查询到您的车辆']);
    expect(replaced).not.toHaveBeenCalled();
    // The role is stored although no home opens: an empty vehicle list stops the navigation but
    // does not undo the login.
    expect(store.getString('type')).toBe('2');
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  test('a wrong password shows the server message, stores nothing and keeps the fields', async () => {
    await signIn('13800000002', 'wrong');
    expect(t.toasts).toEqual(['账号或密码错误']);
    // Null is a sound sign that nothing was written, because the fixture clears the login info
    // before each test.
    expect(store.getString('token')).toBeNull();
    expect(account().props.value).toBe('13800000002');
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  // Each row spoils one part of an answer that otherwise reports success with `code: 1`. The
  // account and password typed are good ones, so the refusal can come only from the page's reading
  // of the answer.
  test.each([
    ['an unknown role', { token: 't', user: { id: 'u' }, role: [{ type: '9' }] }],
    ['no token', { user: { id: 'u' }, role: [{ type: 2 }] }],
    ['no user object', { token: 't', role: [{ type: 1 }] }],
    ['an empty role list', { token: 't', user: { id: 'u' }, role: [] }],
  ])('an answer with %s shows "用户类型不正确" and stores nothing', async (_name, data) => {
    t.server.state.scripts.set(LOGIN, { rawBody: JSON.stringify({ code: 1, data }) });
    await signIn('13800000002', '123456');
    expect(t.toasts).toEqual(['用户类型不正确']);
    expect([store.getString('type'), store.getString('token')]).toEqual([null, null]);
    expect(replaced).not.toHaveBeenCalled();
  });

  describe("the home's code", () => {
    const VEHICLES = 'uvoreservation/user/getAllElecByUserId';
    // Each load noted with what had happened by then: the vehicle lists asked for, the screens opened.
    const loads: [string, number, number][] = [];
    beforeAll(() => {
      for (const home of ['MainWorkerPage', 'NavigationPage', 'MainWareHousePage']) {
        registerScreenChunk(home, {
          // Reports the home's code as not there yet, so that a load is due.
          current: () => undefined,
          load: () => {
            // The counts are taken at the moment of the load; read after the login they would
            // already include the vehicle request and the opened home.
            loads.push([home, t.seen(VEHICLES).length, replaced.mock.calls.length]);
            return Promise.resolve({});
          },
        });
      }
    });
    beforeEach(() => {
      // Emptied in place, as the loaders are registered once and keep pushing into this same
      // array.
      loads.length = 0;
    });

    test.each([
      ['an installer', '13800000001', 'MainWorkerPage'],
      ['an owner', '13800000002', 'NavigationPage'],
      ['a warehouse keeper', '13800000003', 'MainWareHousePage'],
    ])('as %s starts loading once the role is known, before the vehicles are asked for', async (_name, user, home) => {
      await signIn(user, '123456');
      // One load of the right home, with no vehicle list asked for and no screen opened by then.
      // For the owner this fixes the order: code first, then vehicles, then the home.
      expect(loads).toEqual([[home, 0, 0]]);
      expect(replaced).toHaveBeenCalledWith(home);
    });

    test('does not load for a refused login', async () => {
      await signIn('13800000002', 'wrong');
      expect(t.toasts).toEqual(['账号或密码错误']);
      expect(loads).toEqual([]);
    });
  });

  test('a role given as the text "2" routes like the number', async () => {
    // A scripted answer opens no session in the back end, so a real token is made first; the
    // vehicle request that follows the login needs one.
    const token = await sessionToken(t.server, 'u-owner-1');
    const data = { token, user: { id: 'u-owner-1' }, role: [{ type: '2' }] };
    t.server.state.scripts.set(LOGIN, { rawBody: JSON.stringify({ code: 1, data }) });
    // Any entries will do, since the script answers in place of the account check.
    await signIn('x', 'y');
    expect(replaced).toHaveBeenCalledWith('NavigationPage');
  });
});

describe('the city button', () => {
  const chooser = pushForResult as jest.Mock;

  test('shows the stored city, then the one chosen; a chooser left without a choice changes nothing', async () => {
    await store.setString('zv_name_city', '演示市');
    // Two answers are queued, one for each press below: first a city, then nothing, as when the
    // chooser is left without a choice.
    chooser.mockResolvedValueOnce('测试市').mockResolvedValueOnce(undefined);
    render(<LoginAccountPage />);
    // The stored city is read asynchronously, so the label has to be waited for.
    await screen.findByText('演示市');
    // The async `act` lets the chooser's promise resolve and the new label render before the next
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('city-button')));
    expect(screen.getByText('测试市')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('city-button')));
    expect(screen.getByText('测试市')).toBeTruthy();
    expect(chooser).toHaveBeenCalledWith('ChooseCityPage', {});
  });

  test('without a stored city it reads "城市", and it does nothing while a login runs', async () => {
    await store.remove('zv_name_city');
    // The hooks clear only `replaced`; the chooser still holds the calls of the previous test.
    chooser.mockClear();
    // Holds the answer back so that the login is surely still running when the city button is
    // pressed.
    t.server.state.scripts.set(LOGIN, { delayMs: 300 });
    render(<LoginAccountPage />);
    await screen.findByText('城市');
    fireEvent.changeText(account(), '13800000001');
    fireEvent.changeText(password(), '123456');
    fireEvent.press(button());
    expect(screen.getByTestId('progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-button'));
    expect(chooser).not.toHaveBeenCalled();
    // Lets the delayed login finish here, so that its late effects do not reach the next test.
    await veilGone();
  });
});

// The middle column is the way the screen is left. The password reset is pushed on top, as it
// returns with `pop`, while the phone login takes the place of this screen.
test.each<[string, jest.Mock, string]>([
  ['忘记密码', push as jest.Mock, 'ForgotPassWordPage'],
  ['手机快捷登录', replaced, 'PhoneLogin'],
])('"%s" opens its screen', (link, how, route) => {
  render(<LoginAccountPage />);
  fireEvent.press(screen.getByText(link));
  expect(how).toHaveBeenCalledWith(route);
});
