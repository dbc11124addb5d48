import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain_views_props';

/**
 * A `View` that only lays out and draws: the element React Native for the web makes of a `View`,
 * with the same styles, without the layout, responder and ref hooks that every `View` runs on
 * every drawing, whether it has such props or not. A card of a long list holds dozens of views,
 * each drawn again whenever the list shows the card for another row.
 */
export function PlainView({ style, testID, accessibilityLabel, children }: PlainViewProps) {
  return createElement('div', { style: [styles.view$raw, style], testID, accessibilityLabel, children });
}

/** A `Text` of one string that only draws, as `PlainView` is to `View`; not inside another text. */
export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const clamped = numberOfLines !== undefined && numberOfLines > 1;
  const lines = [clamped && { WebkitLineClamp: numberOfLines }, styles.text$raw, numberOfLines === 1 && styles.oneLine, clamped && styles.lines, style];
  return createElement('div', { dir: 'auto', style: lines, testID, children });
}

/**
 * A `Pressable` that answers a tap, as React Native for the web's does (on the browser's click,
 * which the browser does not send when the finger scrolled instead; not past itself to a pressable
 * around it), and Enter while it has the focus. Without its hover, focus and press states, its
 * responder and its listeners, which each of a card's buttons paid for when the card was made.
 * `hitSlop`, which the browser cannot widen, is for the phone.
 */
export function PlainPressable({ onPress, style, testID, accessibilityLabel, children }: PlainPressableProps) {
  const onClick = (event: React.MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.stopPropagation();
    onPress();
  };
  return createElement('div', { style: [styles.view$raw, styles.pressable, style], tabIndex: 0, onClick, onKeyDown, testID, accessibilityLabel, children });
}

// React Native for the web's own base styles of a view and a text (its types lack some of them),
// so that either draws as React Native for the web's would.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
  text$raw: textBase as unknown as TextStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as unknown as TextStyle,
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
});
