import type { KeyboardTypeOptions } from 'react-native';

import { BarcodeScanner, FormatError, PERMISSION_NOT_GRANTED, PlatformError } from './barcode_scan';
import { isNum } from './checks';
import { showToast } from './toast';

const WRONG_CONTENT = '二维码内容不正确';

// The keyboards that only take digits; a field using one wants digits from the scanner too.
function isNumberKeyboard(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return keyboardType === 'number-pad' || keyboardType === 'numeric';
}

/**
 * Scans a code and completes with its text, or with null after a failure or a failed test
 * (`maxLength`: the required length; a number keyboard: digits only). Never fails.
 */
export async function scan({
  keyboardType,
  maxLength,
}: { keyboardType?: KeyboardTypeOptions; maxLength?: number } = {}): Promise<string | null> {
  let text: string | null;
  try {
    text = await BarcodeScanner.scan();
  } catch (e) {
    if (e instanceof PlatformError) {
      showToast(e.code === PERMISSION_NOT_GRANTED ? '未授予相机权限' : `未知错误: ${String(e)}`);
    } else if (!(e instanceof FormatError)) {
      showToast(`未知错误: ${String(e)}`);
    }
    return null;
  }
  if (maxLength !== undefined && text !== null && text.length !== maxLength) {
    showToast(WRONG_CONTENT);
    return null;
  }
  if (isNumberKeyboard(keyboardType)) {
    if (text === null) return null;
    if (!isNum(text)) {
      showToast(WRONG_CONTENT);
      return null;
    }
  }
  return text;
}
