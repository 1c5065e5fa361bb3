import { isImei } from '../../utils/checks';
import { logger } from '../../utils/logger';
import { scan } from '../../utils/scan';
import { showToast } from '../../utils/toast';

export const IMEI_LENGTH = 15;

// What debug builds put into the box fields, for trying the screens against a test server.
export const SAMPLE_STORAGE_BOX = 'BOX202601';
export const SAMPLE_DISPATCH_BOX = 'BOX202603';

/** What a device-number field keeps of an edit: digits only, at most fifteen of them. */
export function deviceNumberInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, IMEI_LENGTH);
}

/** The trimmed entry of a device-number field when it is a device number; else null after its toast. */
export function checkedDeviceNumber(entry: string): string | null {
  const imei = entry.trim();
  if (imei === '') {
    showToast('设备号不能为空');
    return null;
  }
  if (!isImei(imei)) {
    showToast('设备号不正确');
    return null;
  }
  return imei;
}

/** A scanned code, unchecked; null when the scan gave no text (its failures are toasted by `scan`). */
export async function scanCode(): Promise<string | null> {
  const text = await scan();
  logger.info('barcode:', text);
  return text === null || text === '' ? null : text;
}

/** A scanned device number; null when nothing usable was read, after the toast that says why. */
export async function scanDeviceNumber(): Promise<string | null> {
  const text = await scanCode();
  if (text === null) return null;
  if (text.length !== IMEI_LENGTH) {
    showToast('二维码内容不正确');
    return null;
  }
  if (!isImei(text)) {
    showToast('设备号不正确');
    return null;
  }
  return text;
}

/** A value of a back-end record as a row shows it: texts and numbers as written, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
