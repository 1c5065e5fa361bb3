import type { Ref } from 'react';

import { STROKE_WIDTH, type StrokePoint, type SvgCapture } from '../../../platform/signature/types';
import { StrokeDrawing } from '../../../views/vector';

/** The path of the strokes: one line between each two consecutive points of a stroke. */
export function strokePath(points: readonly StrokePoint[]): string {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) {
    const from = points[i];
    const to = points[i + 1];
    if (from && to) d += `M${from.x} ${from.y}L${to.x} ${to.y}`;
  }
  return d;
}

export interface ScrawlPainterProps {
  points: readonly StrokePoint[];
  isClear: boolean;
  width: number;
  height: number;
  svgRef?: Ref<SvgCapture>;
}

/** Draws the recorded strokes in black on a transparent ground. */
export function ScrawlPainter({ points, isClear, width, height, svgRef }: ScrawlPainterProps) {
  const d = isClear ? '' : strokePath(points);
  return <StrokeDrawing d={d} width={width} height={height} strokeWidth={STROKE_WIDTH} svgRef={svgRef} />;
}
