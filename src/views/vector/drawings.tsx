// Everything drawn with react-native-svg, in one module that is only ever imported lazily (see index.tsx).
import QRCode from 'react-native-qrcode-svg';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { Ref } from 'react';

import type { GradientFillProps, QrCodeProps, StrokeDrawingProps } from './types';

/**
 * Fills its parent with a gradient whose start and end are fractions of the box, so ['0', '0'] to
 * ['1', '0'] runs from left to right. The rect finds the gradient by `id`, so fills shown together
 * on a web page need different ids.
 */
export function GradientFill({ id, from, to, start, end }: GradientFillProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1={start[0]} y1={start[1]} x2={end[0]} y2={end[1]}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export function QrCode({ value, size, onError, testID }: QrCodeProps) {
  return (
    <View testID={testID}>
      <QRCode value={value} size={size} onError={onError} />
    </View>
  );
}

/**
 * `d` holds all strokes as one path. While it is empty no Path is drawn, but the Svg stays, so
 * `svgRef` keeps its target.
 */
export function StrokeDrawing<R>({ d, width, height, strokeWidth, svgRef }: StrokeDrawingProps<R>) {
  return (
    <Svg ref={svgRef as Ref<Svg>} width={width} height={height} style={styles.strokes} pointerEvents="none">
      {d ? <Path d={d} stroke="#000000" strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="bevel" fill="none" /> : null}
    </Svg>
  );
}

/**
 * Lies over the top left corner of its parent; with pointerEvents off, touches reach what is
 * below.
 */
const styles = StyleSheet.create({ strokes: { position: 'absolute', left: 0, top: 0 } });
