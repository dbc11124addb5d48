import type { TextStyle } from 'react-native';

/** A multi-line field grows with its text by itself on a phone. */
export const GROWING_TEXT_STYLE: TextStyle | null = null;
