import type { ViewStyle } from 'react-native';

/**
 * How a tab that is not shown is kept in the browser: laid out at its full size but not drawn,
 * not hit by taps and not read by screen readers. Out of the layout (`display: none`) its list
 * would be measured at no size, and showing the tab would lay out and measure every card afresh in
 * one long task.
 */
// React Native's types lack `visibility`; React Native for the web draws it as CSS.
export const hiddenTabStyle = { visibility: 'hidden' } as unknown as ViewStyle;
