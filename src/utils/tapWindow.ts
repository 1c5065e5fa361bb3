export interface TapWindow {
  tap(): void;
  cancel(): void;
}

/**
 * Counts taps in a window that opens with the first tap of a series and lasts `windowMs`;
 * `onReached` runs when the count reaches exactly `taps` before the window closes.
 */
export function createTapWindow(taps: number, windowMs: number, onReached: () => void): TapWindow {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    tap() {
      timer ??= setTimeout(() => {
        count = 0;
        timer = null;
      }, windowMs);
      count += 1;
      if (count === taps) onReached();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
