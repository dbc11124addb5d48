import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Android hands every address to another app through an intent, so the three modes open alike;
// React Native's Linking has no way to exclude browsers for the "non-browser" mode.
export const launcher: UrlLauncher = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  async open(url) {
    await Linking.openURL(url);
  },
};
