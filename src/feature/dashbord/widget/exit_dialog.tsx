/*
 * Asks whether to leave the app and reports the answer through one callback. The dialog neither
 * exits nor hides itself: the owner acts on the result and turns `visible` off, or the dialog
 * stays up whatever was pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { Palette } from '../../../core/constant/palette';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useDashboardDialogTheme } from './dialog_theme';


interface Props {
  visible: boolean;
  /** true: leave the app; false: stay; undefined: closed by a tap outside (stay). */
  onClose(result: boolean | undefined): void;
}

/** "Do you want to exit the app?" */
export function ExitDialog({ visible, onClose }: Props) {
  const t = useAppLocalizations();
  // Read here and not inside the Portal: Paper draws a Portal's children under its host, where a
  // context provided lower in the tree does not reach them.
  const dialogTheme = useDashboardDialogTheme();
  const { width } = useWindowDimensions();
  // Follows the window, also after a rotation: 400 wide gives two buttons of 120, pushed to the
  // two ends of the row.
  const buttonWidth = width * 0.3;
  // Paper calls `onDismiss` for a tap outside and also for the back button, so both give
  // `undefined`; Cancel gives `false` and Exit `true`. An owner that tests for truth therefore
  // stays in the first three cases.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(undefined)} style={{ backgroundColor: dialogTheme.backgroundColor }}>
        <Dialog.Title style={[dialogTheme.titleStyle, styles.semiBold]}>{t.translate('exit_app')}</Dialog.Title>
        <Dialog.Content>
          <Text style={[dialogTheme.contentStyle, styles.semiBold]}>{t.translate('exit_subtitle')}</Text>
        </Dialog.Content>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(false)}
            style={[styles.button, { width: buttonWidth, backgroundColor: Palette.green }]}
          >
            <Text style={styles.buttonText}>{t.translate('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(true)}
            style={[styles.button, { width: buttonWidth, backgroundColor: Palette.red }]}
          >
            <Text style={styles.buttonText}>{t.translate('exit')}</Text>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * `semiBold` comes after the theme's style in the arrays above, so it replaces just the font
 * family and leaves the theme's size and colour.
 */
const styles = StyleSheet.create({
  semiBold: { fontFamily: OutfitFamilies.semiBold },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 20 },
  button: { height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: argb(0xffffffff), fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
