/*
 * Checks with fake timers that ten taps within 3000 ms of the first reach the window exactly once.
 * Each case is a list of tap times replayed by one helper.
 */
import { createTapWindow } from '../tapWindow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps at the given times (ms after the first tap) and says how often the window was reached. */
function tapAt(times: number[]): number {
  let reached = 0;
  const window = createTapWindow(10, 3000, () => (reached += 1));
  let now = 0;
  for (const t of times) {
    // The times count from the first tap, so the clock moves by the difference to the previous
    // one.
    jest.advanceTimersByTime(t - now);
    now = t;
    window.tap();
  }
  window.cancel();
  return reached;
}

const quick = (n: number, from = 0, step = 100) => Array.from({ length: n }, (_, i) => from + i * step);

// In the last case the taps fall at 0 to 400 and 2600 to 3000 ms; the tenth comes at 3000, which
// is already outside.
test.each<[string, number[], number]>([
  ['ten quick taps', quick(10), 1],
  ['ten taps, the last just inside the window', [...quick(9), 2999], 1],
  ['nine quick taps and a tenth 3 s after the first', [...quick(9), 3000], 0],
  ['nine taps, then ten more after the window closed', [...quick(9), ...quick(10, 4000)], 1],
  ['twenty quick taps reach it once (exactly ten)', quick(20, 0, 50), 1],
  ['the window starts at the first tap, not the last', [...quick(5), ...quick(5, 2600, 100)], 0],
])('%s', (_name, times, reached) => {
  expect(tapAt(times)).toBe(reached);
});
