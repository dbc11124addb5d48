import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** Its `fontSize` is the size the text is drawn at whenever it fits. */
  style: StyleProp<TextStyle>;
  /** How far the text may shrink to fit, as a share of its size; beyond that it is cut with "…". */
  minScale?: number;
  align?: 'left' | 'right';
}

export const DEFAULT_MIN_SCALE = 0.75;
