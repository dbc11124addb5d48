import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../../core/constant/palette';
import { PILL_FADE_MS, TRANSPARENT, pillStyles } from './bar_item_look';

const styles = StyleSheet.create({
  // Over the pill's border too: its own border is drawn by this layer.
  lime: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderRadius: 30,
    borderWidth: 1,
    backgroundColor: Palette.barLimeSelectedBackground,
    borderColor: Palette.barLimeSelectedBorder,
  },
  plain: { borderColor: TRANSPARENT },
});

// React Native's types lack the browser's transitions; React Native for the web writes them as CSS.
const fade = { transitionProperty: 'opacity', transitionDuration: `${PILL_FADE_MS}ms` } as ViewStyle;
const shown: ViewStyle = { opacity: 1 };
const gone: ViewStyle = { opacity: 0 };

/**
 * The browser fades the pill by a transition of its own. Animated in JavaScript, each frame of the
 * fade would draw the item again through React, and hold up the switch of the tabs drawn with it.
 * The lime is one layer whose opacity fades (the same as fading its colours, all of one hue): one
 * transition a pill, where fading the colours takes five (the background and each side's border),
 * each announced to the page by events of its own in the frame that shows the tab.
 */
export function BarItemPill({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <View style={[pillStyles.pill, styles.plain]}>
      <View style={[styles.lime, fade, selected ? shown : gone]} pointerEvents="none" />
      {children}
    </View>
  );
}
