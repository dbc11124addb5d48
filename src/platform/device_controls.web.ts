import { guardBrowserBack } from './browser_back';
import type { AppExit, HardwareBack, ScreenControls } from './device_types';
import { exposeToBrowserTests } from './web_driver';

// A browser window has no orientation lock, status bar or exit. Its back button is the app's back
// button (through `guardBrowserBack`); browser tests can also press it through
// `__mavrinoDevice.back.press()`. An exit is only recorded: a script may not close the tab.
export const screenControls: ScreenControls = {
  async lockPortrait() {},
  setLightStatusBar() {},
};

const handlers: (() => boolean)[] = [];
let exitRequests = 0;
let browserBackGuarded = false;

export const appExit: AppExit = {
  exit() {
    exitRequests++;
  },
};

/**
 * Like Android: the newest handler first; when none takes the press, the app is left. True when
 * a handler took it.
 */
function press(): boolean {
  const handled = [...handlers].reverse().some((handler) => handler());
  if (!handled) appExit.exit();
  return handled;
}

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    // The history entry is made when the app first listens, not when this module loads.
    if (!browserBackGuarded && typeof window !== 'undefined' && window.history !== undefined) {
      browserBackGuarded = true;
      guardBrowserBack(window, () => {
        press();
      });
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

exposeToBrowserTests('back', { press });
exposeToBrowserTests('app', { exitRequests: () => exitRequests });
