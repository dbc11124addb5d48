// The pieces of the add-vehicle form: labelled text fields, a field with suggestions and a choice box.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type DimensionValue, type KeyboardTypeOptions } from 'react-native';

import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { AuthColors } from '../../auth/widget/auth_style';

/**
 * LabelledField and ChoiceBox both draw their label through this, so a change to the label style
 * reaches the two alike. Each also passes the same text as aria-label to its own control.
 */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The field keeps no text of its own: the owner must store what onChangeText hands over and pass
 * it back as value, or the typing does not stick.
 */
interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Gives three lines and a minimum height of 90 points instead of 50, with the text starting at
   * the top.
   */
  multiline?: boolean;
  autoCapitalize?: 'characters' | 'none' | 'sentences';
  onFocus?: () => void;
  /** Drawn under the field (a suggestion panel). */
  below?: ReactNode;
}

/** A label above a one-line (or three-line) text field. */
export function LabelledField({ label, value, onChangeText, hint, keyboardType, maxLength, multiline, autoCapitalize, onFocus, below }: FieldProps) {
  // The below content comes after the input in the normal flow and inside the block, so a panel
  // there pushes down what follows instead of floating over it. The block's 16 points of bottom
  // margin then come after the panel.
  return (
    <View style={styles.block}>
      <FieldLabel text={label} />
      <TextInput
        aria-label={label}
        style={[styles.field, multiline && styles.multiline]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={hint}
        placeholderTextColor={AuthColors.muted}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
      />
      {below}
    </View>
  );
}

/**
 * The panel neither filters nor closes itself: it shows whatever list it is given until the owner
 * passes an empty one, also after a pick.
 */
interface PanelProps {
  /**
   * Each text doubles as its row's React key, so the texts must differ from one another.
   */
  suggestions: readonly string[];
  onPicked: (suggestion: string) => void;
  /** The panel's width, as a share of the screen's. */
  width: DimensionValue;
  testID: string;
}

/** The suggestions under a field, at most 200 points high, scrolling when longer. */
export function SuggestionPanel({ suggestions, onPicked, width, testID }: PanelProps) {
  // Without this an empty list would still draw the panel's border and margin under the field.
  if (suggestions.length === 0) return null;
  // With the keyboard up, "handled" lets the first tap reach a row; otherwise that tap would just
  // dismiss the keyboard. nestedScrollEnabled lets the list scroll inside a scrolling form on
  // Android.
  return (
    <View style={[styles.panel, { width }]} testID={testID}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {suggestions.map((suggestion) => (
          <Pressable key={suggestion} role="button" onPress={() => onPicked(suggestion)} style={styles.suggestion}>
            <Text style={styles.suggestionText}>{suggestion}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface ChoiceProps {
  label: string;
  /** The chosen entry's text; the hint shows while nothing is chosen. */
  value: string | null;
  hint: string;
  /**
   * Reports the press and nothing more: the owner shows the options and passes the outcome back as
   * value.
   */
  onOpen: () => void;
}

/** A label above a box that shows the choice and opens the list of options. */
export function ChoiceBox({ label, value, hint, onOpen }: ChoiceProps) {
  // Null alone brings the hint and its muted colour; an empty string counts as a choice and
  // replaces the hint.
  return (
    <View style={styles.block}>
      <FieldLabel text={label} />
      <Pressable role="button" aria-label={label} onPress={onOpen} style={[styles.field, styles.choice]}>
        <Text style={[styles.choiceText, value === null && styles.hint]} numberOfLines={1}>
          {value ?? hint}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins, which is how multiline overrides the field's minimum
 * height. The box's inner Text does not inherit text styles from the Pressable around it, so
 * choiceText repeats the colour and font.
 */
const styles = StyleSheet.create({
  block: { flex: 1, marginBottom: 16 },
  label: { color: AuthColors.muted, fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.6, marginBottom: 8 },
  field: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    color: AuthColors.white,
    fontFamily: OutfitFamilies.medium,
    fontSize: 15,
    paddingHorizontal: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 90, paddingTop: 12, textAlignVertical: 'top' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { flex: 1, color: AuthColors.white, fontFamily: OutfitFamilies.medium, fontSize: 14 },
  hint: { color: AuthColors.muted },
  caret: { color: AuthColors.muted, fontSize: 14, marginLeft: 6 },
  panel: {
    maxHeight: 200,
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: Palette.night,
    overflow: 'hidden',
  },
  suggestion: { paddingHorizontal: 14, paddingVertical: 12 },
  suggestionText: { color: AuthColors.white, fontFamily: OutfitFamilies.medium, fontSize: 14 },
});
