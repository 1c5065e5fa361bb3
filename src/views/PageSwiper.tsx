import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { webTouchAction } from './touches';

const useNativeDriver = Platform.OS !== 'web';
// A release past a quarter of the width, or a flick faster than this (px/ms), turns the page.
const TURN_FRACTION = 0.25;
const FLICK_SPEED = 0.5;
// Horizontal travel after which a touch becomes a swipe rather than a tap.
const SLOP = 8;

interface Drag {
  startX: number;
  startY: number;
  lastX: number;
  lastT: number;
  speed: number;
}

/**
 * A horizontal swiper of whole pages without looping: dragging past the first or the last page does
 * nothing. Dragged with a finger, and on the web with the mouse too (the responder system hears both).
 */
export function PageSwiper({ pages, testID }: { pages: ReactNode[]; testID?: string }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(0));
  const index = useRef(0);
  const drag = useRef<Drag | null>(null);
  const last = pages.length - 1;

  useEffect(() => {
    offset.setValue(-index.current * width);
  }, [offset, width]);

  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp });

  const settle = (to: number) => {
    index.current = Math.max(0, Math.min(last, to));
    drag.current = null;
    Animated.timing(offset, { toValue: -index.current * width, duration: 250, useNativeDriver }).start();
  };

  // No pull beyond the ends.
  const clampDx = (dx: number) => {
    if (index.current === 0 && dx > 0) return 0;
    if (index.current === last && dx < 0) return 0;
    return dx;
  };

  return (
    <View
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => {
        const w = e.nativeEvent.layout.width;
        if (w > 0 && w !== width) setWidth(w);
      }}
      testID={testID}
      onStartShouldSetResponderCapture={(e) => {
        const p = at(e);
        drag.current = { startX: p.x, startY: p.y, lastX: p.x, lastT: p.t, speed: 0 };
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const d = drag.current;
        if (!d) return false;
        const p = at(e);
        const dx = p.x - d.startX;
        return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(p.y - d.startY);
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const p = at(e);
        if (p.t > d.lastT) d.speed = (p.x - d.lastX) / (p.t - d.lastT);
        d.lastX = p.x;
        d.lastT = p.t;
        offset.setValue(-index.current * width + clampDx(p.x - d.startX));
      }}
      onResponderRelease={() => {
        const d = drag.current;
        if (!d) return;
        const dx = d.lastX - d.startX;
        let to = index.current;
        if (dx < -width * TURN_FRACTION || d.speed < -FLICK_SPEED) to += 1;
        else if (dx > width * TURN_FRACTION || d.speed > FLICK_SPEED) to -= 1;
        settle(to);
      }}
      onResponderTerminate={() => settle(index.current)}
    >
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width }}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser scrolls the pages' contents; a sideways drag turns the page.
  frame: { flex: 1, overflow: 'hidden', ...webTouchAction('pan-y') },
  row: { flex: 1, flexDirection: 'row' },
});
