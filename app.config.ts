// The app's Expo config: app.json, plus what only a build's own settings may add.
//   GOOGLE_SERVICES_JSON  path to the Firebase options (google-services.json) of the build; never
//                         committed. Without it the app builds and runs without push messaging.
//   EXPO_UPDATES_URL      the over-the-air patch service's address. Without it the build takes no
//                         patches.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  const updatesUrl = process.env.EXPO_UPDATES_URL?.trim();

  const plugins: Plugins = [
    ...(base.plugins ?? []),
    // The notification channel's sound, as the raw resource "notification".
    ['expo-notifications', { sounds: ['./assets/sounds/notification.wav'], color: '#9D50DD' }],
    ...(googleServicesFile ? (['@react-native-firebase/app', '@react-native-firebase/messaging'] as Plugins) : []),
  ];

  return {
    ...base,
    android: {
      ...base.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ...(updatesUrl ? { updates: { ...base.updates, url: updatesUrl }, runtimeVersion: { policy: 'appVersion' } } : {}),
    plugins,
  };
};
