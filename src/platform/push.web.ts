/*
 * Imitates push messaging in the browser with state held in this module: topics, two listener
 * sets, one background handler and a launch message. The app fills that state through `push`, and
 * a browser test reads it or sends messages through the object exposed at the end, which walks the
 * same sets. Flags in the test config make single steps throw.
 */
import type { PushMessage, PushMessaging } from './messaging_types';
import { browserTestConfig, exposeToBrowserTests } from './web_driver';

// A browser has no Firebase Cloud Messaging of the app's: this layer answers as the service
// would, hands out an in-memory token, and lets browser tests deliver and open messages.
interface PushConfig {
  initFails: boolean;
  permissionFails: boolean;
  topicFails: boolean;
  tokenFails: boolean;
  initialMessage: PushMessage;
}

const config = browserTestConfig<PushConfig>('push');
const topics: string[] = [];
const opened = new Set<(message: PushMessage) => void>();
const foreground = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let autoInit = false;
let permissionRequests = 0;
let initialMessage: PushMessage | null = config.initialMessage ?? null;

/**
 * Returns the unsubscribe function. The Set holds a function once however often it is added, so a
 * single unsubscribe removes it entirely.
 */
function listen(set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push: PushMessaging = {
  async initialize() {
    if (config.initFails) throw new Error('Firebase is not configured for this build');
  },
  async requestPermission() {
    // Counted before the failure check, so a failed request still shows in the state.
    permissionRequests++;
    if (config.permissionFails) throw new Error('Notification permission request failed');
  },
  async subscribeToTopic(topic) {
    if (config.topicFails) throw new Error(`Could not subscribe to topic ${topic}`);
    topics.push(topic);
  },
  async setAutoInitEnabled(enabled) {
    autoInit = enabled;
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
  onOpened: (listener) => listen(opened, listener),
  onForeground: (listener) => listen(foreground, listener),
  async getInitialMessage() {
    // Like the service, the launch message is handed out once.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  async getToken() {
    if (config.tokenFails) throw new Error('Could not fetch the push token');
    // Each call makes a new token; none is remembered.
    return `web-${globalThis.crypto.randomUUID()}`;
  },
};

exposeToBrowserTests('push', {
  state: () => ({ topics: [...topics], autoInit, permissionRequests, backgroundHandler: backgroundHandler !== null }),
  deliverForeground: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  openFromTray: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  // Awaits the handler, so a test can wait for the background work to finish; without a handler it
  // does nothing.
  deliverBackground: async (message: PushMessage) => {
    await backgroundHandler?.(message);
  },
});
