import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '../../../widgets/svg_id';

interface Props {
  from: string;
  to: string;
  /** Left to right when true, top to bottom otherwise. */
  horizontal?: boolean;
  radius?: number;
  /** Opacity of the end colour (a shade that fades out). */
  toOpacity?: number;
}

/** A gradient that fills its parent, behind the parent's other children. */
export function GradientFill({ from, to, horizontal = false, radius = 0, toOpacity = 1 }: Props) {
  const id = useSvgId('home-gradient');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
