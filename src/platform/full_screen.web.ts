import type { FullScreenControls } from './video_types';
import { exposeToBrowserTests } from './web_driver';

// A browser window has no orientation lock, wake lock or system bars: each call is only recorded,
// and browser tests read them through `__mavrinoDevice.fullScreen.calls()`.
const calls: string[] = [];

export const fullScreen: FullScreenControls = {
  async lockOrientation(orientation) {
    calls.push(`lockOrientation:${orientation}`);
  },
  async setKeepAwake(on) {
    calls.push(`setKeepAwake:${on}`);
  },
  async setImmersive(on) {
    calls.push(`setImmersive:${on}`);
  },
};

exposeToBrowserTests('fullScreen', { calls: () => [...calls] });
