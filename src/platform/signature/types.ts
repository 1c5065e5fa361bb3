import type { RefObject } from 'react';

/** A point of the drawing in the surface's own coordinates; null ends a stroke. */
export type StrokePoint = { x: number; y: number } | null;

/** What the drawing surface's SVG can do on phones: render itself to a PNG. */
export interface SvgCapture {
  toDataURL(callback: (base64: string) => void, options?: { width?: number; height?: number }): void;
}

export interface SignatureDrawing {
  points: readonly StrokePoint[];
  width: number;
  height: number;
  svg: RefObject<SvgCapture | null>;
}

export interface SignatureApi {
  /**
   * Writes the strokes alone (on a transparent ground, one pixel per point) as a PNG named
   * `fileName` into the app's own storage (a blob in the browser) and completes with its address.
   * Null when the rendering gave no bytes; fails when the file cannot be written.
   */
  saveSignature(drawing: SignatureDrawing, fileName: string): Promise<string | null>;
}

export const STROKE_WIDTH = 5;
