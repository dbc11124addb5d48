/*
 * Draws a banner's subtitle and lets a long one be opened and closed in place. The open state
 * lives here, while the callbacks tell the parent of each change, which the carousel uses to hold
 * and restart its timer. Each change also fades the text in again.
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import type { Datum } from '../bloc/get_all_banner/get_all_banner_model';

/** Texts longer than this many characters can be opened beyond their lines. */
export const EXPANDABLE_LENGTH = 80;
const FADE_MS = 250;

interface Props {
  banner: Datum;
  isDark: boolean;
  maxLines?: number;
  onExpand: () => void;
  onCollapse: () => void;
}

/** A banner's subtitle: cut to two lines, with Read More / Read Less when it is long. */
export function ExpandableText({ banner, isDark, maxLines = 2, onExpand, onCollapse }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const text = banner.subtitle ?? '';
  const canExpand = text.length > EXPANDABLE_LENGTH;

  // Runs on mount as well, so the text also fades in when first drawn. The cleanup stops a fade
  // still running when the state changes or the view goes.
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [expanded, opacity]);

  // Has to stay below the hooks, which React needs in the same order on every draw.
  if (text === '') return null;

  const toggle = () => {
    // The parent is told from the press itself, so mounting or unmounting calls neither callback.
    const next = !expanded;
    setExpanded(next);
    if (next) onExpand();
    else onCollapse();
  };
  const colour = { color: isDark ? 'rgba(255, 255, 255, 0.7)' : Palette.black };

  return (
    <View>
      <Animated.View style={{ opacity }}>
        {expanded ? (
          <ScrollView style={styles.expandedBox} nestedScrollEnabled>
            <Text style={[styles.text, styles.expandedText, colour]}>{text}</Text>
          </ScrollView>
        ) : (
          <Text style={[styles.text, colour]} numberOfLines={maxLines} ellipsizeMode="tail">
            {text}
          </Text>
        )}
      </Animated.View>
      {canExpand ? (
        <Text onPress={toggle} accessibilityRole="button" style={[styles.control, { color: isDark ? Palette.lime : Palette.green }]}>
          {expanded ? 'Read Less' : 'Read More'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An opened line is 15 * 1.5 = 22.5 high, so the box shows 180 / 22.5 = 8 lines before it scrolls.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, fontFamily: OutfitFamilies.medium },
  expandedText: { lineHeight: 15 * 1.5 },
  expandedBox: { maxHeight: 180 },
  control: { marginTop: 6, fontSize: 12, fontFamily: OutfitFamilies.bold },
});
