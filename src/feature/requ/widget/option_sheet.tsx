/*
 * Shows a list of options over a dimmed screen and reports what was tapped. It holds no state and
 * never closes itself: a choice goes out by key through `onSelected`, a dismissal through
 * `onDismiss`, and the sheet goes away when the parent stops rendering it.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';

export interface SheetOption {
  /**
   * What `onSelected` receives. Duplicates can still be drawn, because the row's React key also
   * carries the index: two options "a" become "0:a" and "1:a".
   */
  key: string;
  /** The row's text, as shown. */
  text: string;
}

export interface OptionSheetProps {
  options: readonly SheetOption[];
  /**
   * `onDismiss` does not follow a choice, so the parent has to close the sheet here as well.
   */
  onSelected: (key: string) => void;
  /**
   * Runs on a tap outside the sheet and on the system's back action.
   */
  onDismiss: () => void;
}

/** A bottom sheet with rounded top corners listing options in order; shown while it is mounted. */
export function OptionSheet({ options, onSelected, onDismiss }: OptionSheetProps) {
  const theme = useAppTheme();
  // The bottom inset is added to the padding of 12, so an inset of 34 gives 46 and the last row
  // stays clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onDismiss} />
        <View style={[styles.sheet, { backgroundColor: theme.app.card, paddingBottom: 12 + insets.bottom }]}>
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={`${index}:${option.key}`}
                accessibilityRole="button"
                onPress={() => onSelected(option.key)}
                style={styles.row}
              >
                <Text style={[styles.text, { color: theme.colors.onSurface }]}>{option.text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 70 % of the height; beyond that the list scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { fontFamily: OutfitFamilies.medium, fontSize: 15 },
});
