import React, { useEffect, useRef, useState } from 'react';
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
}

/**
 * A city field that offers Indian cities as the user types: each change asks once, at once;
 * choosing a suggestion puts its city into the field. Free text is kept as typed.
 */
export function CitySuggestionField({ value, onChangeText, hintText, onSelected, fieldProps }: CitySuggestionFieldProps) {
  const theme = useAppTheme();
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
      <CustomTextField maxLines={1} {...fieldProps} value={value} onChanged={onTyped} hintText={hintText} />
      {open ? (
        <View
          style={[styles.list, { backgroundColor: theme.app.card, borderColor: theme.app.divider }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${index}:${suggestion.label}`}
                accessibilityRole="button"
                onPress={() => choose(suggestion)}
                style={styles.row}
              >
                <Text style={[styles.label, { color: theme.colors.onSurface }]}>{suggestion.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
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
