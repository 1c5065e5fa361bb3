/*
 * Tests scanning in two layers. The lower one opens the scan screen, here a mocked navigation
 * call, and turns its outcome into a text, null or a PlatformError. The upper one, tested with the
 * lower one replaced by a spy, checks the text against the options and turns every tested failure
 * into null, with a toast for most of them.
 */
import { BarcodeScanner, FormatError, PlatformError, type ScanOutcome } from '../barcode_scan';
import { pushForResult } from '../navigation';
import { scan } from '../scan';
import { setToastListener } from '../toast';

jest.mock('../navigation', () => ({ pushForResult: jest.fn() }));

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // Puts the real BarcodeScanner.scan back after tests that spied on it; the lower layer's tests
  // need the real method.
  jest.restoreAllMocks();
  toasts = [];
  stopToasts = setToastListener((m) => toasts.push(m));
});
afterEach(() => stopToasts());

describe('BarcodeScanner.scan', () => {
  const screenGives = (outcome: ScanOutcome | undefined): void => {
    // Each outcome serves one call only, so a test that scans twice must queue a second one.
    jest.mocked(pushForResult).mockResolvedValueOnce(outcome);
  };

  test('opens the scan screen and hands back its text, or null when the user leaves it', async () => {
    screenGives({ text: ' 12 ab ' });
    await expect(BarcodeScanner.scan()).resolves.toBe(' 12 ab ');
    expect(pushForResult).toHaveBeenCalledWith('BarcodeScannerPage', {});
    screenGives(undefined);
    await expect(BarcodeScanner.scan()).resolves.toBeNull();
  });

  test('a refused camera arrives as a PlatformError coded PERMISSION_NOT_GRANTED', async () => {
    screenGives({ errorCode: 'PERMISSION_NOT_GRANTED', message: 'refused' });
    await expect(BarcodeScanner.scan()).rejects.toEqual(expect.objectContaining({ name: 'PlatformError', code: 'PERMISSION_NOT_GRANTED' }));
  });
});

describe('scan', () => {
  const scannerGives = (text: string | null): void => {
    jest.spyOn(BarcodeScanner, 'scan').mockResolvedValue(text);
  };

  // With maxLength the text must have that length, not merely stay below it: 14 characters fail
  // against 15. Under "number-pad" or "numeric" a letter fails too, although the length of 15
  // fits. A null text skips the checks and shows no toast.
  test.each<[string, string | null, Parameters<typeof scan>[0], string | null, string[]]>([
    ['14 characters with maxLength 15', '49015420323751', { maxLength: 15 }, null, ['二维码内容不正确']],
    ['14 characters without maxLength', '49015420323751', {}, '49015420323751', []],
    ['15 digits with the number keyboard and maxLength 15', '490154203237518', { keyboardType: 'number-pad', maxLength: 15 }, '490154203237518', []],
    ['15 characters with a letter, number keyboard', '49015420323751A', { keyboardType: 'number-pad', maxLength: 15 }, null, ['二维码内容不正确']],
    ['15 characters with a letter, the "numeric" keyboard', '49015420323751A', { keyboardType: 'numeric', maxLength: 15 }, null, ['二维码内容不正确']],
    ['15 characters with a letter, another keyboard', '49015420323751A', { keyboardType: 'default', maxLength: 15 }, '49015420323751A', []],
    ['no text with the number keyboard and maxLength 15', null, { keyboardType: 'number-pad', maxLength: 15 }, null, []],
    ['no text without tests', null, undefined, null, []],
    ['a text with spaces is not trimmed', ' ab ', undefined, ' ab ', []],
  ])('%s', async (_name, scanned, options, result, shown) => {
    scannerGives(scanned);
    await expect(scan(options)).resolves.toBe(result);
    expect(toasts).toEqual(shown);
  });

  // A refused permission has its own message and a format error stays silent. The rest show the
  // error's text after a common prefix, for example PlatformError(CAMERA_ERROR, busy).
  test.each<[string, Error, string[]]>([
    ['a refused camera permission', new PlatformError('PERMISSION_NOT_GRANTED'), ['未授予相机权限']],
    ['another platform error', new PlatformError('CAMERA_ERROR', 'busy'), ['未知错误: PlatformError(CAMERA_ERROR, busy)']],
    ['a format error', new FormatError('bad answer'), []],
    ['any other error', new TypeError('odd'), ['未知错误: TypeError: odd']],
  ])('%s gives null', async (_name, error, shown) => {
    jest.spyOn(BarcodeScanner, 'scan').mockRejectedValue(error);
    await expect(scan({ maxLength: 15 })).resolves.toBeNull();
    expect(toasts).toEqual(shown);
  });
});
