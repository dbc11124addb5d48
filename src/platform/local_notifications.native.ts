/*
 * Shows the app's notifications through expo-notifications and translates its events into the
 * app's own types. Channels are registered by `initialize`, and `create` then posts to one of them
 * by key. Whatever comes back, live or as the response that launched the app, passes through
 * `received`, and taps also through `action`, so listeners and `getInitialAction` deliver the same
 * shape.
 */
import type {
  LocalNotificationAction,
  LocalNotifications,
  NotificationChannel,
  ReceivedLocalNotification,
} from './messaging_types';

// expo-notifications is loaded on first use so that nothing device-only loads in tests or on the
// web. Its channels name a raw sound resource by file name ("notification.wav").
type NotificationsModule = typeof import('expo-notifications');
type ExpoNotification = import('expo-notifications').Notification;
type ExpoResponse = import('expo-notifications').NotificationResponse;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, synchronous load (see above)
const lib = (): NotificationsModule => require('expo-notifications') as NotificationsModule;

const RESOURCE_PREFIX = 'resource://raw/';
const SOUND_EXTENSION = '.wav';

function soundFileOf(source: string): string {
  return (source.startsWith(RESOURCE_PREFIX) ? source.slice(RESOURCE_PREFIX.length) : source) + SOUND_EXTENSION;
}

/**
 * Drops the alpha byte: 0xFF2196F3 gives "#2196f3". The unsigned shift matters when the colour
 * arrives as a negative 32-bit integer, which would otherwise print with a minus sign; padding
 * keeps the leading zeros, so 0x00000080 gives "#000080".
 */
function hexOf(argbColour: number): string {
  return `#${(argbColour >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/**
 * Strings pass unchanged and other values become JSON text: { a: 1, b: 'x' } gives { a: '1', b:
 * 'x' }. Missing data stays null rather than becoming an empty object.
 */
function textPayload(data: Record<string, unknown> | undefined): Record<string, string> | null {
  if (!data) return null;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}

/**
 * Reverses the `String(content.id)` done in `create`: "12" becomes 12, while an identifier that is
 * not a number becomes 0. A trigger without a channel gives an empty key.
 */
function received(notification: ExpoNotification): ReceivedLocalNotification {
  const { content, identifier } = notification.request;
  const trigger = notification.request.trigger as { channelId?: string | null } | null;
  return {
    id: Number(identifier) || 0,
    channelKey: trigger?.channelId ?? '',
    title: content.title ?? '',
    body: content.body ?? '',
    payload: textPayload(content.data),
  };
}

function action(response: ExpoResponse): LocalNotificationAction {
  const Notifications = lib();
  // The library marks a tap on the notification body with a constant of its own; the app's type
  // expects an empty string there, and button identifiers go through as they are.
  const pressed = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? '' : response.actionIdentifier;
  return { ...received(response.notification), buttonKeyPressed: pressed };
}

export const localNotifications: LocalNotifications = {
  async initialize(channels: readonly NotificationChannel[]) {
    const Notifications = lib();
    // Shown in the foreground as well: the app shows every message itself.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    for (const channel of channels) {
      // Android fixes a channel's sound and importance when it is first created, so new values
      // under an existing key do not reach devices that already have that channel.
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: channel.showBadge,
        sound: channel.playSound ? soundFileOf(channel.soundSource) : null,
        enableVibrate: channel.enableVibration,
        enableLights: true,
        lightColor: hexOf(channel.ledColor),
      });
    }
  },
  async isAllowed() {
    return (await lib().getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await lib().requestPermissionsAsync()).granted;
  },
  async create(content) {
    await lib().scheduleNotificationAsync({
      identifier: String(content.id),
      content: {
        title: content.title,
        body: content.body,
        data: content.payload,
        sound: soundFileOf(content.customSound),
        categoryIdentifier: content.category,
        sticky: content.locked,
      },
      trigger: { channelId: content.channelKey },
    });
  },
  setListeners(listeners) {
    const Notifications = lib();
    Notifications.addNotificationResponseReceivedListener((response) => listeners.onActionReceived(action(response)));
    // One library event stands for both steps, so created is always reported just before
    // displayed, with the same object.
    Notifications.addNotificationReceivedListener((notification) => {
      const shown = received(notification);
      listeners.onNotificationCreated(shown);
      listeners.onNotificationDisplayed(shown);
    });
    // Android reports no dismissals through expo-notifications; onDismissActionReceived stays
    // installed for platforms that do.
  },
  async getInitialAction() {
    const response = await lib().getLastNotificationResponseAsync();
    return response ? action(response) : null;
  },
};
