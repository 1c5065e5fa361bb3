// Test-only controls: let a test change the demo data of its own server instance.
const { issueSession } = require('../data');

function register(route, { state, testMode }) {
  if (!testMode) return;
  // Merges top-level fields into the demo data.
  route('POST', '__test__/state', 'open', ({ text }) => {
    Object.assign(state, JSON.parse(text));
    return { ok: true };
  });
  // A session for a demo user, as a login would have left it.
  route('POST', '__test__/session', 'open', ({ text }) => {
    const { userId } = JSON.parse(text);
    const user = state.users.find((u) => u.id === userId);
    if (!user) return { status: 404, body: 'no such user' };
    return { token: issueSession(state, user) };
  });
  route('GET', '__test__/seen', 'open', () => state.seen);
}

module.exports = { register };
