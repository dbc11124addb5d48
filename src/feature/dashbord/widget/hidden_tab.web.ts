import type { ViewStyle } from 'react-native';

/**
 * How a tab that is not shown is kept in the browser: laid out at its full size but not drawn,
 * not hit by taps and not read by screen readers. Out of the layout (`display: none`) its list
 * would be measured at no size, and showing the tab would lay out and measure every card afresh in
 * one long task.
 *
 * A tab that has been shown before is also skipped by the browser's styling and drawing while it
 * is hidden, so that leaving it costs nothing; one never shown yet is not, so that what loads into
 * it meanwhile is laid out as it comes rather than all at once when it is first shown.
 */
export function hiddenTabStyle(shownBefore: boolean): ViewStyle {
  return shownBefore ? HIDDEN_SKIPPED : HIDDEN;
}

// React Native's types lack `visibility` and `contentVisibility`; React Native for the web draws them as CSS.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;
const HIDDEN_SKIPPED = { visibility: 'hidden', contentVisibility: 'hidden' } as unknown as ViewStyle;
