/*
 * Shows a live camera preview under a card-shaped frame, takes one photo and hands its path to the
 * opener through `settleResult` under the route's `resultKey`. The shutter, the cancel button and
 * the back arrow end in `close`, which settles the result first and pops the page second. Leaving
 * in another way, such as by a system back gesture, is covered by the effect's cleanup, which
 * settles with undefined. Refs hold what late callbacks must read at once, while `ready` is state
 * because the shutter and the waiting text depend on it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IdCameraView } from '../../platform/idCamera';
import type { IdCameraHandle } from '../../platform/idCamera/types';
import { logger } from '../../utils/logger';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { showToast } from '../../utils/toast';

export type CameraPageRoute = { CameraPage: { resultKey?: string } | undefined };

const DIM = 'rgba(0,0,0,0.302)';

/**
 * Milliseconds since 1970 as text, used as the photo's file name so that photos taken at different
 * moments do not share one.
 */
function timestamp(): string {
  return String(Date.now());
}

/** "身份证拍照": the live camera under an ID-card frame; hands back the photo's address, or nothing. */
export function CameraPage() {
  const resultKey = useScreenParams('CameraPage')?.resultKey;
  const top = useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  // The 50 is the two dimmed side strips of 25 each (`styles.side`), so both have to change
  // together. A screen 360 wide gives a frame of 310 by 195.
  const frameWidth = width - 50;
  const frameHeight = (frameWidth * 195) / 310;
  const camera = useRef<IdCameraHandle>(null);
  const [ready, setReady] = useState(false);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const capturing = useRef(false);
  // Cleared on unmount, so that work finishing later neither sets state nor pops a screen that is
  // not this one.
  const shown = useRef(true);

  useEffect(
    () => () => {
      // This runs after `close` has settled too, so the key is settled a second time; the photo's
      // path relies on the first answer being the one that counts.
      shown.current = false;
      settleResult(resultKey, undefined);
    },
    [resultKey],
  );

  // A null path, from a cancel or a failed capture, reaches the opener as undefined, so the two
  // look the same there.
  const close = (path: string | null): void => {
    if (!shown.current) return;
    settleResult(resultKey, path ?? undefined);
    pop();
  };

  // Resolves to null after a toast when no photo could be taken, and does not pass the camera's
  // rejection on, so the caller gets to release `capturing`.
  const takePicture = async (): Promise<string | null> => {
    if (!ready || !camera.current) {
      showToast('错误未发现相机');
      return null;
    }
    try {
      // The `await` is needed here: returning the bare promise would let a rejection slip past
      // this catch.
      return await camera.current.takePicture(`${timestamp()}.jpg`);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
      return null;
    }
  };

  const onTakePictureButtonPressed = async (): Promise<void> => {
    // A second tap while a photo is being taken would lose that photo: it is ignored.
    if (capturing.current) return;
    capturing.current = true;
    // A failed capture gives null and still goes on to `close`, so the page ends after one attempt
    // whether or not there is a photo.
    const path = await takePicture();
    capturing.current = false;
    logger.info('filePath:', path === null ? 'none' : 'taken');
    close(path);
  };

  return (
    <View style={styles.page} testID="camera-page">
      <View style={styles.preview}>
        <IdCameraView
          ref={camera}
          onReady={() => {
            if (shown.current) setReady(true);
          }}
          onError={(description) => {
            if (shown.current) showToast(description);
          }}
        />
        {ready ? null : (
          <View style={styles.waiting} pointerEvents="none">
            <Text style={styles.waitingText}>相机正在初始化</Text>
          </View>
        )}
      </View>
      <View style={styles.layer} pointerEvents="none">
        <View style={[styles.flex, { backgroundColor: DIM }]} />
        <View style={{ height: frameHeight, flexDirection: 'row' }}>
          <View style={[styles.side, { backgroundColor: DIM }]} />
          <ImageBackground source={require('../../images/bg_camera.png')} style={{ width: frameWidth, height: frameHeight }} resizeMode="stretch" />
          <View style={[styles.side, { backgroundColor: DIM }]} />
        </View>
        <View style={[styles.flex, { backgroundColor: DIM }]} />
      </View>
      <View style={[styles.bar, { paddingTop: top, height: 48 + top }]}>
        <Text style={styles.title}>身份证拍照</Text>
        <Pressable style={styles.back} onPress={() => close(null)} accessibilityRole="button" accessibilityLabel="返回" testID="camera-back">
          <Image source={require('../../images/icon_back.png')} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.cancel} onPress={() => close(null)} accessibilityRole="button" testID="camera-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => void onTakePictureButtonPressed()}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel="拍照"
          accessibilityState={{ disabled: !ready }}
          testID="camera-shutter"
        >
          <Image source={require('../../images/icon_camera_ok.png')} style={styles.shutter} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cancel` is positioned absolutely inside `bottom`, which takes it out of the layout and leaves
 * the shutter centred on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  preview: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: '#FFFFFF', fontSize: 15 },
  layer: { ...StyleSheet.absoluteFill },
  flex: { flex: 1 },
  side: { width: 25 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, lineHeight: 48, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
  back: { position: 'absolute', left: 4, bottom: 4, padding: 8 },
  backIcon: { width: 24, height: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: 20, padding: 8 },
  cancelText: { color: '#FFFFFF', fontSize: 16 },
  shutter: { width: 70, height: 70 },
});
