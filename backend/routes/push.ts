// Push registration of the owner's phone and receipts of delivered notifications.
import type { Helpers, RouteFn } from '../server';

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  route('POST', 'AuthCenter/userPush/insertOrUpdate', 'session', ({ json, user }) => {
    const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    if (typeof record.channelId !== 'string') return fail('channelId不能为空');
    // Dropping the old record before adding the new one keeps a single entry per channelId, so
    // repeated calls do not pile up.
    state.pushRegistrations = state.pushRegistrations.filter((r) => r.channelId !== record.channelId);
    // userId comes after the spread, so the session's user replaces any userId sent in the body.
    state.pushRegistrations.push({ ...record, userId: user?.id });
    return ok();
  });
  route('POST', 'app-police-dubbo/lossReport/messageReceipt', 'session', ({ query }) =>
    query.get('uuid') ? ok() : fail('uuid不能为空'),
  );
}
