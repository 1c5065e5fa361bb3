/*
 * Moves the rows by an animated translation and works out dragging, flinging, tapping and wheel
 * turning from raw browser events. Each gesture first stops whatever is running, then changes the
 * offset directly or calls snapTo, which glides to a row and reports it through rest once the
 * glide has finished. The position drives the drawing while the offset ref is its plain copy for
 * arithmetic, and the latest ref gives long-lived callbacks the current props.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type PointerEvent } from 'react-native';

import { PickerColumnBand } from './PickerColumnBand';
import { clampIndex, indexAt, type PickerColumnComponent, type PickerColumnProps } from './pickerColumnTypes';

// A trackpad scrolls by small deltas and rests after this pause; a wheel notch (large delta) moves one row.
const WHEEL_IDLE_MS = 120;
const NOTCH_DELTA = 40;
// How far ahead (in ms of the release speed) a fling carries the wheel.
const FLING_MS = 160;
const TAP_SLOP = 4;

// react-native-web hands the DOM's own pointer event over.
const dom = (e: PointerEvent) => e.nativeEvent as unknown as globalThis.PointerEvent;

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  lastY: number;
  lastTime: number;
  /**
   * Pixels per millisecond, positive when the pointer moves up, which is towards later rows.
   */
  velocity: number;
  moved: boolean;
}

/**
 * A wheel column for the browser: dragged by mouse, pen or touch, turned by the mouse wheel
 * or a trackpad, snapping to a row each time it comes to rest.
 */
export function PickerColumn({ rows, selectedIndex, itemExtent, height, backgroundColor, onSelected, testID }: PickerColumnProps) {
  const count = rows.length;
  const target = clampIndex(selectedIndex, count);
  const pad = (height - itemExtent) / 2;
  const [position] = useState(() => new Animated.Value(target * itemExtent));
  // Not updated while a snap runs: it holds the snap's starting point until the snap ends or stop
  // copies the real position back.
  const offset = useRef(target * itemExtent);
  const shown = useRef(target);
  // The row a running snap is bound for, or null when none runs; wheel notches count on from it.
  const heading = useRef<number | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<Drag | null>(null);
  const box = useRef<View>(null);
  const latest = useRef({ count, selectedIndex, onSelected, itemExtent });
  // Runs after each render, before the browser paints, so the wheel listener and timers created in
  // earlier renders still read current values.
  useLayoutEffect(() => {
    latest.current = { count, selectedIndex, onSelected, itemExtent };
  });

  const node = () => box.current as unknown as HTMLElement | null;
  const maxOffset = () => Math.max(0, (latest.current.count - 1) * latest.current.itemExtent);

  const setOffset = (y: number) => {
    offset.current = y;
    position.setValue(y);
  };

  // Leaves the wheel where it stands, with offset brought up to date. Callers must stop before
  // they read offset, or a drag begun during a snap would jump back to the snap's start.
  const stop = () => {
    if (idle.current) clearTimeout(idle.current);
    idle.current = null;
    animation.current?.stop();
    animation.current = null;
    heading.current = null;
    position.stopAnimation((y) => {
      offset.current = y;
    });
  };

  const rest = (index: number) => {
    shown.current = index;
    const { selectedIndex: selected, onSelected: report } = latest.current;
    if (index !== selected) report(index);
  };

  const snapTo = (index: number) => {
    stop();
    const { count: n, itemExtent: extent } = latest.current;
    if (n === 0) return;
    const toIndex = clampIndex(index, n);
    const to = toIndex * extent;
    const rows = Math.abs(to - offset.current) / extent;
    heading.current = toIndex;
    // Longer ways take longer, up to a limit: one row takes 180 ms, three take 260, and from six
    // and a half rows on it stays at 400.
    const run = Animated.timing(position, {
      toValue: to,
      duration: Math.min(400, 140 + rows * 40),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.current = run;
    run.start(({ finished }) => {
      // An interrupted or replaced snap reports nothing; whatever interrupted it decides where the
      // wheel rests.
      if (!finished || animation.current !== run) return;
      animation.current = null;
      heading.current = null;
      offset.current = to;
      rest(toIndex);
    });
  };

  // A change from outside (another column reset this one, or its rows shrank) jumps the wheel.
  useEffect(() => {
    // Equal indexes mean the change came from this wheel's own report. During a drag the pointer
    // keeps control, and its release settles the row.
    if (target === shown.current || drag.current) return;
    stop();
    shown.current = target;
    setOffset(target * itemExtent);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, itemExtent]);

  useEffect(() => {
    const el = node();
    if (!el) return;
    el.style.touchAction = 'none';
    el.style.cursor = 'grab';
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const { count: n, itemExtent: extent } = latest.current;
      if (n === 0 || drag.current) return;
      // Deltas may come in lines (mode 1) or pages (mode 2), so they are converted to pixels: 3
      // lines with rows of 40 become 120.
      const dy = e.deltaMode === 1 ? e.deltaY * extent : e.deltaMode === 2 ? e.deltaY * height : e.deltaY;
      if (Math.abs(dy) >= NOTCH_DELTA) {
        // Counting from the heading lets quick notches add up: two from row 2 lead to row 4 even
        // if the first snap has not yet reached row 3.
        const from = heading.current ?? indexAt(offset.current, extent, n);
        snapTo(from + Math.sign(dy));
        return;
      }
      // This also clears the previous pause timer, so the snap waits until the deltas cease.
      stop();
      setOffset(Math.min(Math.max(offset.current + dy, 0), maxOffset()));
      idle.current = setTimeout(() => snapTo(indexAt(offset.current, extent, n)), WHEEL_IDLE_MS);
    };
    // Attached by hand because preventDefault has no effect in a passive listener, and the page
    // would scroll along with the wheel.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  const onPointerDown = (e: PointerEvent) => {
    const { pointerId, clientY, button, pointerType, timeStamp } = dom(e);
    if (pointerType === 'mouse' && button !== 0) return;
    stop();
    drag.current = { pointerId, startY: clientY, startOffset: offset.current, lastY: clientY, lastTime: timeStamp, velocity: 0, moved: false };
    node()?.setPointerCapture?.(pointerId);
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    const { pointerId, clientY, timeStamp } = dom(e);
    if (!d || d.pointerId !== pointerId) return;
    // Once set it stays set, so a drag that returns to its starting point is not taken for a tap.
    if (Math.abs(clientY - d.startY) > TAP_SLOP) d.moved = true;
    if (!d.moved) return;
    let next = d.startOffset - (clientY - d.startY);
    const max = maxOffset();
    // Past either end the wheel gives way at a third of the pull.
    if (next < 0) next /= 3;
    else if (next > max) next = max + (next - max) / 3;
    setOffset(next);
    const dt = timeStamp - d.lastTime;
    // The newest sample weighs 70 percent, which smooths jitter: 8 pixels up in 16 ms is 0.5,
    // giving 0.35 from a standing start. Events with equal timestamps are skipped to avoid
    // dividing by zero.
    if (dt > 0) d.velocity = 0.7 * ((d.lastY - clientY) / dt) + 0.3 * d.velocity;
    d.lastY = clientY;
    d.lastTime = timeStamp;
  };

  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    const { pointerId, clientY, timeStamp } = dom(e);
    if (!d || d.pointerId !== pointerId) return;
    drag.current = null;
    node()?.releasePointerCapture?.(pointerId);
    const { count: n, itemExtent: extent } = latest.current;
    if (!d.moved) {
      // A tap on a row above or below the centre turns the wheel to it.
      const top = node()?.getBoundingClientRect().top ?? 0;
      // The distance from the centre is added to the offset: a tap 140 below the top of a 200 high
      // wheel lies 40 past the centre, one row of 40 further on.
      snapTo(indexAt(offset.current + (clientY - top - height / 2), extent, n));
      return;
    }
    // A pointer that stood still before its release throws nothing.
    const velocity = timeStamp - d.lastTime > 80 ? 0 : d.velocity;
    // A release at 0.5 pixels per ms aims 80 pixels ahead, two rows of 40.
    snapTo(indexAt(offset.current + velocity * FLING_MS, extent, n));
  };

  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    snapTo(indexAt(offset.current, latest.current.itemExtent, latest.current.count));
  };

  // Two points define the line pad - position, and extending it covers the other offsets: pad 80
  // at position 120 gives -40.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [pad, pad - 1], extrapolate: 'extend' });

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.column, { height, backgroundColor }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        {rows.map((row, k) => (
          <View key={k} style={[styles.row, { height: itemExtent }]}>
            {row}
          </View>
        ))}
      </Animated.View>
      <PickerColumnBand top={pad} itemExtent={itemExtent} />
    </View>
  );
}
PickerColumn satisfies PickerColumnComponent;

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
