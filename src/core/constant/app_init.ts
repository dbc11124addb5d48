import {
  platform,
  type LocalNotificationAction,
  type PushMessage,
  type ReceivedLocalNotification,
} from '../../platform';
import { log } from '../log';
import { AppMessaging } from './app_messaging';
import { setDeviceToken } from './device_token';
import { notificationController } from './notification_controller';

/**
 * What the app does when a notification is tapped or a push message opened. Start-up installs
 * these as the listeners of the push and notification services.
 */
export interface NotificationReactions {
  onActionReceivedMethod(action: LocalNotificationAction): void;
  onNotificationCreatedMethod(notification: ReceivedLocalNotification): void;
  onNotificationDisplayedMethod(notification: ReceivedLocalNotification): void;
  onDismissActionReceivedMethod(action: LocalNotificationAction): void;
  /** A message opened from the system tray while the app ran in the background. */
  handleFcmNavigation(message: PushMessage): void;
  /** The screen a message's data leads to. */
  navigateToDetail(data: Record<string, unknown>): void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logCaught(error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  log('message Catch Error: ', `${failureText(error)} => stk ${trace}`);
}

export class AppInit {
  /**
   * Push messaging and local notifications, once per process start. Never fails: a failed
   * Firebase start is logged and the sequence goes on; any later failure ends the sequence there
   * and is logged, and the app starts without what was left out.
   */
  static async init(reactions: NotificationReactions = notificationController): Promise<void> {
    const { push, localNotifications } = platform();
    try {
      try {
        await push.initialize();
        log('Welcome to firebase');
      } catch (error) {
        log('Firebase Initialization Error: ', failureText(error));
      }
      await push.requestPermission();
      if (!(await localNotifications.isAllowed())) {
        await localNotifications.requestPermission();
      }
      await AppMessaging.init();
      await push.subscribeToTopic('all');
      // Every device is on "all"; there is no second, per-device topic (the token is not known
      // yet at this point).
      push.setAutoInitEnabled(true).catch(logCaught);
      localNotifications.setListeners({
        onActionReceived: (action) => reactions.onActionReceivedMethod(action),
        onNotificationCreated: (notification) => reactions.onNotificationCreatedMethod(notification),
        onNotificationDisplayed: (notification) => reactions.onNotificationDisplayedMethod(notification),
        onDismissActionReceived: (action) => reactions.onDismissActionReceivedMethod(action),
      });
      localNotifications
        .getInitialAction()
        .then((action) => {
          if (action) reactions.onActionReceivedMethod(action);
        })
        .catch(logCaught);
      push.setBackgroundHandler(AppMessaging.backgroundHandler);
      push.onOpened((message) => {
        log('A new onMessageOpenedApp event was published!');
        reactions.handleFcmNavigation(message);
      });
      push.onForeground((message) => {
        AppMessaging.showForegroundMessage(message).catch(logCaught);
      });
      push
        .getInitialMessage()
        .then((message) => {
          if (!message) return;
          log('App launched from terminated state via FCM: ', JSON.stringify(message.data));
          reactions.navigateToDetail(message.data);
        })
        .catch(logCaught);
      setDeviceToken(await push.getToken());
    } catch (error) {
      logCaught(error);
    }
  }
}
