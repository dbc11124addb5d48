/*
 * Opens React Native's share dialog with the text as its message.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './device_types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
