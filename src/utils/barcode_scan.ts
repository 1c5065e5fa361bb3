import { pushForResult } from './navigation';

/** What the scan screen hands back: the text it read, or why it could not scan. */
export type ScanOutcome = { text: string } | { errorCode: string; message: string };

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** A failure reported by the platform's scanner, with its code. */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }

  toString(): string {
    return `PlatformError(${this.code}, ${this.message})`;
  }
}

/** A scanner answer that is not a usable text. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export class BarcodeScanner {
  /**
   * Opens the scan screen and completes with the text it read, or null when the user leaves it.
   * A refused camera permission fails with a PlatformError coded PERMISSION_NOT_GRANTED.
   */
  static async scan(): Promise<string | null> {
    const outcome = await pushForResult<ScanOutcome, 'BarcodeScannerPage'>('BarcodeScannerPage', {});
    if (outcome === undefined) return null;
    if ('errorCode' in outcome) throw new PlatformError(outcome.errorCode, outcome.message);
    if (typeof outcome.text !== 'string') throw new FormatError('the scanner gave no text');
    return outcome.text;
  }
}
