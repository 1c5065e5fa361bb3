/*
 * Drives the forgotten-password reset and the signed-in password change through the app's own
 * screens, then checks the outcome in the test server's state as well as on the page. openReset
 * and openChange start the app, put it in the shared `app` and hand back the page standing at the
 * form; submit and fill type the entries and press the button. The afterEach closes whatever `app`
 * holds, so a test has to go through one of the two openers before anything reads `app`.
 */
import type { Page } from 'playwright-core';

import { cityChosen, closeBrowser, openApp, shown, toast, visibleText, type App } from './harness';
import { seedSession, sentCode, storedValue } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * Compared with the `path` of recorded requests, which carries no leading slash.
 */
const CHANGE = 'AuthCenter/resetPassword';

const password = (userId: string) => app.server.state.users.find((u) => u.id === userId)?.password;

describe('the password reset', () => {
  /** From the account login's "忘记密码" to the reset page, with a code sent to the owner. */
  async function openReset(): Promise<Page> {
    app = await openApp({ store: cityChosen });
    const { page } = app;
    await page.goto(app.server.url);
    await visibleText(page, '登录').click();
    await visibleText(page, '忘记密码').click();
    await visibleText(page, '密码修改').waitFor();
    // getByPlaceholder matches part of a placeholder, so this text also fits the login's 请输入手机号/账号
    // field; the visible filter keeps a login page that is still mounted from making the locator
    // ambiguous.
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000002');
    await shown(page, 'code-button').click();
    // The toast marks the code as sent, so the test may ask for it with sentCode as soon as this
    // returns.
    await toast(page, '验证码已发送至手机').waitFor();
    return page;
  }

  async function submit(page: Page, code: string, newPassword: string): Promise<void> {
    await page.getByPlaceholder('请输入短信验证码').fill(code);
    await page.getByPlaceholder('请输入新密码').fill(newPassword);
    await shown(page, 'submit-button').click();
  }

  test('with the sent code sets the new password and returns to the login, which takes it', async () => {
    const page = await openReset();
    // The new password is obscured while it is typed.
    expect(await page.getByPlaceholder('请输入新密码').getAttribute('type')).toBe('password');
    await submit(page, await sentCode(app, '13800000002'), 'n3wpass');
    await toast(page, '密码修改成功,请登录').waitFor();
    await visibleText(page, '账号密码登录').waitFor();
    // count() does not wait, so the login has to be in view first; asked earlier, it could still
    // find the page that is closing.
    expect(await visibleText(page, '密码修改').count()).toBe(0);
    expect(password('u-owner-1')).toBe('n3wpass');

    await page.getByPlaceholder('请输入手机号/账号').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill('n3wpass');
    await shown(page, 'login-button').click();
    await shown(page, 'navigation-page').waitFor();
  });

  test('with a wrong code shows the server message and keeps the page as filled', async () => {
    const page = await openReset();
    await submit(page, '000000x', 'n3wpass');
    await toast(page, '验证码错误').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
    await visibleText(page, '密码修改').waitFor();
    expect(await page.getByPlaceholder('请输入新密码').inputValue()).toBe('n3wpass');
    expect(password('u-owner-1')).toBe('123456');
  });
});

describe('the password change', () => {
  /** The signed-in owner goes from the "我的" tab to the account page and its "修改密码". */
  async function openChange(): Promise<Page> {
    app = await openApp();
    const { page } = app;
    await seedSession(app, 'u-owner-1');
    await page.goto(app.server.url);
    await page.getByTestId('navigation-page').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page, 'my-header').click();
    await shown(page, 'account-page').getByText('修改密码', { exact: true }).click();
    await shown(page, 'change-password-page').waitFor();
    return page;
  }

  async function fill(page: Page, oldPassword: string, newPassword: string, confirm: string): Promise<void> {
    await page.getByPlaceholder('请输入旧密码').fill(oldPassword);
    // Does not clash with the confirm field: 请再次输入新密码 lacks 请输入新密码 as one run of characters.
    await page.getByPlaceholder('请输入新密码').fill(newPassword);
    await page.getByPlaceholder('请再次输入新密码').fill(confirm);
    await shown(page, 'submit-button').click();
  }

  // Each row breaks one rule alone: abcdef and abcdeg are long enough but differ, while abcde is
  // repeated correctly but is one short of six.
  test.each([
    ['entries that differ', '123456', 'abcdef', 'abcdeg', '两次密码不一致'],
    ['a new password of five characters', '123456', 'abcde', 'abcde', '密码不能小于6位数'],
  ])('refuses %s before sending anything', async (_name, oldPassword, newPassword, confirm, message) => {
    const page = await openChange();
    await fill(page, oldPassword, newPassword, confirm);
    await toast(page, message).waitFor();
    expect(app.server.state.seen.filter((s) => s.path === CHANGE)).toEqual([]);
  });

  test('a wrong old password gets the server message; the page stays as filled', async () => {
    const page = await openChange();
    await fill(page, '654321', 'abcdef', 'abcdef');
    await toast(page, '原密码错误').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
    expect(await page.getByPlaceholder('请输入旧密码').inputValue()).toBe('654321');
    expect(password('u-owner-1')).toBe('123456');
  });

  test('succeeds with "修改成功", closes, and leaves the user signed in with the same token', async () => {
    const page = await openChange();
    // Read before the change, to tell a kept token from a newly issued one afterwards.
    const token = await storedValue(app, 'token');
    await fill(page, '123456', 'abcdef', 'abcdef');
    await toast(page, '修改成功').waitFor();
    await shown(page, 'account-page').waitFor();
    expect(await shown(page, 'change-password-page').count()).toBe(0);
    expect(password('u-owner-1')).toBe('abcdef');
    expect(await storedValue(app, 'token')).toBe(token);
    // With no recorded request the optional chain gives undefined, which differs from the stored
    // token, so this also shows that the change was sent.
    expect(app.server.state.seen.find((s) => s.path === CHANGE)?.headers.token).toBe(token);
  });
});
