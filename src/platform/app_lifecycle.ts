import { AppState } from 'react-native';

import type { AppLifecycle } from './device_types';

// React Native's AppState serves Android and the browser (page visibility) alike.
export const appLifecycle: AppLifecycle = {
  onResume(listener) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
