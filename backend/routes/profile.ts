// The owner's profile: points and daily check-in, the point rules, the phone-push switch and the logout.
import type { Call, Helpers, RouteFn } from '../server';

// What one check-in earns.
const CHECKIN_POINTS = 5;

/**
 * Accepts unknown because the id comes from the query (text or null) or from a JSON body. Without
 * a session user the right side is undefined, which equals no string, so the answer is false.
 */
function isOwnId(call: Call, userId: unknown): boolean {
  return typeof userId === 'string' && userId !== '' && userId === call.user?.id;
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  route('GET', 'olvy-point-web/accountCredits/getPointTotal', 'session', (call) => {
    const userId = call.query.get('userId');
    if (!isOwnId(call, userId)) return fail('用户不存在');
    // A user without an entry has 0 points; the cast holds because isOwnId has already established
    // a string.
    return ok(state.points[userId as string] ?? 0);
  });

  route('GET', 'olvy-point-web/userCheckIn/isCheckin', 'session', (call) => {
    const userId = call.query.get('userId');
    // Query values are text, hence '6' here, while the check-in below compares its JSON body with
    // the number 6.
    if (call.query.get('systemId') !== '6') return fail('系统标识错误');
    if (!isOwnId(call, userId)) return fail('用户不存在');
    return ok({ isCheckedIn: state.checkedIn.includes(userId as string) });
  });

  route('POST', 'olvy-point-web/userCheckIn/checkin', 'session', (call) => {
    // A body that is no object becomes {}, so it is refused by the systemId test instead of
    // throwing.
    const body = typeof call.json === 'object' && call.json !== null ? (call.json as Record<string, unknown>) : {};
    if (body.systemId !== 6) return fail('系统标识错误');
    if (!isOwnId(call, body.userId)) return fail('用户不存在');
    const userId = body.userId as string;
    // Must come before the two writes: the listed id is what stops a second call from earning
    // points again. A first check-in takes 10 points to 15.
    if (state.checkedIn.includes(userId)) return fail('今日已签到');
    state.checkedIn.push(userId);
    state.points[userId] = (state.points[userId] ?? 0) + CHECKIN_POINTS;
    return ok();
  });

  route('GET', 'olvy-point-web/pointRule/getAll', 'signed', () => ok(state.pointRules));

  route('GET', 'AuthCenter/userPush/getPushStatus', 'session', ({ user }) =>
    ok({ status: state.phonePush[user?.id ?? ''] ?? 0 }),
  );

  // The body is the bare number 1 (on) or 0 (off).
  route('POST', 'AuthCenter/userPush/phonePush', 'session', ({ json, user }) => {
    // Strict comparison, so true or "1" is refused and the stored status stays a number.
    if (json !== 0 && json !== 1) return fail('推送状态错误');
    state.phonePush[user?.id ?? ''] = json;
    return ok();
  });

  // The body is the phone's push registration id as plain text; the session ends with it.
  route('POST', 'AuthCenter/logout4App', 'session', ({ text, headers }) => {
    const channelId = text.trim();
    if (channelId === '') return fail('channelId不能为空');
    // An unknown id removes nothing, and the logout still goes on. An empty one was refused above,
    // leaving the session in place.
    state.pushRegistrations = state.pushRegistrations.filter((r) => r.channelId !== channelId);
    if (typeof headers.token === 'string') state.sessions.delete(headers.token);
    return ok();
  });
}
