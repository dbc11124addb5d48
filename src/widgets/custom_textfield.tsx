import React, { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../core/constant/colors';
import { useAppTheme } from '../core/constant/themes';
import { outfitFamily } from './custom_text_widget';

export interface CustomTextFieldProps {
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  /** Shown before the text, inside the outline. */
  prefix?: ReactNode;
  /** The screen's text; without it the field keeps its own. */
  value?: string;
  /** Called with the new text on every change. */
  onChanged?: (text: string) => void;
  /** No limit when absent: the text wraps onto further lines. */
  maxLines?: number;
  fillColor?: string;
  borderColor?: string;
  /** To focus or blur the field from the screen. */
  inputRef?: Ref<TextInput>;
}

/** The app's rounded, filled text field, in the colours of the current theme. */
export function CustomTextField({
  hintText,
  hintStyle,
  prefix,
  value,
  onChanged,
  maxLines,
  fillColor,
  borderColor,
  inputRef,
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const dark = theme.dark;
  // A placeholder takes only a colour of its own; it is drawn in the field's font.
  const hint = StyleSheet.flatten(hintStyle);

  return (
    <View
      style={[
        styles.outline,
        {
          backgroundColor: fillColor ?? (dark ? 'rgba(30, 41, 57, 0.6)' : argb(0x0a000000)),
          borderColor: borderColor ?? (dark ? argb(0xff364153) : argb(0x14000000)),
        },
      ]}
    >
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      <TextInput
        ref={inputRef}
        style={[styles.input, { color: dark ? argb(0xffffffff) : argb(0xff000000) }]}
        value={text}
        onChangeText={(next) => {
          if (value === undefined) setOwnText(next);
          onChanged?.(next);
        }}
        placeholder={hintText}
        placeholderTextColor={typeof hint?.color === 'string' ? hint.color : theme.colors.onSurfaceVariant}
        keyboardType="default"
        multiline={maxLines !== 1}
        numberOfLines={maxLines && maxLines > 1 ? maxLines : undefined}
        // A plain-text keyboard: its return key ends the input rather than adding a line.
        submitBehavior="blurAndSubmit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 35,
    borderWidth: 0.54,
  },
  prefix: { paddingLeft: 16 },
  input: {
    flex: 1,
    // The rounded outline is the field's; a browser would draw its square focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: outfitFamily(800),
    fontSize: 16,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 20,
    textAlignVertical: 'top',
  },
});
