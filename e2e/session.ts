import type { Page } from 'playwright-core';

import { cityChosen, type App } from './harness';

type StoreSeed = Record<string, string | number | boolean>;

// The text and whole-number keys that a login leaves in the store, from the user's record.
const TEXT_FIELDS = ['name', 'phone', 'contactPhone', 'idNumber', 'birthplace', 'home'] as const;
const INT_FIELDS = ['deviceStorehouseId', 'operatorId', 'installSiteId', 'residentId'] as const;

/**
 * Leaves the app's store as a login of `userId` on the demo city would have left it, before the
 * page is opened: the chosen city, the onboarding seen and a session the back end knows.
 * `extra` adds or overrides keys (a stored "ChooseIndex", a booking number...). Owners start with the
 * theft-report hint turned off.
 */
export async function seedSession(app: App, userId: string, extra: StoreSeed = {}): Promise<StoreSeed> {
  const user = app.server.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const res = await fetch(`${app.server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId }) });
  const { token } = (await res.json()) as { token: string };
  const seed: StoreSeed = { ...cityChosen(app.server.url), isLogin: true, token, userId, type: String(user.role) };
  for (const key of TEXT_FIELDS) {
    const value = user[key];
    if (typeof value === 'string') seed[key] = value;
  }
  if (typeof user.name === 'string') seed.realname = user.name;
  // An owner who has put the theft-report hint away for good; its own tests store false.
  if (user.role === 2) seed.not_show_warning = true;
  for (const key of INT_FIELDS) {
    const value = user[key];
    if (typeof value === 'number') seed[key] = value;
  }
  Object.assign(seed, extra);
  await seedStore(app, seed);
  return seed;
}

/** Puts `entries` into the app's store before the page's first load (not again on a reload). */
export async function seedStore(app: App, entries: StoreSeed): Promise<void> {
  await app.context.addInitScript((values: StoreSeed) => {
    if (sessionStorage.getItem('zv-session-seeded')) return;
    sessionStorage.setItem('zv-session-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
  }, entries);
}

/** A value of the app's store as the page keeps it; null when absent. */
export async function storedValue(app: App, key: string): Promise<unknown> {
  const raw = await app.page.evaluate((k) => localStorage.getItem(`zv.${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** The code the back end last sent to `phone`, read through its test control. */
export async function sentCode(app: App, phone: string): Promise<string> {
  const res = await fetch(`${app.server.url}__test__/sms?phone=${phone}`);
  if (!res.ok) throw new Error(`no code was sent to ${phone}`);
  return ((await res.json()) as { code: string }).code;
}

/** Fills the account login's fields and taps "登录". */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('login-button').filter({ visible: true }).click();
}
