import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainText, PlainView } from '../../../widgets/plain_views';
import { DEFAULT_MIN_SCALE, type FitTextProps } from './fit_text_props';
import { fittedFontSize, naturalWidth } from './fit_text_size';

/**
 * One line that keeps its size when it fits and otherwise shrinks just enough to fit, down to
 * `minScale`; a longer one is cut with an ellipsis. A browser has no shrink-to-fit of its own: the
 * line's width at its own size is measured once by the font, and the browser sizes it to its room
 * as it lays out the page (the room's width in container units), so that a card is drawn once, in
 * one layout, with no callbacks.
 */
export function FitText({ children: text, style, minScale = DEFAULT_MIN_SCALE, align = 'left' }: FitTextProps) {
  const flat = StyleSheet.flatten(style);
  const size = flat.fontSize ?? 14;
  const natural = naturalWidth(text, flat, size);
  const fontSize = fittedFontSize(size, minScale, natural) as unknown as number;
  return (
    <PlainView style={[styles.room, align === 'right' && styles.right]}>
      <PlainText style={[style, { fontSize }, styles.line]} numberOfLines={1}>
        {text}
      </PlainText>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // Its width comes from the column, never from the line: what container units measure.
  room: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden', containerType: 'inline-size' } as unknown as ViewStyle,
  right: { justifyContent: 'flex-end' },
  line: { flexShrink: 1, minWidth: 0 },
});
