import { Platform } from 'react-native';

type ToastListener = (message: string, durationMs: number) => void;

let listener: ToastListener | null = null;

// iOS keeps a short toast for one second, Android's short toast lasts about two.
const SHORT_MS = Platform.OS === 'ios' ? 1000 : 2000;

/** Shows a short centred toast; the host view of the app root draws it. */
export function showToast(msg: string | null | undefined): void {
  listener?.(msg ?? '', SHORT_MS);
}

/** Called by the toast host; returns the unsubscribe function. */
export function setToastListener(next: ToastListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
