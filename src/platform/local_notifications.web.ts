/*
 * Simulates notifications in memory, with permission and launch action preset by the browser
 * test's configuration. `create` checks the channel, adds to the tray and tells the listeners; the
 * test hooks at the end take entries out again and report the tap or dismissal. All state lives in
 * module variables, so it lasts until the page reloads.
 */
import type {
  LocalNotificationAction,
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
  NotificationChannel,
} from './messaging_types';
import { browserTestConfig, exposeToBrowserTests } from './web_driver';

// The browser build keeps the app's own notifications in an in-memory tray that browser tests
// read and tap; nothing reaches the browser's own notification centre.
interface LocalNotificationsConfig {
  allowed: boolean;
  grant: boolean;
  initialAction: LocalNotificationAction;
}

const config = browserTestConfig<LocalNotificationsConfig>('localNotifications');
/**
 * Without configuration, notifications start out allowed and a permission request is granted.
 */
let allowed = config.allowed ?? true;
let channels: NotificationChannel[] = [];
const tray: LocalNotificationContent[] = [];
let listeners: LocalNotificationListeners | null = null;
let initialAction: LocalNotificationAction | null = config.initialAction ?? null;

function actionFor(content: LocalNotificationContent, buttonKeyPressed: string): LocalNotificationAction {
  const { id, channelKey, title, body, payload } = content;
  return { id, channelKey, title, body, payload, buttonKeyPressed };
}

/**
 * Removes the oldest entry with this id. The check for -1 is needed because `splice(-1, 1)` would
 * remove the last entry instead.
 */
function take(id: number): LocalNotificationContent | undefined {
  const index = tray.findIndex((n) => n.id === id);
  return index < 0 ? undefined : tray.splice(index, 1)[0];
}

export const localNotifications: LocalNotifications = {
  async initialize(next) {
    channels = [...next];
  },
  async isAllowed() {
    return allowed;
  },
  async requestPermission() {
    allowed = config.grant ?? true;
    return allowed;
  },
  async create(content) {
    // Channels must be registered through `initialize` first; until then every `create` rejects
    // and the tray stays unchanged.
    if (!channels.some((c) => c.key === content.channelKey)) {
      throw new Error(`No notification channel ${content.channelKey}`);
    }
    tray.push(content);
    const { id, channelKey, title, body, payload } = content;
    listeners?.onNotificationCreated({ id, channelKey, title, body, payload });
    listeners?.onNotificationDisplayed({ id, channelKey, title, body, payload });
  },
  setListeners(next) {
    listeners = next;
  },
  // Hands the launch action out once; later calls get null.
  async getInitialAction() {
    const action = initialAction;
    initialAction = null;
    return action;
  },
};

exposeToBrowserTests('localNotifications', {
  channels: () => channels.map((c) => ({ ...c })),
  // Copies, payload included, so a test cannot alter the tray through what it reads.
  tray: () => tray.map((n) => ({ ...n, payload: { ...n.payload } })),
  // The entry leaves the tray even when no listener is set, so a second tap on the same id returns
  // false.
  tap: (id: number, buttonKey = '') => {
    const content = take(id);
    if (content) listeners?.onActionReceived(actionFor(content, buttonKey));
    return content !== undefined;
  },
  dismiss: (id: number) => {
    const content = take(id);
    if (content) listeners?.onDismissActionReceived(actionFor(content, ''));
    return content !== undefined;
  },
});
