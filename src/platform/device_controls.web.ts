import type { AppExit, HardwareBack, ScreenControls } from './device_types';
import { exposeToBrowserTests } from './web_driver';

// A browser window has no orientation lock, status bar, back button or exit. The back button is
// pressed by browser tests through `__mavrinoDevice.back.press()`; an exit is only recorded.
export const screenControls: ScreenControls = {
  async lockPortrait() {},
  setLightStatusBar() {},
};

const handlers: (() => boolean)[] = [];
let exitRequests = 0;

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

export const appExit: AppExit = {
  exit() {
    exitRequests++;
  },
};

exposeToBrowserTests('back', {
  /**
   * Like Android: the newest handler first; when none takes the press, the app is left. True when
   * a handler took it.
   */
  press: () => {
    const handled = [...handlers].reverse().some((handler) => handler());
    if (!handled) appExit.exit();
    return handled;
  },
});
exposeToBrowserTests('app', { exitRequests: () => exitRequests });
