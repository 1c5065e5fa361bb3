/*
 * Follows a password change from the three entries to the user record in the back end: the order
 * of the local checks, the form sent, and what a refusal leaves on the page. Each test fills the
 * fields, presses submit and waits on either the toasts or the veil. `withAccountServer` has to be
 * called at file level, because it registers a `beforeEach` that must run before the sign-in
 * below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '../../../utils/navigation';
import { getStore } from '../../../utils/store';
import { settle, signedIn, withAccountServer, veilGone } from '../__fixtures__/server';
import { ChangePasswordPage } from '../change_password_page';

jest.mock('../../../utils/navigation', () => ({ pop: jest.fn() }));

const CHANGE = 'AuthCenter/resetPassword';
const t = withAccountServer();
/**
 * Looked up afresh at each call: the set-up replaces the `users` array before every test, so a
 * record held here would go stale.
 */
const owner = () => t.server.state.users.find((u) => u.id === 'u-owner-1');

beforeEach(async () => {
  (pop as jest.Mock).mockClear();
  // Hooks of one level run in the order they are registered, so the fixture has emptied the old
  // sessions by the time this one is made.
  await signedIn(t.server, 'u-owner-1');
  // The sent form has a `phone` field although `fill` types no number, so the owner's is stored
  // beforehand.
  await (await getStore()).setString('phone', '13800000002');
});

const submit = () => screen.getByTestId('submit-button');

function fill(oldPassword: string, newPassword: string, confirm: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入旧密码'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), confirm);
}

describe('the checks, in their order', () => {
  // The rows overlap on purpose. `12345` against `123457` is both different and too short, so the
  // single toast tells which check ran first; the empty entry also differs from `654321`, yet
  // gives no toast.
  test.each([
    ['an empty field: nothing at all', ['123456', '', '654321'], []],
    ['five characters against a different six: the comparison comes first', ['123456', '12345', '123457'], ['两次密码不一致']],
    ['equal entries of five characters', ['123456', '12345', '12345'], ['密码不能小于6位数']],
    ['equal entries of five characters that are not digits', ['123456', 'abcde', 'abcde'], ['密码不能小于6位数']],
  ])('%s', async (_name, [oldPassword, newPassword, confirm], toasts) => {
    render(<ChangePasswordPage />);
    fill(oldPassword, newPassword, confirm);
    fireEvent.press(submit());
    await veilGone();
    expect(t.toasts).toEqual(toasts);
    expect(t.seen(CHANGE)).toEqual([]);
  });

  test('equal entries of exactly six characters are sent', async () => {
    render(<ChangePasswordPage />);
    fill('123456', 'abc123', 'abc123');
    fireEvent.press(submit());
    // Waits on the toast, not the veil: after a success the veil stays up, and `veilGone` would
    // run through all its 3000 turns.
    await settle(() => t.toasts.length > 0);
    expect(t.toasts).toEqual(['修改成功']);
    expect(t.seen(CHANGE)[0].files?.map((f) => f.field)).toEqual(['phone', 'old_password', 'new_password', 'systemId']);
    expect(owner()?.password).toBe('abc123');
    expect(pop).toHaveBeenCalledTimes(1);
    // The veil stays while the page closes.
    expect(screen.getByTestId('progress')).toBeTruthy();
  });
});

test('every field is obscured', () => {
  render(<ChangePasswordPage />);
  for (const hint of ['请输入旧密码', '请输入新密码', '请再次输入新密码']) {
    expect(screen.getByPlaceholderText(hint).props.secureTextEntry).toBe(true);
  }
});

test('a change the server refuses keeps the page, its fields, and clears the veil', async () => {
  render(<ChangePasswordPage />);
  fill('wrong1', 'abcdef', 'abcdef');
  fireEvent.press(submit());
  await settle(() => t.toasts.length > 0);
  // The toast alone is not enough, as this test also claims that the veil goes away after a
  // refusal.
  await veilGone();
  expect(t.toasts).toEqual(['原密码错误']);
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('请输入旧密码').props.value).toBe('wrong1');
  expect(owner()?.password).toBe('123456');
});
