import type { PushMessage, PushMessaging } from './messaging_types';

// Firebase is loaded on first use, never at import, so that nothing device-only loads in tests
// or in the browser. The load is synchronous because the background handler must be registered
// before a headless start hands it a message.
type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

/* eslint-disable @typescript-eslint/no-require-imports -- lazy, synchronous loads (see above) */
const firebaseApp = (): AppModule => require('@react-native-firebase/app') as AppModule;
const firebaseMessaging = (): MessagingModule => require('@react-native-firebase/messaging') as MessagingModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function messaging() {
  const lib = firebaseMessaging();
  return { lib, instance: lib.getMessaging() };
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    ...(notification
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
          },
        }
      : {}),
    data: { ...(message.data ?? {}) },
  };
}

export const push: PushMessaging = {
  async initialize() {
    // The default app is made natively from the build's google-services.json; a build without
    // it has no default app and this throws.
    firebaseApp().getApp();
  },
  async requestPermission() {
    const { lib, instance } = messaging();
    await lib.requestPermission(instance);
  },
  async subscribeToTopic(topic) {
    const { lib, instance } = messaging();
    await lib.subscribeToTopic(instance, topic);
  },
  async setAutoInitEnabled(enabled) {
    const { lib, instance } = messaging();
    await lib.setAutoInitEnabled(instance, enabled);
  },
  setBackgroundHandler(handler) {
    const { lib, instance } = messaging();
    lib.setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
  },
  onOpened(listener) {
    const { lib, instance } = messaging();
    return lib.onNotificationOpenedApp(instance, (message) => listener(toPushMessage(message)));
  },
  onForeground(listener) {
    const { lib, instance } = messaging();
    return lib.onMessage(instance, (message) => listener(toPushMessage(message)));
  },
  async getInitialMessage() {
    const { lib, instance } = messaging();
    const message = await lib.getInitialNotification(instance);
    return message ? toPushMessage(message) : null;
  },
  async getToken() {
    const { lib, instance } = messaging();
    return lib.getToken(instance);
  },
};
