/*
 * Checks the password reset by SMS code: when the submit button is enabled, what a reset sends and
 * changes, and what a refused one leaves in place. The tests that need a code ask the page for one
 * and read it from the back end's `smsCodes`, so `fill` has to wait for that request before it can
 * type the code. The user record in the back end then shows whether the password really changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '../../../utils/navigation';
import { withAccountServer, veilGone } from '../__fixtures__/server';
import { ForgotPassWordPage } from '../forgot_password_page';

jest.mock('../../../utils/navigation', () => ({ pop: jest.fn() }));

const RESET = 'AuthCenter/forgetPassword';
const t = withAccountServer();
/**
 * A function, because the fixture puts in a new `users` array before every test.
 */
const owner = () => t.server.state.users.find((u) => u.id === 'u-owner-1');

beforeEach(() => (pop as jest.Mock).mockClear());

const phone = () => screen.getByPlaceholderText('请输入手机号');
const code = () => screen.getByPlaceholderText('请输入短信验证码');
const password = () => screen.getByPlaceholderText('请输入新密码');
const submit = () => screen.getByTestId('submit-button');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * The code exists only after the request, so the caller passes a function that gets the sent code
 * and returns the text to type: the same code for a good reset, an altered one for a refusal.
 */
async function fill(number: string, codeText: (sent: string) => string, newPassword: string): Promise<void> {
  fireEvent.changeText(phone(), number);
  fireEvent.press(screen.getByTestId('code-button'));
  await veilGone();
  fireEvent.changeText(code(), codeText(t.server.state.smsCodes.get(number) ?? ''));
  fireEvent.changeText(password(), newPassword);
}

test('the new password is obscured like every other password field', () => {
  render(<ForgotPassWordPage />);
  expect(password().props.secureTextEntry).toBe(true);
});

// The triples are phone, code and password. A field counts as filled with one character of any
// kind, so `1`, `2`, `3` goes out as a request and judging it is left to the server.
test.each<[string, [string, string, string], boolean]>([
  ['nothing typed', ['', '', ''], true],
  ['phone and code only', ['1', '2', ''], true],
  ['one character in each', ['1', '2', '3'], false],
  ['a single space in each (nothing is trimmed)', [' ', ' ', ' '], false],
])('"提交" with %s: disabled %s', async (_name, [p, c, w], disabled) => {
  render(<ForgotPassWordPage />);
  fireEvent.changeText(phone(), p);
  fireEvent.changeText(code(), c);
  fireEvent.changeText(password(), w);
  expect(isDisabled()).toBe(disabled);
  // Pressed in the disabled rows too, to show that the button sends nothing then and does not
  // merely look disabled.
  fireEvent.press(submit());
  await veilGone();
  expect(t.seen(RESET)).toHaveLength(disabled ? 0 : 1);
});

test('a reset with the sent code changes the password and closes the page', async () => {
  render(<ForgotPassWordPage />);
  await fill('13800000002', (sent) => sent, 'a');
  fireEvent.press(submit());
  await veilGone();
  // The first toast comes from the code request inside `fill`, as the list covers the whole test.
  expect(t.toasts).toEqual(['验证码已发送至手机', '密码修改成功,请登录']);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(t.seen(RESET)[0].files?.map((f) => f.field)).toEqual(['phone', 'code', 'password', 'systemId']);
  // A one-character password goes to the server unchanged.
  expect(owner()?.password).toBe('a');
});

test('a refused reset shows the server message and keeps every field', async () => {
  render(<ForgotPassWordPage />);
  // One digit more than the sent code, so it cannot match whatever code was drawn: 123456 would be
  // typed as 1234569.
  await fill('13800000002', (sent) => `${sent}9`, '654321');
  fireEvent.press(submit());
  await veilGone();
  expect(t.toasts).toEqual(['验证码已发送至手机', '验证码错误']);
  expect(pop).not.toHaveBeenCalled();
  // The expected code is rebuilt from `smsCodes`, which also shows that a refused reset leaves the
  // sent code in place.
  expect([phone().props.value, code().props.value, password().props.value]).toEqual([
    '13800000002',
    `${t.server.state.smsCodes.get('13800000002')}9`,
    '654321',
  ]);
  expect(owner()?.password).toBe('123456');
});
