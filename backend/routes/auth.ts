// Sign-in of the three roles by account (or phone) and password or by SMS code; password reset and change.
import crypto from 'node:crypto';

import { issueSession, type DemoUser, type State } from '../data';
import type { Call, Helpers, RouteFn } from '../server';

// The login answer carries these of a user's fields, when the user has them.
const USER_FIELDS = [
  'id',
  'name',
  'phone',
  'contactPhone',
  'nickname',
  'avatar',
  'extend1',
  'idNumber',
  'birthplace',
  'home',
  'deviceStorehouseId',
  'operatorId',
  'installSiteId',
  'residentId',
] as const;

function formFields(call: Call): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of call.files ?? []) {
    if (part.field !== null && part.filename === null) fields.set(part.field, part.data.toString('utf8'));
  }
  return fields;
}

function userRecord(user: DemoUser): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of USER_FIELDS) if (user[key] !== undefined) record[key] = user[key];
  return record;
}

/** Uses up the code last sent to `phone`; false when none was sent or it differs. */
function takeCode(state: State, phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone);
  if (sent === undefined || sent !== code) return false;
  state.smsCodes.delete(phone);
  return true;
}

export function register(route: RouteFn, { ok, fail, state, log }: Helpers): void {
  const byPhone = (phone: string) => state.users.find((u) => u.phone === phone);

  route('POST', 'AuthCenter/login', 'signed', (call) => {
    const form = formFields(call);
    const account = form.get('user') ?? '';
    const key = form.get('key') ?? '';
    if (form.get('systemId') !== '6') return fail('系统标识错误');
    let user: DemoUser | undefined;
    // Type 2 signs in with a password, type 1 with the SMS code sent to the phone.
    if (form.get('type') === '2') {
      user = state.users.find((u) => u.loginName === account || u.phone === account);
      if (!user || user.password !== key) return fail('账号或密码错误');
    } else if (form.get('type') === '1') {
      user = byPhone(account);
      if (!user) return fail('该手机号未注册');
      if (!takeCode(state, account, key)) return fail('验证码错误');
    } else {
      return fail('不支持的登录方式');
    }
    return ok({ token: issueSession(state, user), user: userRecord(user), role: [{ type: user.role }] });
  });

  // Sends a new six-digit code. The console line stands in for the text message, so a person trying the
  // demo reads the code there; the tests read it through the test controls too.
  route('POST', 'AuthCenter/code', 'signed', (call) => {
    const phone = formFields(call).get('phone') ?? '';
    if (!byPhone(phone)) return fail('该手机号未注册');
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(phone, code);
    log(`SMS code for ${phone}: ${code}`);
    return ok();
  });

  route('POST', 'AuthCenter/forgetPassword', 'signed', (call) => {
    const form = formFields(call);
    const phone = form.get('phone') ?? '';
    const password = form.get('password') ?? '';
    if (form.get('systemId') !== '6') return fail('系统标识错误');
    const user = byPhone(phone);
    if (!user) return fail('该手机号未注册');
    if (!takeCode(state, phone, form.get('code') ?? '')) return fail('验证码错误');
    if (password === '') return fail('密码不能为空');
    user.password = password;
    return ok();
  });

  // Only the signed-in user's own password, and only with the old one.
  route('POST', 'AuthCenter/resetPassword', 'session', (call) => {
    const form = formFields(call);
    const newPassword = form.get('new_password') ?? '';
    if (form.get('systemId') !== '6') return fail('系统标识错误');
    const user = call.user;
    if (!user || user.phone !== form.get('phone')) return fail('手机号与当前账号不符');
    if (user.password !== form.get('old_password')) return fail('原密码错误');
    if (newPassword === '') return fail('密码不能为空');
    user.password = newPassword;
    return ok();
  });
}
