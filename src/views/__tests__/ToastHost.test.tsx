/*
 * Checks that toasts raised through showToast wait in line and that ToastHost draws them one at a
 * time. Fake timers move the line on: one short duration ends the toast on screen and brings up
 * the next, until nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { MAX_WAITING, showToast } from '../../utils/toast';
import { ToastHost } from '../ToastHost';

// The platform's short toast.
const SHORT_MS = Platform.OS === 'ios' ? 1000 : 2000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The texts the host draws, one per toast duration, until it draws nothing. */
function drawnInTurn(): string[] {
  const drawn: string[] = [];
  for (let toast = screen.queryByTestId('toast'); toast; toast = screen.queryByTestId('toast')) {
    drawn.push(String(toast.findByType(Text).props.children));
    act(() => jest.advanceTimersByTime(SHORT_MS));
  }
  return drawn;
}

// The first text raised counts as on screen, not as waiting. So in a, b, b, c, b both later b's
// are dropped because one still waits, while a, a, a gives two: one on screen and one waiting. In
// the flood t0 is on screen, and of the six others only the last MAX_WAITING remain.
test.each([
  ['two toasts raised together are both drawn, in order', ['未查询到您的车辆', '网络异常'], ['未查询到您的车辆', '网络异常']],
  ['a text already waiting is not queued twice', ['a', 'b', 'b', 'c', 'b'], ['a', 'b', 'c']],
  ['the text on screen may follow itself once', ['a', 'a', 'a'], ['a', 'a']],
  [
    'a flood keeps the last few waiting',
    ['t0', 't1', 't2', 't3', 't4', 't5', 't6'],
    ['t0', ...['t1', 't2', 't3', 't4', 't5', 't6'].slice(-MAX_WAITING)],
  ],
])('%s', (_, raised, expected) => {
  render(<ToastHost />);
  act(() => raised.forEach((t) => showToast(t)));
  expect(drawnInTurn()).toEqual(expected);
});

test('each toast stays for its own duration before the next one', () => {
  render(<ToastHost />);
  act(() => {
    showToast('first');
    showToast('second');
  });
  act(() => jest.advanceTimersByTime(SHORT_MS - 1));
  expect(screen.getByText('first')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SHORT_MS));
  expect(screen.queryByTestId('toast')).toBeNull();
  // A toast raised once the line is empty is drawn at once.
  act(() => showToast('third'));
  expect(screen.getByText('third')).toBeTruthy();
});
