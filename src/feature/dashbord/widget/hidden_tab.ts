import type { ViewStyle } from 'react-native';

/** How a tab that is not shown is kept: out of the layout. */
export const hiddenTabStyle: ViewStyle = { display: 'none' };
