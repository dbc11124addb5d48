import { StyleSheet } from 'react-native';

/** The lime of the pill, faded out: the same hue, so that the fade does not pass through grey. */
export const TRANSPARENT = 'rgba(196, 231, 0, 0)';
export const PILL_FADE_MS = 250;

export const pillStyles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    minWidth: 56,
  },
});
