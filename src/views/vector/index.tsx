import { lazyPart, RetryBox } from '../LazyPart';
import type { GradientFillProps, QrCodeProps, StrokeDrawingProps } from './types';

// react-native-svg and the QR encoder load with the first screen that draws one of these, never at
// start: every screen reaches them through this one lazily imported module, so they share one chunk.
// A drawing that fails to load leaves its place empty (the code and the pad offer a retry there).
const load = () => import('./drawings');

export const GradientFill = lazyPart<GradientFillProps>(() => load().then((m) => m.GradientFill));

export const QrCode = lazyPart<QrCodeProps>(() => load().then((m) => m.QrCode), {
  failed: (p, retry) => <RetryBox style={{ width: p.size, height: p.size }} onRetry={retry} />,
});

const Strokes = lazyPart<StrokeDrawingProps<unknown>>(() => load().then((m) => m.StrokeDrawing), {
  failed: (p, retry) => <RetryBox style={{ position: 'absolute', left: 0, top: 0, width: p.width, height: p.height }} onRetry={retry} />,
});

export function StrokeDrawing<R>(props: StrokeDrawingProps<R>) {
  return <Strokes {...(props as StrokeDrawingProps<unknown>)} />;
}
