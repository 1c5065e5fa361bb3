import { BFEvent, eventBus } from '../../utils/events';
import { logger } from '../../utils/logger';
import { showToast } from '../../utils/toast';
import { getIsMonitored, selectedVehicle, setIsMonitored } from '../../shared/home_state';
import { readBfStatus, switchBfStatus } from './home_requests';

/**
 * Reads the selected vehicle's armed state into `isMonitored` and announces it with `BFEvent`.
 * A failed read changes nothing and announces nothing.
 */
export async function getBFStatus(): Promise<void> {
  // The vehicle is taken now: a switch while the read runs does not change which one was asked.
  const imei = selectedVehicle()?.imei;
  // A vehicle without a device has no armed state to read.
  if (imei === undefined || imei === null || imei === '') return;
  const data = await readBfStatus(imei);
  if (data === undefined || typeof data !== 'string') return;
  setIsMonitored(data === '1');
  eventBus.fire(new BFEvent(getIsMonitored()));
}

/**
 * Asks the back end to switch the selected vehicle to the other armed state; `onLoading` shows
 * and removes the wait veil around the request. Only a confirmed switch changes `isMonitored`.
 */
export async function updateBFStatus(onLoading: (loading: boolean) => void): Promise<void> {
  const vehicle = selectedVehicle();
  if (!vehicle) return;
  const imei = vehicle.imei;
  if (imei === null || imei === '') {
    showToast('该电动车没有防盗设备');
    return;
  }
  onLoading(true);
  try {
    const mode = !getIsMonitored();
    const data = await switchBfStatus(imei, mode);
    if (data === 1) {
      // The state asked for, not a second negation: a read may have landed while this ran.
      setIsMonitored(mode);
      eventBus.fire(new BFEvent(mode));
    }
  } catch (e) {
    logger.error('arm/disarm failed', e);
  } finally {
    onLoading(false);
  }
}
