import { BackHandler } from 'react-native';

import type { AppExit, HardwareBack, ScreenControls } from './device_types';

// Loaded on first use so that nothing device-only loads in tests or on the web.
const orientation = () => import('expo-screen-orientation');
const statusBar = () => import('expo-status-bar');

export const screenControls: ScreenControls = {
  async lockPortrait() {
    const ScreenOrientation = await orientation();
    // PORTRAIT allows both upright and upside down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setLightStatusBar() {
    // The app draws edge to edge, so the bar is transparent already; only its icons are set.
    void statusBar().then((lib) => lib.setStatusBarStyle('light'));
  },
};

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export const appExit: AppExit = {
  exit() {
    BackHandler.exitApp();
  },
};
