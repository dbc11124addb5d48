/** A push message as the messaging service hands it over. */
export interface PushMessage {
  /** Present for messages with a notification part. */
  notification?: { title?: string; body?: string };
  /** The message's data; values are whatever the sender put there. */
  data: Record<string, unknown>;
}

/** The device's push messaging service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Initialises the service with the build's options; throws when it cannot. */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications, with the service's default options. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /**
   * The handler for messages received while the app is in the background. The platform may run
   * it in a context of its own that shares nothing with the app.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages opened from the system tray while the app ran in the background. */
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onForeground(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token. */
  getToken(): Promise<string>;
}

/** The one notification channel the app registers. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: 'max';
  playSound: boolean;
  /** "resource://raw/<name>": a raw sound resource of the app. */
  soundSource: string;
  defaultRingtoneType: 'notification';
  enableVibration: boolean;
  /** #AARRGGBB, for the LED and the notification's accent. */
  ledColor: number;
  defaultColor: number;
}

export interface LocalNotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  customSound: string;
  wakeUpScreen: boolean;
  category: 'message';
  /** Shown in the foreground and the background alike. */
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  locked: boolean;
  payload: Record<string, string>;
}

/** A notification the service created or displayed. */
export interface ReceivedLocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload: Record<string, string> | null;
}

/** What the user did with a notification: a tap, or a press on one of its buttons. */
export interface LocalNotificationAction extends ReceivedLocalNotification {
  /** Empty for a tap on the notification itself. */
  buttonKeyPressed: string;
}

export interface LocalNotificationListeners {
  onActionReceived(action: LocalNotificationAction): void;
  onNotificationCreated(notification: ReceivedLocalNotification): void;
  onNotificationDisplayed(notification: ReceivedLocalNotification): void;
  onDismissActionReceived(action: LocalNotificationAction): void;
}

/** Notifications the app creates itself (expo-notifications on Android). */
export interface LocalNotifications {
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  create(content: LocalNotificationContent): Promise<void>;
  setListeners(listeners: LocalNotificationListeners): void;
  /** The action whose tap launched the app, if any. */
  getInitialAction(): Promise<LocalNotificationAction | null>;
}
