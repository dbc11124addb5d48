import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG files are components in the app; in tests each renders as a plain view.
export default function SvgStub(props: ViewProps) {
  return <View {...props} />;
}
