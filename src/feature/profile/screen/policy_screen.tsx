/*
 * Displays a title and text taken entirely from the route params, with the header fixed while the
 * text scrolls beneath it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/routes';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';
import { ScreenHeader } from '../../../widgets/screen_header';

type Props = NativeStackScreenProps<RootStackParamList, 'PolicyScreen'>;

/** A title over a long plain text that can be selected and copied; no markup is read. */
export function PolicyScreen({ navigation, route }: Props) {
  const { pageTitle, policyText } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The top inset pads the outer view, because the header does not scroll. The bottom inset pads
  // the scroll content instead, so text may pass behind the system bar while the last line can
  // still be scrolled clear of it.
  return (
    <View testID="policy" style={[styles.page, { backgroundColor: theme.app.pageBackground, paddingTop: insets.top + 12 }]}>
      <ScreenHeader
        title={pageTitle}
        onBack={() => navigation.goBack()}
        color={theme.colors.onSurface}
        circleColor={theme.app.card}
        layout="leading"
        style={styles.header}
      />
      <ScrollView style={styles.page} contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Text testID="policy-text" selectable style={[styles.text, { color: theme.colors.onSurface }]}>
          {policyText}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The line height is 1.7 times the font size, 23.8 for 14; the size is written twice, so change
 * both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, marginBottom: 12 },
  body: { paddingHorizontal: 20 },
  text: { fontFamily: OutfitFamilies.bold, fontSize: 14, lineHeight: 14 * 1.7 },
});
