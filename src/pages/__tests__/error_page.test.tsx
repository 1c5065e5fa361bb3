/*
 * Renders a child that throws inside the boundary, with the real error page as its fallback, and
 * checks that both ways back on that page, the button and the one in the app bar, reach the mocked
 * pop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pop } from '../../utils/navigation';
import { ErrorBoundary } from '../../views/ErrorBoundary';
import { ErrorPage } from '../error_page';

jest.mock('../../utils/navigation', () => ({
  pop: jest.fn(),
  navigationRef: { isReady: () => true, canGoBack: () => true },
}));

function Broken(): never {
  throw new Error('cannot build');
}

test('a part that fails to build is drawn as the error page, whose "返回" closes the screen', () => {
  // React reports a caught render error through console.error; the throw is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <Text>above</Text>
      <ErrorBoundary errorPage={ErrorPage}>
        <Broken />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByText('发生异常')).toBeTruthy();
  expect(screen.getByText('走神了，请稍后再试~~')).toBeTruthy();
  expect(screen.getByText('above')).toBeTruthy();
  fireEvent.press(screen.getByText('返回'));
  expect(pop).toHaveBeenCalledTimes(1);
  // The app bar offers the way back as well, since a screen lies below.
  fireEvent.press(screen.getByLabelText('返回'));
  // The mock is not cleared between the presses, so the count runs on from 1 to 2.
  expect(pop).toHaveBeenCalledTimes(2);
});
