/*
 * Checks the countdown on the code button for the two screens that have one, the SMS login and the
 * password reset, mostly by running the same tests on both. The clock is faked and moved by
 * `tick`, while the code requests of the countdown tests still go to the real back end. The last
 * two groups replace `DioHelper.post` to get an answer after the screen closed and a failure that
 * is no server refusal; there the screens differ in the toasts they show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioHelper } from '../../../utils/DioHelper';
import { withAccountServer, veilGone } from '../__fixtures__/server';
import { ForgotPassWordPage } from '../forgot_password_page';
import { PhoneLogin } from '../phone_login';

jest.mock('../../../utils/navigation', () => ({ replace: jest.fn(), push: jest.fn(), pushForResult: jest.fn(), pop: jest.fn() }));
jest.mock('../../../utils/version', () => ({ getAppVersion: jest.fn(async () => {}) }));

const t = withAccountServer();

// The clock is fake; I/O and setImmediate stay real so the back end can answer.
beforeEach(() => {
  // Registered after the fixture's own `beforeEach`, which therefore still runs on the real clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const screens = [
  ['the SMS login', PhoneLogin],
  ['the password reset', ForgotPassWordPage],
] as const;

const codeButton = () => screen.getByTestId('code-button');
const label = () => String(codeButton().props.children);
const enabled = () => codeButton().props.accessibilityState?.disabled !== true;

async function requestCode(): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
  fireEvent.press(codeButton());
  await veilGone();
}

function tick(ms = 1000): void {
  // Inside `act`, so the label is rendered anew before the caller reads it.
  act(() => jest.advanceTimersByTime(ms));
}

// 29 down to 1, then the plain label.
const COUNTDOWN_LABELS = [...Array.from({ length: 29 }, (_, i) => `重新发送(${29 - i})`), '重新发送'];

describe.each(screens)('the countdown of %s', (_name, Screen) => {
  test('keeps the old label for a second, counts 29 to 1, then offers "重新发送"', async () => {
    render(<Screen />);
    await requestCode();
    expect(t.toasts).toEqual(['验证码已发送至手机']);
    expect([label(), enabled()]).toEqual(['获取验证码', false]);
    const labels: string[] = [];
    // Thirty ticks: the first gives `重新发送(29)`, the 29th `重新发送(1)` and the 30th the plain label.
    // The button has to be disabled before each of them and is enabled only after the last.
    for (let i = 0; i < 30; i++) {
      expect(enabled()).toBe(false);
      tick();
      labels.push(label());
    }
    expect(labels).toEqual(COUNTDOWN_LABELS);
    expect(enabled()).toBe(true);
    // The timer ends at the tick after zero.
    expect(jest.getTimerCount()).toBe(1);
    // The 31st tick finds the count at zero and ends the timer, leaving none behind.
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a code asked for again right at zero runs a single fresh countdown', async () => {
    render(<Screen />);
    await requestCode();
    // Stops exactly at zero, when the button is enabled but the old timer has one tick left to
    // run.
    tick(30_000);
    expect(label()).toBe('重新发送');
    await requestCode();
    expect(t.seen('AuthCenter/code')).toHaveLength(2);
    // One timer and not two: the new countdown has to take the place of the old one, or both would
    // count down the same label.
    expect(jest.getTimerCount()).toBe(1);
    expect(label()).toBe('重新发送');
    tick();
    expect(label()).toBe('重新发送(29)');
    // Five ticks take five off, 29 to 24; a second live timer would make the number fall faster.
    tick(5000);
    expect(label()).toBe('重新发送(24)');
  });

  test('closing the screen stops the countdown; a new visit starts afresh', async () => {
    const { unmount } = render(<Screen />);
    await requestCode();
    tick(3000);
    unmount();
    // A timer that outlived the screen would go on ticking for a page that is gone.
    expect(jest.getTimerCount()).toBe(0);
    render(<Screen />);
    expect([label(), enabled()]).toEqual(['获取验证码', true]);
  });
});

describe('a code request that is answered after the screen closed', () => {
  test.each([
    ['the SMS login stays silent', PhoneLogin, []],
    ['the password reset still confirms the code', ForgotPassWordPage, ['验证码已发送至手机']],
  ] as const)('starts no countdown; %s', async (_name, Screen, toasts) => {
    let answer: (data: string) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the real `resolve` when the
    // page gets its pending request.
    jest.spyOn(DioHelper, 'post').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<Screen />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
    fireEvent.press(codeButton());
    unmount();
    // Answered only after `unmount`; the async `act` lets the page's remaining steps run before
    // the checks.
    await act(async () => answer(''));
    expect(t.toasts).toEqual(toasts);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an unexpected failure of the code request', () => {
  test.each([
    ['the SMS login shows nothing', PhoneLogin, []],
    ['the password reset shows "系统异常"', ForgotPassWordPage, ['系统异常']],
  ] as const)('%s, clears the veil and starts no countdown', async (_name, Screen, toasts) => {
    // A plain `Error`, with no message from the server that a screen could show.
    jest.spyOn(DioHelper, 'post').mockRejectedValue(new Error('boom'));
    render(<Screen />);
    await requestCode();
    expect(t.toasts).toEqual(toasts);
    expect(screen.queryByTestId('progress')).toBeNull();
    // The same state as before the press, so the user can ask for a code again at once.
    expect([label(), enabled(), jest.getTimerCount()]).toEqual(['获取验证码', true, 0]);
  });
});
