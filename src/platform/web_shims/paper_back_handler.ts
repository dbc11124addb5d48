// react-native-paper's modals and menus listen to the system back button through a module of
// its own that does nothing in a browser. The web build resolves that module to this one (see
// metro.config.js), so that there they hear the browser's back button in the same order as on
// a phone: the newest first, a dialog that blocks back swallowing it.
import { platform } from '..';

type BackPressHandler = () => boolean | null | undefined;

export const BackHandler = {
  exitApp(): void {
    platform().appExit.exit();
  },
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
    // React Native's own handler stack counts any truthy answer as taken.
    const remove = platform().hardwareBack.subscribe(() => Boolean(handler()));
    return { remove };
  },
  removeEventListener(): void {},
};
