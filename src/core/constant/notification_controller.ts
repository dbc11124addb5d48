import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../app/navigator_key';
import { SignedInDashboard } from '../../app/signed_in_dashboard';
import { SecureStorage } from '../../config/localstorage';
import { platform, type LocalNotificationAction, type PushMessage } from '../../platform';
import { log } from '../log';
import { notificationDebug, textForm } from './app_messaging';
import type { NotificationReactions } from './app_init';

/** The wait before a message's screen opens, and the longer one while the navigator is not built yet. */
export const NAVIGATION_DELAY_MS = 500;
export const LATE_NAVIGATOR_DELAY_MS = 1000;

const WEB_ADDRESS = /https?:\/\/\S+/;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function firstAddress(text: string | undefined): string | null {
  return text === undefined ? null : (WEB_ADDRESS.exec(text)?.[0] ?? null);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** What the app does when one of its notifications is tapped or a push message is opened. */
export class NotificationController implements NotificationReactions {
  constructor(private readonly navigator = navigatorKey) {}

  onActionReceivedMethod(action: LocalNotificationAction): void {
    notificationDebug('Notification action received: ', JSON.stringify(action));
    if (action.buttonKeyPressed !== '') {
      notificationDebug('User pressed button: ', action.buttonKeyPressed);
      return;
    }
    notificationDebug('User tapped the notification');
    this.navigateToDetail(action.payload ?? {});
  }

  onNotificationCreatedMethod(): void {
    notificationDebug('message created for notification: 1');
  }

  onNotificationDisplayedMethod(): void {
    notificationDebug('message created for notification: 2');
  }

  onDismissActionReceivedMethod(): void {
    notificationDebug('message created for notification: 3');
  }

  /** A message opened from the system tray: a web address in its title, else its body, is opened instead. */
  handleFcmNavigation(message: PushMessage): void {
    const address = firstAddress(message.notification?.title) ?? firstAddress(message.notification?.body);
    if (address !== null) {
      platform()
        .launcher.open(address, 'default')
        .catch((error: unknown) => log('[NotificationController] could not open the address: ', String(error)));
      return;
    }
    this.navigateToDetail(message.data);
  }

  navigateToDetail(data: Record<string, unknown>): void {
    this.openWhenSignedIn(data).catch((error: unknown) => log('[NotificationController] navigation failed: ', String(error)));
  }

  /**
   * Opens the message's screen once the signed-in dashboard is shown; a message of a user who is
   * not signed in, or who signs out meanwhile, opens nothing.
   */
  private async openWhenSignedIn(data: Record<string, unknown>): Promise<void> {
    notificationDebug('Navigating with data: ', JSON.stringify(data));
    const ready = this.navigator.isReady();
    if (!ready) notificationDebug('Navigator state null, delaying navigation...');
    await delay(ready ? NAVIGATION_DELAY_MS : LATE_NAVIGATOR_DELAY_MS);
    const session = await SecureStorage.getUserToken();
    if (session === null) {
      notificationDebug('Not signed in, navigation dropped');
      return;
    }
    await SignedInDashboard.whenShown();
    // The same session as when the message came: not a later account's.
    if ((await SecureStorage.getUserToken()) !== session || !this.navigator.isReady()) {
      notificationDebug('Signed out meanwhile, navigation dropped');
      return;
    }
    this.doNavigate(data);
  }

  private doNavigate(data: Record<string, unknown>): void {
    const id = data.public_id;
    if (data.type === 'requirement' && present(id)) {
      this.navigator.dispatch(StackActions.push('RequirementDetailScreen', { publicId: textForm(id) }));
    } else if (data.type === 'availability' && present(id)) {
      this.navigator.dispatch(StackActions.push('CarsDetailScreen', { availabilityId: textForm(id) }));
    } else {
      this.navigator.dispatch(StackActions.push('NotificationScreen'));
    }
  }
}

/** The one controller start-up installs. */
export const notificationController = new NotificationController();
