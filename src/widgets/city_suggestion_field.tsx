import React, { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OutfitFamilies } from '../core/constant/fonts';
import { useAppTheme } from '../core/constant/themes';
import { CityService, type CitySuggestion } from '../service/city_service';
import { CustomTextField, type CustomTextFieldProps } from './custom_textfield';

export interface CitySuggestionFieldProps {
  /** The screen's city text. */
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** The suggestion the user chose, for screens that take its state or label too. */
  onSelected?: (suggestion: CitySuggestion) => void;
  /** The look of the field on this screen. */
  fieldProps?: Omit<CustomTextFieldProps, 'value' | 'onChanged' | 'hintText'>;
  /** A field of the screen's own in place of the app's text field (the sign-up screens' look). */
  fieldComponent?: ComponentType<CityFieldInputProps>;
  /** The list's colours where they are not the theme's (the sign-up screens are dark in both themes). */
  listColors?: SuggestionListColors;
}

/** What a screen's own city field is given. */
export interface CityFieldInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
}

export interface SuggestionListColors {
  background: string;
  border: string;
  text: string;
}

interface SuggestionListProps {
  labels: readonly string[];
  onChoose: (index: number) => void;
  colors?: SuggestionListColors;
  /** The list itself, for a field that tells a blur into the list from one elsewhere. */
  listRef?: Ref<View>;
  testID?: string;
}

/** The rows under a field that offers what to type: at most 200 high, scrolling beyond. */
export function SuggestionList({ labels, onChoose, colors, listRef, testID }: SuggestionListProps) {
  const theme = useAppTheme();
  const shown = colors ?? { background: theme.app.card, border: theme.app.divider, text: theme.colors.onSurface };
  return (
    <View ref={listRef} testID={testID} style={[styles.list, { backgroundColor: shown.background, borderColor: shown.border }]}>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {labels.map((label, index) => (
          <Pressable
            key={`${index}:${label}`}
            accessibilityRole="button"
            aria-label={label}
            onPress={() => onChoose(index)}
            style={styles.row}
          >
            <Text style={[styles.label, { color: shown.text }]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A city field that offers Indian cities as the user types: each change asks once, at once;
 * choosing a suggestion puts its city into the field. Free text is kept as typed.
 */
export function CitySuggestionField({
  value,
  onChangeText,
  hintText,
  onSelected,
  fieldProps,
  fieldComponent: Field,
  listColors,
}: CitySuggestionFieldProps) {
  const [suggestions, setSuggestions] = useState<CitySuggestion[]>([]);
  // Only the reply for the latest text may fill the list; a slower, older one is dropped.
  const latestRequest = useRef(0);
  useEffect(
    () => () => {
      latestRequest.current = -1;
    },
    [],
  );

  const onTyped = (text: string) => {
    onChangeText(text);
    const request = ++latestRequest.current;
    if (text === '') {
      setSuggestions([]);
      return;
    }
    void CityService.fetchIndianCities(text).then((found) => {
      if (request === latestRequest.current) setSuggestions(found);
    });
  };

  const choose = (suggestion: CitySuggestion) => {
    latestRequest.current++;
    setSuggestions([]);
    onChangeText(suggestion.city);
    onSelected?.(suggestion);
  };

  const open = suggestions.length > 0;
  return (
    // The list opens in the flow, pushing what follows down: Android gives no touches to rows
    // drawn outside their parent's bounds, and a list floating past the end of its form section
    // would lie under the next section with its lower rows out of reach.
    <View>
      {Field ? (
        <Field value={value} onChangeText={onTyped} hintText={hintText} />
      ) : (
        <CustomTextField maxLines={1} {...fieldProps} value={value} onChanged={onTyped} hintText={hintText} />
      )}
      {open ? (
        <SuggestionList
          labels={suggestions.map((suggestion) => suggestion.label)}
          onChoose={(index) => choose(suggestions[index])}
          colors={listColors}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    maxHeight: 200,
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontFamily: OutfitFamilies.regular, fontSize: 14 },
});
