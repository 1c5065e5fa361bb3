/*
 * Asks for the camera permission if it is not granted yet, then shows the back camera and hands on
 * the first code it reads. Nothing is drawn until the permission is granted. A refusal or an error
 * goes to the matching callback.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ScannerApi, ScannerViewProps } from './types';

const BARCODE_TYPES = ['qr', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'codabar', 'datamatrix', 'pdf417'] as const;

export function ScannerView({ onScanned, onRefused, onFailed }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  // A ref changes at once, so a second report arriving before the next render is already dropped.
  const done = useRef(false);

  useEffect(() => {
    // The permission is null until its state has been read. The ref stops a second request when
    // the refused answer changes `permission` and runs the effect again.
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    requestPermission().then(
      (answer) => {
        if (!answer.granted) onRefused();
      },
      (e: unknown) => onFailed(e instanceof Error ? e : new Error(String(e))),
    );
  }, [permission, requestPermission, onRefused, onFailed]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => {
        // The camera keeps reporting the code while it stays in view.
        if (done.current) return;
        done.current = true;
        onScanned(result.data);
      }}
      onMountError={(e) => onFailed(new Error(e.message))}
    />
  );
}
ScannerView satisfies ScannerApi['ScannerView'];
