import type { Clipboard } from './types';

// Loaded on first use so that nothing device-only loads in tests.
const lib = () => import('expo-clipboard');

export const clipboard: Clipboard = {
  async setText(text) {
    const ExpoClipboard = await lib();
    await ExpoClipboard.setStringAsync(text);
  },
};
