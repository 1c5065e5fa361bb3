import { Platform } from 'react-native';

/** One toast: its text and how long it stays drawn. */
export interface Toast {
  text: string;
  durationMs: number;
}

type ToastListener = (message: string, durationMs: number) => void;

let listener: ToastListener | null = null;

// iOS keeps a short toast for one second, Android's short toast lasts about two.
const SHORT_MS = Platform.OS === 'ios' ? 1000 : 2000;
// Toasts waiting behind the one drawn; a burst of failures keeps only its latest few.
export const MAX_WAITING = 3;

/** Shows a short centred toast after those raised before it; the host view of the app root draws it. */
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

/**
 * The waiting line after `toast` is raised: a text already waiting is not queued twice, and only the
 * last `MAX_WAITING` stay.
 */
export function enqueue(waiting: readonly Toast[], toast: Toast): Toast[] {
  if (waiting.some((w) => w.text === toast.text)) return [...waiting];
  return [...waiting, toast].slice(-MAX_WAITING);
}
