import type { ViewStyle } from 'react-native';

/** How a tab that is not shown is kept: out of the layout, whether or not it was shown before. */
export function hiddenTabStyle(_shownBefore: boolean): ViewStyle {
  return HIDDEN;
}

const HIDDEN: ViewStyle = { display: 'none' };
