import { push } from '../../utils/navigation';

/** Opens the position screen that follows the device itself, given its number alone. */
export function openPosition(imei: string): void {
  push('LocationDetailPage', { imei });
}
