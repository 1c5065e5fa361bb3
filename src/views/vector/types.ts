import type { Ref } from 'react';

/** A linear gradient filling its parent, from `start` to `end` (fractions of the box, x then y). */
export interface GradientFillProps {
  id: string;
  from: string;
  to: string;
  start: readonly [string, string];
  end: readonly [string, string];
}

export interface QrCodeProps {
  value: string;
  size: number;
  onError?: (error: unknown) => void;
  /** Marks the drawn code, which appears once the drawing code has loaded. */
  testID?: string;
}

/** Black strokes along the path `d` on a transparent ground; `svgRef` reaches the drawing's SVG. */
export interface StrokeDrawingProps<R> {
  d: string;
  width: number;
  height: number;
  strokeWidth: number;
  svgRef?: Ref<R>;
}
