import Toast from 'react-native-toast-message';

import type { PlatformToast } from './types';

// Shown by the host that `PlatformToastHost` mounts at the app's root.
export const toast: PlatformToast = {
  show(text) {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
  },
};
