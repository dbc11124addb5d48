import type React from 'react';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A view that only lays out and draws: no layout callback, no responder, no ref. */
export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** A text that only draws; not inside another text. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** A view that answers a tap (or Enter, when it has the focus) and nothing else. */
export interface PlainPressableProps extends PlainViewProps {
  onPress: () => void;
  hitSlop?: number | Insets;
}
