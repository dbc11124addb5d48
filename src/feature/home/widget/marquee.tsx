import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useTabShown } from '../../../widgets/tab_shown';
import { useEndlessSlide, type Slide } from './endless_slide';

/** How fast the text travels, in points a second. */
export const MARQUEE_SPEED = 40;
/** The pause before each pass, as the usual tickers have. */
const PASS_DELAY_MS = 1000;

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One line of text that runs right to left across its box, over and over. It starts once both
 * the box and the text have been measured, and pauses while its tab is not shown.
 */
export function Marquee({ text, style }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const track = useRef<View>(null);
  const shown = useTabShown();

  const slide = useMemo<Slide | null>(
    () =>
      shown && boxWidth > 0 && textWidth > 0
        ? { from: boxWidth, to: -textWidth, delayMs: PASS_DELAY_MS, durationMs: ((boxWidth + textWidth) / MARQUEE_SPEED) * 1000 }
        : null,
    [shown, boxWidth, textWidth],
  );
  const slideStyle = useEndlessSlide(track, slide);

  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const measureText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={measureBox}>
      {/* A wide track, so the text keeps its own width however narrow the box. */}
      <Animated.View ref={track} style={[styles.track, slideStyle]}>
        <Animated.Text style={style} numberOfLines={1} onLayout={measureText}>
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, width: 20000, flexDirection: 'row', alignItems: 'center' },
});
