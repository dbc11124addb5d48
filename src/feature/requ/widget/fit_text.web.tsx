import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DEFAULT_MIN_SCALE, type FitTextProps } from './fit_text_props';

/** The width the text takes at its own size, for the text it was measured on. */
interface Measured {
  text: string;
  size: number;
  width: number;
}

/**
 * One line that keeps its size when it fits and otherwise shrinks just enough to fit, down to
 * `minScale`; a longer one is cut with an ellipsis. A browser has no shrink-to-fit of its own:
 * the line's own width is measured and its size worked out from it.
 */
export function FitText({ children: text, style, minScale = DEFAULT_MIN_SCALE, align = 'left' }: FitTextProps) {
  const size = StyleSheet.flatten(style).fontSize ?? 14;
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const natural = measured && measured.text === text && measured.size === size ? measured.width : null;

  const scale = room > 0 && natural !== null && natural > room ? room / natural : 1;
  const cut = scale < minScale;
  // A quarter point below the exact fit, so that rounding never cuts the last letter.
  const fontSize = cut ? size * minScale : Math.floor(size * scale * 4) / 4;

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => {
    if (cut) return; // held to the room's width: not the line's own
    const width = (event.nativeEvent.layout.width * size) / fontSize;
    if (natural === null || Math.abs(width - natural) > 1) setMeasured({ text, size, width });
  };

  return (
    <View style={[styles.room, align === 'right' && styles.right]} onLayout={onRoom}>
      {/* Not cut, the line takes its own width (a browser cuts a one-line text at its box). */}
      <Text
        style={[style, { fontSize }, cut ? styles.shrinks : styles.keepsWidth]}
        numberOfLines={cut ? 1 : undefined}
        onLayout={onText}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  right: { justifyContent: 'flex-end' },
  keepsWidth: { flexShrink: 0 },
  shrinks: { flexShrink: 1 },
});
