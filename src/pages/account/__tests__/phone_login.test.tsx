/*
 * Covers the login by SMS code: the request for a code, the login with it, the city button and the
 * links to other screens. A code is asked for through `requestCode` and then read from the back
 * end's `smsCodes`, which stands in for the message on the phone. Two rules of different
 * strictness meet here: a code request needs a phone text of exactly 11 characters, while the
 * login button needs only some text in both fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push, pushForResult, replace } from '../../../utils/navigation';
import { getStore } from '../../../utils/store';
import { settle, withAccountServer, veilGone } from '../__fixtures__/server';
import { PhoneLogin } from '../phone_login';

jest.mock('../../../utils/navigation', () => ({ replace: jest.fn(), push: jest.fn(), pushForResult: jest.fn() }));
jest.mock('../../../utils/version', () => ({ getAppVersion: jest.fn(async () => {}) }));

const CODE = 'AuthCenter/code';
const LOGIN = 'AuthCenter/login';
const t = withAccountServer();

beforeEach(() => {
  // Calls add up over the file, and a login test below waits until `replace` has been called; one
  // left-over call would end that wait at once.
  (replace as jest.Mock).mockClear();
  (push as jest.Mock).mockClear();
});

const phone = () => screen.getByPlaceholderText('请输入手机号');
const code = () => screen.getByPlaceholderText('请输入短信验证码');
const codeButton = () => screen.getByTestId('code-button');
const loginButton = () => screen.getByTestId('login-button');
const isDisabled = (el: ReturnType<typeof screen.getByTestId>) => el.props.accessibilityState?.disabled === true;

/** Asks for a code for `number` and waits for the answer to be handled. */
async function requestCode(number: string): Promise<void> {
  fireEvent.changeText(phone(), number);
  fireEvent.press(codeButton());
  // When the page turns the number down itself no veil appears, and the wait returns immediately.
  await veilGone();
}

describe('the code request', () => {
  // The rows lie on both sides of the one length accepted, with 10 and 12 characters as its
  // nearest neighbours.
  test.each([
    ['an empty phone', ''],
    ['10 characters', '1380000000'],
    ['12 characters', '138000000020'],
  ])('%s gets "请输入正确的手机号" and no request', async (_name, number) => {
    render(<PhoneLogin />);
    await requestCode(number);
    expect(t.toasts).toEqual(['请输入正确的手机号']);
    expect(t.seen(CODE)).toEqual([]);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  test('an 11-character text that is not all digits is sent unchanged', async () => {
    render(<PhoneLogin />);
    // Eleven characters pass the page's check, which counts them but does not look at them; the
    // refusal in the toast is the server's.
    await requestCode('1380000000a');
    expect(t.seen(CODE)).toHaveLength(1);
    expect(t.toasts).toEqual(['该手机号未注册']);
  });

  test('a refused request shows the server message and starts no countdown', async () => {
    render(<PhoneLogin />);
    // Has the right length but belongs to no demo user, so it passes the page and fails at the
    // server.
    await requestCode('13900000000');
    expect(t.toasts).toEqual(['该手机号未注册']);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(isDisabled(codeButton())).toBe(false);
  });

  test('a sent code is confirmed and the code button waits', async () => {
    render(<PhoneLogin />);
    await requestCode('13800000002');
    expect(t.toasts).toEqual(['验证码已发送至手机']);
    expect(t.server.state.smsCodes.get('13800000002')).toMatch(/^\d{6}$/);
    expect(isDisabled(codeButton())).toBe(true);
  });
});

describe('the login', () => {
  // Walks one page through the states: nothing, phone only, both, then the phone emptied again.
  // The phone `1` is far too short for a code request but enough for this button.
  test('one character in each field enables the button, even without a code requested', () => {
    render(<PhoneLogin />);
    expect(isDisabled(loginButton())).toBe(true);
    fireEvent.changeText(phone(), '1');
    expect(isDisabled(loginButton())).toBe(true);
    fireEvent.changeText(code(), '2');
    expect(isDisabled(loginButton())).toBe(false);
    fireEvent.changeText(phone(), '');
    expect(isDisabled(loginButton())).toBe(true);
  });

  test.each([
    ['an installer', '13800000001', 'MainWorkerPage', '1'],
    ['a warehouse keeper', '13800000003', 'MainWareHousePage', '3'],
    ['an owner with vehicles', '13800000002', 'NavigationPage', '2'],
  ])('with the code sent to %s opens the home of the role', async (_name, number, home, type) => {
    render(<PhoneLogin />);
    await requestCode(number);
    // The fallback is for a code that was not sent: the field then stays empty and the button
    // disabled, so the test fails at the check of `replace`.
    fireEvent.changeText(code(), t.server.state.smsCodes.get(number) ?? '');
    fireEvent.press(loginButton());
    // Waits for the navigation itself, which is the last result this test needs from the login.
    await settle(() => (replace as jest.Mock).mock.calls.length > 0);
    expect(replace).toHaveBeenCalledWith(home);
    // The same four fields as the login with a password; here `key` has to carry the SMS code.
    expect(t.seen(LOGIN)[0].files?.map((f) => f.field)).toEqual(['user', 'key', 'type', 'systemId']);
    expect((await getStore()).getString('type')).toBe(type);
  });

  test('a wrong code shows the server message and keeps the screen', async () => {
    render(<PhoneLogin />);
    await requestCode('13800000002');
    // Enough to enable the button, but it can never equal a code of six digits.
    fireEvent.changeText(code(), 'x');
    fireEvent.press(loginButton());
    await veilGone();
    expect(t.toasts).toEqual(['验证码已发送至手机', '验证码错误']);
    expect(replace).not.toHaveBeenCalled();
    expect((await getStore()).getString('token')).toBeNull();
  });
});

describe('the city button', () => {
  // Only the text before the first comma is shown, so `演示市,朝阳区,望京` gives `演示市`. A stored empty
  // name and a missing one differ: the fallback label is for the missing one alone.
  test.each<[string, string | null, string]>([
    ['a name with commas shows the part before the first', '演示市,朝阳区,望京', '演示市'],
    ['a name without a comma shows whole', '演示市', '演示市'],
    ['an empty name shows empty', '', ''],
    ['no stored name shows "城市"', null, '城市'],
  ])('%s', async (_name, stored, label) => {
    const store = await getStore();
    // The store outlives the single test, so the row without a name has to remove what the row
    // before it stored.
    await (stored === null ? store.remove('zv_name_city') : store.setString('zv_name_city', stored));
    render(<PhoneLogin />);
    // The stored name is read once the store is open.
    await act(() => getStore().then(() => undefined));
    // Without `exact` a partial match is enough, and the full name with its commas would pass for
    // the short one.
    expect(screen.getByTestId('city-button')).toHaveTextContent(label, { exact: true });
  });

  test('takes the name the chooser hands back, also while a code request runs', async () => {
    (pushForResult as jest.Mock).mockResolvedValueOnce('测试市,东区');
    render(<PhoneLogin />);
    fireEvent.changeText(phone(), '13800000002');
    fireEvent.press(codeButton());
    // The code request has only just been pressed and its veil is still up. Unlike the account
    // login, where the city button is dead while a login runs, this screen opens the chooser all
    // the same.
    await act(async () => fireEvent.press(screen.getByTestId('city-button')));
    expect(screen.getByTestId('city-button')).toHaveTextContent('测试市');
    await veilGone();
  });
});

// The account login replaces this screen, since the two are alternatives; the booking screens are
// pushed, so this one stays beneath them.
test.each<[string, jest.Mock, string]>([
  ['账号密码登录', replace as jest.Mock, 'LoginAccountPage'],
  ['预约登记', push as jest.Mock, 'BookingPage'],
  ['查看预约码', push as jest.Mock, 'BookingCodePage'],
])('"%s" opens its screen', (link, how, route) => {
  render(<PhoneLogin />);
  fireEvent.press(screen.getByText(link));
  expect(how).toHaveBeenCalledWith(route);
});
