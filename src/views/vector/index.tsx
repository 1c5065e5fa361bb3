import { lazy, Suspense } from 'react';

import type { GradientFillProps, QrCodeProps, StrokeDrawingProps } from './types';

// react-native-svg and the QR encoder load with the first screen that draws one of these, never at
// start: every screen reaches them through this one lazily imported module, so they share one chunk.
const load = () => import('./drawings');
const LazyGradient = lazy(() => load().then((m) => ({ default: m.GradientFill })));
const LazyQrCode = lazy(() => load().then((m) => ({ default: m.QrCode })));
const LazyStrokes = lazy(() => load().then((m) => ({ default: m.StrokeDrawing })));

export function GradientFill(props: GradientFillProps) {
  return (
    <Suspense fallback={null}>
      <LazyGradient {...props} />
    </Suspense>
  );
}

export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={null}>
      <LazyQrCode {...props} />
    </Suspense>
  );
}

export function StrokeDrawing<R>(props: StrokeDrawingProps<R>) {
  return (
    <Suspense fallback={null}>
      <LazyStrokes {...(props as StrokeDrawingProps<unknown>)} />
    </Suspense>
  );
}
