/*
 * Checks that the selected vehicle's index stays inside the vehicle list, both when set directly
 * and when restored from the store. The list lives in the shared `Const` instance, so each test
 * sets `c.devices` before it touches the index.
 */
import { VehicleInfo } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { getStore } from '../../utils/store';
import { clampIndex, getVehicleIndex, restoreVehicleIndex, selectedVehicle, setVehicleIndex } from '../home_state';

const c = Const._getInstance();

/**
 * The position is part of the plate number, so a plate tells which vehicle was selected.
 */
function vehicles(count: number): VehicleInfo[] {
  return Array.from({ length: count }, (_, i) => VehicleInfo.fromJson({ plateNumber: `京A0000${i}`, user: {} }));
}

test.each<[string, number, number, number]>([
  ['an index inside the list stays', 1, 3, 1],
  ['the last index stays', 2, 3, 2],
  ['past the end becomes the last', 5, 2, 1],
  ['a negative index becomes the first', -1, 2, 0],
  ['a fraction becomes the first', 0.5, 2, 0],
  ['an empty list gives 0', 3, 0, 0],
])('clampIndex: %s', (_name, index, length, expected) => {
  expect(clampIndex(index, length)).toBe(expected);
});

describe('restoreVehicleIndex', () => {
  // Both the index in memory and the stored choice are reset, as either could carry over from the
  // case before.
  beforeEach(async () => {
    c.devices = vehicles(2);
    setVehicleIndex(0);
    await (await getStore()).remove('ChooseIndex');
  });

  test.each<[string, number | null, number]>([
    ['no stored choice selects the first vehicle', null, 0],
    ['a stored choice inside the list is selected', 1, 1],
    ['a choice from a longer list of an earlier session selects the last vehicle', 4, 1],
  ])('%s', async (_name, stored, expected) => {
    const store = await getStore();
    if (stored !== null) void store.setInt('ChooseIndex', stored);
    await restoreVehicleIndex();
    expect(getVehicleIndex()).toBe(expected);
    // A stored 4 with two vehicles is cut to index 1, so the plate ends in 1.
    expect(selectedVehicle()?.plateNumber).toBe(`京A0000${expected}`);
  });
});

test('no vehicle is selected while the list is empty', () => {
  c.devices = [];
  setVehicleIndex(3);
  expect(getVehicleIndex()).toBe(0);
  // The index still reads 0 with an empty list, so a caller must be ready for an undefined
  // vehicle.
  expect(selectedVehicle()).toBeUndefined();
});
