import type { TextStyle } from 'react-native';

/**
 * A browser's text area keeps the height of two rows whatever it holds; sized to its content it
 * grows and shrinks with the text as a phone's field does (within the field's own height limits).
 */
export const GROWING_TEXT_STYLE = { fieldSizing: 'content' } as unknown as TextStyle;
