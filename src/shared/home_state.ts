import { type VehicleInfo } from '../utils/bean';
import { Const } from '../utils/Const';
import { logger } from '../utils/logger';
import { getStore } from '../utils/store';

// Values of the whole signed-in owner session, shared by the owner shell and its tabs.
let vehicleIndex = 0;
// True until the back end says otherwise: the selected vehicle's tracker is armed.
let isMonitored = true;

/** Index of the selected vehicle in `Const.devices`. */
export function getVehicleIndex(): number {
  return vehicleIndex;
}

/** Selects a vehicle; an index outside the list is brought back into it. */
export function setVehicleIndex(index: number): void {
  vehicleIndex = clampIndex(index, Const._getInstance().devices.length);
}

/** The selected vehicle, or undefined when the list is empty. */
export function selectedVehicle(): VehicleInfo | undefined {
  return Const._getInstance().devices[vehicleIndex];
}

/** The selected vehicle's armed state as last known. */
export function getIsMonitored(): boolean {
  return isMonitored;
}

export function setIsMonitored(value: boolean): void {
  isMonitored = value;
}

/** `index` brought into 0..length-1 (0 for an empty list or a non-integer). */
export function clampIndex(index: number, length: number): number {
  if (!Number.isInteger(index) || length <= 0 || index < 0) return 0;
  return Math.min(index, length - 1);
}

/**
 * Selects the vehicle stored as "ChooseIndex" (the first when none). The stored index may come
 * from a longer list of an earlier session, so it is brought into the current list.
 */
export async function restoreVehicleIndex(): Promise<void> {
  const store = await getStore();
  setVehicleIndex(store.getInt('ChooseIndex') ?? 0);
}

let restoring: Promise<void> = Promise.resolve();

/**
 * Starts the restore of the stored choice for a new owner shell. The shell calls it while it is first
 * drawn, before any tab has started, so that every tab's first query waits for the same vehicle.
 */
export function startVehicleIndexRestore(): Promise<void> {
  restoring = restoreVehicleIndex().catch((e: unknown) => logger.warn('stored vehicle choice not read', e));
  return restoring;
}

/** Settles once the shell's restore of the stored choice is done (at once when none runs). */
export function vehicleIndexRestored(): Promise<void> {
  return restoring;
}
