import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { blurMovedInto } from '../../../widgets/blur_target';
import { SuggestionList } from '../../../widgets/city_suggestion_field';
import { PROFILE_LIST_COLORS, ProfileField } from './profile_field';

/** India's states and union territories, in the order the state field offers them. */
export const INDIAN_STATES: readonly string[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Jammu and Kashmir',
  'Ladakh',
  'Lakshadweep',
  'Puducherry',
];

/** Every name while nothing is typed; else the names that hold the text, in any letter case, in list order. */
export function stateSuggestions(text: string): readonly string[] {
  if (text === '') return INDIAN_STATES;
  const typed = text.toLowerCase();
  return INDIAN_STATES.filter((name) => name.toLowerCase().includes(typed));
}

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
}

/**
 * One line of free text with the states as suggestions while it has the focus; a tap on one puts
 * it into the field. Nothing compares the text with the list.
 */
export function StateSuggestionField({ value, onChangeText, hintText }: Props) {
  const [focused, setFocused] = useState(false);
  // Closed by a choice until the field is typed into or focused again.
  const [chosen, setChosen] = useState(false);
  const list = useRef<View>(null);
  const names = stateSuggestions(value);
  const open = focused && !chosen && names.length > 0;
  return (
    <View>
      <ProfileField
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          setChosen(false);
        }}
        hintText={hintText}
        singleLine
        onFocus={() => {
          setFocused(true);
          setChosen(false);
        }}
        onBlur={(event) => {
          if (!blurMovedInto(event, list.current)) setFocused(false);
        }}
      />
      {open ? (
        <SuggestionList
          listRef={list}
          testID="state-suggestions"
          labels={names}
          colors={PROFILE_LIST_COLORS}
          onChoose={(index) => {
            onChangeText(names[index] ?? value);
            setChosen(true);
          }}
        />
      ) : null}
    </View>
  );
}
