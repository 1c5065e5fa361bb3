/*
 * Shows queued toasts one at a time. A toast handed to the listener joins a waiting list, and a
 * chain of timers takes the next one off when the current one's time is up. The list and the timer
 * live in refs, so changing them draws nothing; a change of `current` does.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { enqueue, setToastListener, type Toast } from '../utils/toast';

/** Draws the app's toasts centred over everything, one after another, each for its own duration. */
export function ToastHost() {
  const [current, setCurrent] = useState<Toast | null>(null);
  const waiting = useRef<Toast[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const showNext = (): void => {
      const next = waiting.current.shift() ?? null;
      setCurrent(next);
      timer.current = next ? setTimeout(showNext, next.durationMs) : null;
    };
    const stop = setToastListener((text, durationMs) => {
      waiting.current = enqueue(waiting.current, { text, durationMs });
      // A set timer means a toast is on screen, and its end will fetch this one; starting here too
      // would cut that toast short.
      if (!timer.current) showNext();
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      waiting.current = [];
    };
  }, []);

  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
