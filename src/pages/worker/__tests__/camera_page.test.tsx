import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop, settleResult } from '../../../utils/navigation';
import { CameraPage } from '../camera_page';

jest.mock('../../../utils/navigation', () => ({
  pop: jest.fn(),
  settleResult: jest.fn(),
  useScreenParams: () => ({ resultKey: 'camera-result' }),
}));

const pending: { resolve: (uri: string) => void; name: string }[] = [];
jest.mock('../../../platform/idCamera', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    IdCameraView: ({ ref, onReady }: { ref: React.Ref<unknown>; onReady: () => void }) => {
      useImperativeHandle(ref, () => ({
        takePicture: (name: string) => new Promise<string>((resolve) => pending.push({ resolve, name })),
      }));
      useEffect(() => onReady(), [onReady]);
      return null;
    },
  };
});

beforeEach(() => {
  pending.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a second tap on the shutter while a photo is taken is ignored; the photo is handed back', async () => {
  render(<CameraPage />);
  const shutter = screen.getByTestId('camera-shutter');
  expect(screen.queryByText('相机正在初始化')).toBeNull();
  fireEvent.press(shutter);
  fireEvent.press(shutter);
  expect(pending).toHaveLength(1);
  expect(pending[0].name).toMatch(/^\d+\.jpg$/);
  await act(async () => pending[0].resolve('file:///documents/Pictures/idcard/1.jpg'));
  expect(settleResult).toHaveBeenCalledTimes(1);
  expect(settleResult).toHaveBeenCalledWith('camera-result', 'file:///documents/Pictures/idcard/1.jpg');
  expect(pop).toHaveBeenCalledTimes(1);
});
