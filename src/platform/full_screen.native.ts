/*
 * Switches the device in and out of full-screen playback through three independent controls. Each
 * method awaits its own library imports before acting, so the first call also waits for the load.
 */
import type { FullScreenControls, VideoOrientation } from './video_types';

// Loaded on first use, so that nothing device-only loads in tests or on the web.
const orientation = () => import('expo-screen-orientation');
const keepAwake = () => import('expo-keep-awake');
const navigationBar = () => import('expo-navigation-bar');
const statusBar = () => import('expo-status-bar');

const WAKE_TAG = 'full-screen-video';

export const fullScreen: FullScreenControls = {
  async lockOrientation(which: VideoOrientation) {
    const ScreenOrientation = await orientation();
    const { OrientationLock } = ScreenOrientation;
    // Anything other than 'portrait' locks to landscape.
    await ScreenOrientation.lockAsync(which === 'portrait' ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE);
  },
  async setKeepAwake(on: boolean) {
    const lib = await keepAwake();
    if (on) await lib.activateKeepAwakeAsync(WAKE_TAG);
    else await lib.deactivateKeepAwake(WAKE_TAG);
  },
  async setImmersive(on: boolean) {
    // Both modules are loaded before either bar changes, so a failed import leaves both bars as
    // they were.
    const [bar, status] = await Promise.all([navigationBar(), statusBar()]);
    status.setStatusBarHidden(on, 'fade');
    await bar.setVisibilityAsync(on ? 'hidden' : 'visible');
  },
};
