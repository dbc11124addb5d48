import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useTabShown } from '../../../widgets/tab_shown';
import { USE_NATIVE_DRIVER } from './native_driver';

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
 * the box and the text have been measured, and pauses while its tab is not shown (in the browser
 * it is animated in JavaScript, a redraw on every frame).
 */
export function Marquee({ text, style }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useTabShown();

  useEffect(() => {
    if (!shown || boxWidth <= 0 || textWidth <= 0) return;
    offset.setValue(boxWidth);
    const pass = Animated.sequence([
      Animated.delay(PASS_DELAY_MS),
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    const loop = Animated.loop(pass, { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [shown, boxWidth, textWidth, offset]);

  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const measureText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={measureBox}>
      {/* A wide track, so the text keeps its own width however narrow the box. */}
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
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
