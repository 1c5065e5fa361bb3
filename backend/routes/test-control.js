// Test-only controls: let a test change the demo data of its own server instance.
function register(route, { state, testMode }) {
  if (!testMode) return;
  route('POST', '__test__/state', 'open', ({ text }) => {
    Object.assign(state, JSON.parse(text));
    return { ok: true };
  });
  route('GET', '__test__/seen', 'open', () => state.seen);
}

module.exports = { register };
