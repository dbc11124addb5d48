import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import type { CityFieldInputProps, SuggestionListColors } from '../../../widgets/city_suggestion_field';
import { AuthColors } from './auth_style';
import { GROWING_TEXT_STYLE } from './growing_text';

// The registration forms' fields: faintly filled and outlined in white, on the dark sheet.
export const ProfileFieldColors = {
  fill: argb(0x0affffff),
  border: argb(0x12ffffff),
  text: argb(0xffffffff),
  hint: argb(0x66ffffff),
} as const;

/** The suggestion lists under the city and state fields, in the forms' dark look. */
export const PROFILE_LIST_COLORS: SuggestionListColors = {
  background: AuthColors.fieldFill,
  border: AuthColors.fieldBorder,
  text: AuthColors.white,
};

const FONT_SIZE = 14;
const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 16;

/** Digits only (०-९ typed on a Hindi keyboard count), then at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return toAsciiDigits(text).replace(/\D/g, '').slice(0, max);
}

export interface ProfileFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  hintText: string;
  /** Shows the text but takes no typing (the verified mobile number). */
  readOnly?: boolean;
  /** One line of text (the city and state fields); other fields wrap onto further lines. */
  singleLine?: boolean;
  /**
   * How many lines are shown before the field scrolls (the address: 3). Without it the field
   * grows with its text. A field that scrolls has the smaller corner radius.
   */
  visibleLines?: number;
  onFocus?: () => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
}

/**
 * One field of the registration forms. Every field but the one-line ones takes the multi-line
 * text keyboard, whose return key starts a new line (a digits-only field drops it again through
 * its filter).
 */
export function ProfileField({
  value,
  onChangeText,
  hintText,
  readOnly = false,
  singleLine = false,
  visibleLines,
  onFocus,
  onBlur,
}: ProfileFieldProps) {
  const scrolls = visibleLines !== undefined;
  return (
    <View style={[styles.outline, scrolls ? styles.boxShape : styles.pillShape]}>
      <TextInput
        style={[
          styles.input,
          singleLine ? null : GROWING_TEXT_STYLE,
          scrolls ? { maxHeight: visibleLines * LINE_HEIGHT + 2 * VERTICAL_PADDING } : null,
        ]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={ProfileFieldColors.hint}
        editable={!readOnly}
        multiline={!singleLine}
        scrollEnabled={scrolls}
        keyboardType="default"
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </View>
  );
}

/** The city field of the registration forms: one line, in their look. */
export function ProfileCityInput({ value, onChangeText, hintText }: CityFieldInputProps) {
  return <ProfileField value={value} onChangeText={onChangeText} hintText={hintText} singleLine />;
}

interface TapFieldProps {
  value: string;
  hintText: string;
  onTap: () => void;
}

/** A field that cannot be typed into or focused: a tap opens what fills it (the date picker). */
export function TapField({ value, hintText, onTap }: TapFieldProps) {
  return (
    <Pressable role="button" aria-label={hintText} onPress={onTap} style={[styles.outline, styles.pillShape]}>
      <View pointerEvents="none">
        <TextInput
          style={[styles.input, GROWING_TEXT_STYLE]}
          value={value}
          placeholder={hintText}
          placeholderTextColor={ProfileFieldColors.hint}
          editable={false}
          focusable={false}
          tabIndex={-1}
          multiline
          scrollEnabled={false}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: ProfileFieldColors.border, backgroundColor: ProfileFieldColors.fill },
  pillShape: { borderRadius: 30 },
  boxShape: { borderRadius: 20 },
  input: {
    color: ProfileFieldColors.text,
    fontFamily: OutfitFamilies.medium,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 20,
    paddingTop: VERTICAL_PADDING,
    paddingBottom: VERTICAL_PADDING,
    minHeight: LINE_HEIGHT + 2 * VERTICAL_PADDING,
    textAlignVertical: 'top',
    // The rounded outline is the field's; a browser would draw its square focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
