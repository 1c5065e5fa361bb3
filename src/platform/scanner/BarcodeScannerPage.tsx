/*
 * Shows the live camera behind a framed hint and a title bar, and turns whatever the camera view
 * reports into one outcome. A code read, a refused permission and a failure all take the same
 * path, which settles the result under the key from the screen's params and then pops the screen.
 * The back button only pops, and the cleanup on unmount then settles the key with undefined.
 */
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PERMISSION_NOT_GRANTED, type ScanOutcome } from '../../utils/barcode_scan';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { ScannerView } from '.';

export type BarcodeScannerPageRoute = { BarcodeScannerPage: { resultKey?: string } | undefined };

const FRAME = 240;

/** The scan screen: a live camera that hands the first code it reads back to `BarcodeScanner.scan`. */
export function BarcodeScannerPage() {
  const resultKey = useScreenParams('BarcodeScannerPage')?.resultKey;
  const top = useSafeAreaInsets().top;

  // Stable while the key stays the same, and so are the three callbacks built on it; the native
  // view's permission effect depends on two of them.
  const finish = useCallback(
    (outcome: ScanOutcome) => {
      // Settled before the pop, since leaving the screen settles the same key with undefined and
      // that empty outcome must not come first.
      settleResult(resultKey, outcome);
      pop();
    },
    [resultKey],
  );
  const onScanned = useCallback((text: string) => finish({ text }), [finish]);
  const onRefused = useCallback(
    () => finish({ errorCode: PERMISSION_NOT_GRANTED, message: 'camera permission not granted' }),
    [finish],
  );
  // In the browser this also covers a decoder that cannot run, not just the camera.
  const onFailed = useCallback((error: Error) => finish({ errorCode: 'CAMERA_ERROR', message: error.message }), [finish]);

  // Leaving without a code (back button, system back) hands back nothing.
  useEffect(() => () => settleResult(resultKey, undefined), [resultKey]);

  // The overlay lets touches through. The empty view after the title is as wide as the back
  // button, which keeps the title centred.
  return (
    <View style={styles.page} testID="barcode-scanner">
      <ScannerView onScanned={onScanned} onRefused={onRefused} onFailed={onFailed} />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame} />
        <Text style={styles.hint}>将二维码/条码放入框内，即可自动扫描</Text>
      </View>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable onPress={pop} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="scanner-back">
          <Image source={require('../../images/icon_back.png')} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>扫一扫</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, borderColor: '#03A9F4', borderRadius: 4 },
  hint: { marginTop: 20, color: '#FFFFFF', fontSize: 14 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
});
