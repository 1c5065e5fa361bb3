import type { ComponentType } from 'react';

import { BrokenBench, CrashBench } from './CrashBench';
import { MapBench } from './MapBench';
import { PhotoBench } from './PhotoBench';
import { PickerBench } from './PickerBench';
import { RefreshBench } from './RefreshBench';
import { ScanBench } from './ScanBench';

/**
 * Component benches for the browser tests, each opened by `?bench=NAME` in test builds only
 * (EXPO_PUBLIC_TEST_PAGES=1). A bench shows one shared component with what a screen would give it.
 */
export const benches: Record<string, ComponentType> = {
  scan: ScanBench,
  photo: PhotoBench,
  refresh: RefreshBench,
  picker: PickerBench,
  crash: CrashBench,
  broken: BrokenBench,
  map: MapBench,
};
