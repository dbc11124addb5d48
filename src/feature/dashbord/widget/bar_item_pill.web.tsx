import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Palette } from '../../../core/constant/palette';
import { PILL_FADE_MS, TRANSPARENT, pillStyles } from './bar_item_look';

// React Native's types lack the browser's transitions; React Native for the web writes them as CSS.
const fade = { transitionProperty: 'background-color, border-color', transitionDuration: `${PILL_FADE_MS}ms` } as ViewStyle;

/**
 * The browser fades the pill by a transition of its own. Animated in JavaScript, each frame of the
 * fade would draw the item again through React, and hold up the switch of the tabs drawn with it.
 */
export function BarItemPill({ selected, children }: { selected: boolean; children: ReactNode }) {
  const colours: ViewStyle = selected
    ? { backgroundColor: Palette.barLimeSelectedBackground, borderColor: Palette.barLimeSelectedBorder }
    : { backgroundColor: TRANSPARENT, borderColor: TRANSPARENT };
  return <View style={[pillStyles.pill, fade, colours]}>{children}</View>;
}
