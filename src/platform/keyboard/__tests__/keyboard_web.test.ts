/*
 * Checks the browser's keyboard listener against a fake window whose visual viewport the test
 * resizes by hand. The real window is put back after each test.
 */
import { addVisibilityListener } from '../index.web';

// A phone browser's window: its visual viewport shrinks by the keyboard's height.
function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight });
  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { window: { innerHeight, visualViewport: viewport }, resize };
}

const saved = globalThis.window;
afterEach(() => {
  globalThis.window = saved;
});

test('reports the keyboard once as it shows and once as it goes; toolbars do not count', () => {
  const { window, resize } = fakeWindow(800);
  globalThis.window = window as unknown as typeof globalThis.window;
  const seen: boolean[] = [];
  const remove = addVisibilityListener((visible) => seen.push(visible));
  // Of 800, this takes 60, below the 150 that count as a keyboard. 480 takes 320 and reports true,
  // 470 changes nothing, and 800 reports false.
  resize(740); // the address bar
  resize(480);
  resize(470);
  resize(800);
  expect(seen).toEqual([true, false]);
  remove();
  resize(400);
  expect(seen).toEqual([true, false]);
});

test('a browser without a visual viewport reports nothing', () => {
  globalThis.window = { innerHeight: 800 } as unknown as typeof globalThis.window;
  const onChange = jest.fn();
  // Calling the returned removal at once shows that it exists and does no harm even when nothing
  // was attached.
  addVisibilityListener(onChange)();
  expect(onChange).not.toHaveBeenCalled();
});
