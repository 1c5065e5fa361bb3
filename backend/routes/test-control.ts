// Test-only controls over the loopback: a test changes the demo data of its own server instance.
import { issueSession, type Script } from '../data';
import type { Helpers, RouteFn } from '../server';

export function register(route: RouteFn, { state, testMode }: Helpers): void {
  if (!testMode) return;
  // Merges top-level fields into the demo data.
  route('POST', '__test__/state', 'open', ({ text }) => {
    Object.assign(state, JSON.parse(text));
    return { ok: true };
  });
  // Scripts the answer of one path: {"path", "delayMs", "hang", "status", "rawBody", "contentType",
  // "resetAfterHeaders", "times"}.
  route('POST', '__test__/script', 'open', ({ text }) => {
    const { path, ...script } = JSON.parse(text) as Script & { path: string };
    state.scripts.set(path, script);
    return { ok: true };
  });
  // A session for a demo user, as a login would have left it.
  route('POST', '__test__/session', 'open', ({ text }) => {
    const { userId } = JSON.parse(text) as { userId: string };
    const user = state.users.find((u) => u.id === userId);
    if (!user) return { status: 404, body: 'no such user' };
    return { token: issueSession(state, user) };
  });
  route('GET', '__test__/seen', 'open', () => state.seen);
  // The SMS code last sent to a phone and not yet used.
  route('GET', '__test__/sms', 'open', ({ query }) => {
    const code = state.smsCodes.get(query.get('phone') ?? '');
    return code === undefined ? { status: 404, body: 'no code' } : { code };
  });
}
