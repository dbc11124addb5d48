import React from 'react';
import { Text } from 'react-native';

import { DEFAULT_MIN_SCALE, type FitTextProps } from './fit_text_props';

/**
 * One line that keeps its size when it fits and otherwise shrinks just enough to fit, down to
 * `minScale`; a longer one is cut with an ellipsis. The phone's text layout does the shrinking.
 */
export function FitText({ children, style, minScale = DEFAULT_MIN_SCALE, align = 'left' }: FitTextProps) {
  return (
    <Text
      style={[style, { textAlign: align }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minScale}
    >
      {children}
    </Text>
  );
}
