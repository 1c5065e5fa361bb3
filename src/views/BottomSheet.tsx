/*
 * Slides its children up from the bottom edge over a dimmed backdrop and lets a drag move them
 * down again. One animated `offset` drives the position: the opening animation, the finger and the
 * spring back all write to it. The touch handlers travel to the children through DragContext, so
 * only a child that attaches them can be dragged. Closing is left to the owner: `onDismiss` is
 * called and the sheet stays where it is until it is removed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbColor, white } from '../utils/ZVColors';
import { DragContext } from './PickerHost';

const useNativeDriver = Platform.OS !== 'web';

interface Drag {
  /**
   * Positions are in page coordinates, so they do not shift while the sheet moves under the
   * finger.
   */
  startY: number;
  lastY: number;
  lastTime: number;
  /**
   * Pixels per millisecond over the latest move, positive downwards.
   */
  speed: number;
}

// A drag down of more than a third of the sheet, or a quick flick, closes it.
const FLICK_SPEED = 0.8;

/** The modal bottom sheet the picker host draws: rises on open, closes by a drag down or a tap outside. */
export function BottomSheet({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(600));
  const sheetHeight = useRef(600);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const rise = Animated.timing(offset, { toValue: 0, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();

  // The header drags the sheet: a vertical move takes over from its buttons.
  const dragHandlers: GestureResponderHandlers = {
    // Notes where the touch began but returns false, so a plain tap still reaches the header's
    // buttons.
    onStartShouldSetResponderCapture: (e) => {
      const { pageY, timestamp } = e.nativeEvent;
      drag.current = { startY: pageY, lastY: pageY, lastTime: timestamp, speed: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: (e) => {
      const d = drag.current;
      if (!d) return false;
      const dy = e.nativeEvent.pageY - d.startY;
      // Only downward travel of more than 4 claims the touch; an upward or sideways move stays
      // with the children.
      return dy > 4;
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (e) => {
      const d = drag.current;
      if (!d) return;
      const { pageY, timestamp } = e.nativeEvent;
      // Two events with the same timestamp would divide by zero, so the earlier speed is kept.
      if (timestamp > d.lastTime) d.speed = (pageY - d.lastY) / (timestamp - d.lastTime);
      d.lastY = pageY;
      d.lastTime = timestamp;
      // Clamped at 0, so the sheet cannot be pulled above its resting place.
      offset.setValue(Math.max(0, pageY - d.startY));
    },
    onResponderRelease: () => {
      const d = drag.current;
      drag.current = null;
      // A sheet 300 high closes after more than 100 of travel; a shorter drag closes it if the
      // last move was fast, such as 12 pixels in 10 ms, a speed of 1.2.
      if (d && (d.lastY - d.startY > sheetHeight.current / 3 || d.speed > FLICK_SPEED)) onDismiss();
      else back();
    },
    onResponderTerminate: () => {
      drag.current = null;
      back();
    },
  };

  return (
    <View style={styles.layer}>
      <Pressable style={styles.barrier} testID="picker-barrier" accessibilityLabel="关闭" onPress={onDismiss} />
      <Animated.View
        style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
        testID="picker-sheet"
        onLayout={(e) => {
          sheetHeight.current = e.nativeEvent.layout.height;
        }}
      >
        <DragContext.Provider value={dragHandlers}>{children}</DragContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argbColor(0x8a000000) },
  sheet: { backgroundColor: white },
});
