/*
 * Hands each text to Android's own toast, with the short duration.
 */
import { ToastAndroid } from 'react-native';

import type { PlatformToast } from './types';

export const toast: PlatformToast = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
