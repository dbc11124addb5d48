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
  // Only what is given: an undefined prop would replace the asset's own size or colour.
  const given: SvgProps = {};
  if (width !== undefined) given.width = width;
  if (height !== undefined) given.height = height;
  if (color !== undefined) given.color = color;
  return <Icon {...given} />;
}
