import React from 'react';
import type { SvgProps } from 'react-native-svg';

/** An SVG asset imported as a component (`import Back from '../../assets/svg/back.svg'`). */
export type SvgAsset = React.FC<SvgProps>;

export interface CustomSvgwidgetProps {
  icon: SvgAsset;
  width?: number;
  height?: number;
  /** Tints the drawing; without it the asset keeps its own colours. */
  color?: string;
}

// The app's SVG assets paint with currentColor and name their own colour on the root element,
// so a given colour tints the whole drawing and no colour leaves it as drawn.
export function CustomSvgwidget({ icon: Icon, width, height, color }: CustomSvgwidgetProps) {
  return <Icon width={width} height={height} {...(color === undefined ? {} : { color })} />;
}
