/*
 * Fades a bar item's pill between transparent and lime by running one animated value between 0 and
 * 1, from which both the background and the border colour are derived.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { Palette } from '../../../core/constant/palette';
import { PILL_FADE_MS, TRANSPARENT, pillStyles } from './bar_item_look';

/** A bar item's pill: its lime background and border fade in when selected and out when not. */
export function BarItemPill({ selected, children }: { selected: boolean; children: ReactNode }) {
  // Starts at the end that matches the first `selected`, so a pill mounted as selected is lime at
  // once, without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver. A new timing on the same value stops the one in
    // progress, so a quick change of tab fades on from the colour reached.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: PILL_FADE_MS, useNativeDriver: false }).start();
  }, [progress, selected]);
  const colours = useMemo(
    () => ({
      backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [TRANSPARENT, Palette.barLimeSelectedBackground] }),
      borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [TRANSPARENT, Palette.barLimeSelectedBorder] }),
    }),
    [progress],
  );
  return <Animated.View style={[pillStyles.pill, colours]}>{children}</Animated.View>;
}
