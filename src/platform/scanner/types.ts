import type { ComponentType } from 'react';

// The live camera view of the scan screen; it reports the first code it reads, once.
export interface ScannerViewProps {
  onScanned(text: string): void;
  /** The camera permission was refused. */
  onRefused(): void;
  /** The camera or the decoder could not be used. */
  onFailed(error: Error): void;
}

export interface ScannerApi {
  ScannerView: ComponentType<ScannerViewProps>;
}
