/*
 * Checks that PickerHost recovers when the sheet's code fails to load: the opened sheet closes by
 * itself and gives up its hold on the back key, and a later sheet loads the code anew. A shared
 * flag plays the connection.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdBack } from '../../platform/backAction';
import { openPickerSheet, PickerHost } from '../PickerHost';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only if
 * their names begin with "mock".
 */
const mockNetwork = { online: false };
const mockRelease = jest.fn();
jest.mock('../../platform/backAction', () => ({ holdBack: jest.fn(() => mockRelease) }));
// The sheet's code, which cannot load while the connection is lost.
jest.mock('../BottomSheet', () => {
  if (!mockNetwork.online) throw new Error('Loading module BottomSheet.js failed.');
  return jest.requireActual('../BottomSheet');
});

test('a sheet whose code cannot load closes again at once, and the next sheet loads it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<PickerHost />);
  act(() => openPickerSheet(<Text>first sheet</Text>));
  expect(holdBack).toHaveBeenCalledTimes(1);
  // Closed: the back key is the screen's again.
  await waitFor(() => expect(mockRelease).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('first sheet')).toBeNull();

  mockNetwork.online = true;
  act(() => openPickerSheet(<Text>second sheet</Text>));
  await screen.findByText('second sheet');
});
