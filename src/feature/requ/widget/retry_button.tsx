import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';

interface RetryButtonProps {
  onPress: () => void;
  /** A fixed label in place of the translated "retry". */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The "Retry" of a view that shows a failed fetch: it runs the fetch again. */
export function RetryButton({ onPress, label, testID, style }: RetryButtonProps) {
  const t = useAppLocalizations();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
      <Text style={styles.text}>{label ?? t.translate('retry')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: argb(0xff16a34a), borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  text: { color: argb(0xffffffff), fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
