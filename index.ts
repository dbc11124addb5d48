import { registerRootComponent } from 'expo';

import App from './App';
import { AppMessaging } from './src/core/constant/app_messaging';
import { log } from './src/core/log';
import { platform } from './src/platform';

// A message that arrives while the app is not running starts a headless context that runs this
// file but never mounts the app: the background handler must be in place from here. Start-up
// installs it again with the rest of push messaging.
try {
  platform().push.setBackgroundHandler(AppMessaging.backgroundHandler);
} catch (error) {
  log('Error in backgroundHandler: ', error instanceof Error ? error.message : String(error));
}

// Binds the UI toolkit: AppRegistry.registerComponent('main', () => App).
registerRootComponent(App);
