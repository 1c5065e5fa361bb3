import type { Ref } from 'react';
import Svg, { Path } from 'react-native-svg';

import { STROKE_WIDTH, type StrokePoint, type SvgCapture } from '../../../platform/signature/types';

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
  return (
    <Svg ref={svgRef as Ref<Svg>} width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      {d ? <Path d={d} stroke="#000000" strokeWidth={STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="bevel" fill="none" /> : null}
    </Svg>
  );
}
