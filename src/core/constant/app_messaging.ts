import { platform, type NotificationChannel, type PushMessage } from '../../platform';
import { isDevelopmentBuild, log } from '../log';

export const BASIC_CHANNEL_KEY = 'basic_channel';
const NOTIFICATION_SOUND = 'resource://raw/notification';

/** The app's only notification channel. */
export const basicChannel: NotificationChannel = {
  key: BASIC_CHANNEL_KEY,
  name: 'Basic notifications',
  description: 'Notification channel for basic alerts',
  showBadge: true,
  importance: 'max',
  playSound: true,
  soundSource: NOTIFICATION_SOUND,
  defaultRingtoneType: 'notification',
  enableVibration: true,
  ledColor: 0xff9d50dd,
  defaultColor: 0xff9d50dd,
};

/**
 * The notification service's trace (what was created, shown, tapped, where a message leads):
 * development builds only, since it carries message contents.
 */
export function notificationDebug(label: string, text = ''): void {
  if (isDevelopmentBuild()) log(label, text);
}

// Android keeps one notification per identifier: two created in the same second must not share
// one, so identifiers count on from the clock's milliseconds.
let lastNotificationId = 0;

function nextNotificationId(): number {
  lastNotificationId = Math.max(Date.now(), lastNotificationId + 1);
  return lastNotificationId;
}

export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A "title" or "body" of a message's data: absent, or text; anything else is a failure. */
function dataText(data: Record<string, unknown>, key: 'title' | 'body'): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The message's "${key}" is not text`);
  return value;
}

/** The notification channel and the notifications the app shows itself. */
export class AppMessaging {
  static async init(): Promise<void> {
    await platform().localNotifications.initialize([basicChannel]);
  }

  static async createNotification(title: string, body: string, payload: Record<string, unknown>): Promise<void> {
    await platform().localNotifications.create({
      id: nextNotificationId(),
      channelKey: BASIC_CHANNEL_KEY,
      title,
      body,
      customSound: NOTIFICATION_SOUND,
      wakeUpScreen: true,
      category: 'message',
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
      payload: Object.fromEntries(Object.entries(payload).map(([key, value]) => [key, textForm(value)])),
    });
  }

  /** A message received in the foreground: shown when it has a notification part. */
  static async showForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    await AppMessaging.createNotification(message.notification.title ?? '', message.notification.body ?? '', message.data);
  }

  /**
   * Runs for messages received in the background, possibly in a context of its own that shares
   * nothing with the running app: it sets up the service and the channel itself.
   */
  static readonly backgroundHandler = async (message: PushMessage): Promise<void> => {
    try {
      await platform().push.initialize();
      await AppMessaging.init();
      const title = message.notification?.title ?? dataText(message.data, 'title');
      const body = message.notification?.body ?? dataText(message.data, 'body');
      if (title === undefined || body === undefined) return;
      notificationDebug('Creating notification from background: ', title);
      await AppMessaging.createNotification(title, body, message.data);
    } catch (error) {
      log('Error in backgroundHandler: ', failureText(error));
    }
  };
}
