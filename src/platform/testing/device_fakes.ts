// In-memory stand-ins for push, notifications and the app's window, installed with the other
// fakes before every test. Each records what it was asked and can be told to fail.
import type { AppExit, AppInfo, AppLifecycle, HardwareBack, OtaUpdates, PatchStatus, ScreenControls, ShareSheet, StoreVersionInfo, StoreVersionSource } from '../device_types';
import type {
  LocalNotificationAction,
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '../messaging_types';

/**
 * The steps that `failing` can make throw. Registering a handler or listener is recorded as well,
 * but has no failure switch.
 */
type PushStep =
  | 'initialize'
  | 'requestPermission'
  | 'subscribeToTopic'
  | 'setAutoInitEnabled'
  | 'getInitialMessage'
  | 'getToken';

/**
 * Plays the push service for a test. The code under test registers through the interface methods,
 * then `deliverForeground` or `open` runs the listeners it left here. The background handler is
 * only stored, so a test calls `backgroundHandler` itself.
 */
export class FakePush implements PushMessaging {
  /** Every call in order, with its argument where it has one ("subscribeToTopic:all"). */
  readonly calls: string[] = [];
  /** Steps named here throw. */
  failing = new Set<PushStep>();
  token = 'fcm-token-abc123';
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly openedListeners = new Set<(message: PushMessage) => void>();
  readonly foregroundListeners = new Set<(message: PushMessage) => void>();

  /**
   * Records first and throws second, so a failed attempt still appears in `calls`. With
   * 'subscribeToTopic' in `failing`, subscribing to "all" adds "subscribeToTopic:all" and then
   * throws "subscribeToTopic failed".
   */
  private step(name: PushStep, argument?: string): void {
    this.calls.push(argument === undefined ? name : `${name}:${argument}`);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  async initialize() {
    this.step('initialize');
  }
  async requestPermission() {
    this.step('requestPermission');
  }
  async subscribeToTopic(topic: string) {
    this.step('subscribeToTopic', topic);
  }
  async setAutoInitEnabled(enabled: boolean) {
    this.step('setAutoInitEnabled', String(enabled));
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }
  onOpened(listener: (message: PushMessage) => void) {
    this.calls.push('onOpened');
    this.openedListeners.add(listener);
    // Unsubscribing is not recorded in `calls`; a test can check the size of the set instead.
    return () => {
      this.openedListeners.delete(listener);
    };
  }
  onForeground(listener: (message: PushMessage) => void) {
    this.calls.push('onForeground');
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  }
  async getInitialMessage() {
    this.step('getInitialMessage');
    // The message stays after it is read, so a second call returns it again unless the test resets
    // the field.
    return this.initialMessage;
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  deliverForeground(message: PushMessage) {
    this.foregroundListeners.forEach((listener) => listener(message));
  }
  open(message: PushMessage) {
    this.openedListeners.forEach((listener) => listener(message));
  }
}

type NotificationStep = 'initialize' | 'isAllowed' | 'requestPermission' | 'create' | 'getInitialAction';

/**
 * Stores what the code under test hands over, so a test can inspect `channels` and `created` or
 * call the stored `listeners` to play a user's action.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  failing = new Set<NotificationStep>();
  allowed = true;
  /** What the user answers when asked for permission. */
  grantOnRequest = true;
  channels: NotificationChannel[] = [];
  readonly created: LocalNotificationContent[] = [];
  listeners: LocalNotificationListeners | null = null;
  initialAction: LocalNotificationAction | null = null;

  private step(name: NotificationStep): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  async initialize(channels: readonly NotificationChannel[]) {
    this.step('initialize');
    // Replaces the earlier channels with a copy, so later changes to the caller's array do not
    // show. When the step throws, the earlier list stays.
    this.channels = [...channels];
  }
  async isAllowed() {
    this.step('isAllowed');
    return this.allowed;
  }
  async requestPermission() {
    this.step('requestPermission');
    // The answer becomes the standing permission, so a later `isAllowed` agrees with it. With
    // `grantOnRequest` false, asking also turns off a permission that was on.
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }
  async create(content: LocalNotificationContent) {
    this.step('create');
    // Reached only when the step did not throw, so `created` lists the successful notifications
    // while `calls` counts the attempts.
    this.created.push(content);
  }
  setListeners(listeners: LocalNotificationListeners) {
    this.calls.push('setListeners');
    this.listeners = listeners;
  }
  async getInitialAction() {
    this.step('getInitialAction');
    return this.initialAction;
  }
}

export class FakeScreenControls implements ScreenControls {
  readonly calls: string[] = [];
  lockFails = false;
  async lockPortrait() {
    this.calls.push('lockPortrait');
    if (this.lockFails) throw new Error('orientation lock failed');
  }
  setLightStatusBar() {
    this.calls.push('setLightStatusBar');
  }
}

/** `press()` plays the system back button: the newest handler first. */
export class FakeHardwareBack implements HardwareBack {
  readonly handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      // Searching from the end removes the newest registration when one handler was subscribed
      // twice. The index check matters once the handler is gone: splice(-1, 1) would remove
      // somebody else's last entry.
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }
  press(): boolean {
    // Works on a reversed copy, so a handler may unsubscribe while it runs. `some` stops at the
    // first handler that returns true: with [a, b], b runs first and a runs only if b returns
    // false. The result is false when no handler took the press.
    return [...this.handlers].reverse().some((handler) => handler());
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  exit() {
    // Only counts, so the code after the call carries on running.
    this.exits++;
  }
}

export class FakeAppInfo implements AppInfo {
  version: string | null = '1.0.0';
  name = 'Mavrino';
  listing = 'https://play.google.com/store/apps/details?id=com.mavrino.app';
  versionName() {
    return this.version;
  }
  buildNumber() {
    return '1';
  }
  displayName() {
    return this.name;
  }
  storeListingUrl() {
    return this.listing;
  }
}

/** `resume()` plays the app's return to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<() => void>();
  onResume(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  resume() {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The fields are independent of each other: `status` and `download` do not look at `available`,
 * and a download leaves `statusResult` as it was. A test that needs the status to change sets it
 * itself.
 */
export class FakeOtaUpdates implements OtaUpdates {
  readonly calls: string[] = [];
  available = false;
  statusResult: PatchStatus = 'upToDate';
  statusFails = false;
  downloadFails = false;
  isAvailable() {
    this.calls.push('isAvailable');
    return this.available;
  }
  async status() {
    this.calls.push('status');
    if (this.statusFails) throw new Error('patch status unavailable');
    return this.statusResult;
  }
  async download() {
    this.calls.push('download');
    if (this.downloadFails) throw new Error('patch download failed');
  }
}

/** No store record unless a test gives one, so screens that do not test the prompt never see it. */
export class FakeStoreVersion implements StoreVersionSource {
  info: StoreVersionInfo | null = null;
  failing = false;
  lookups = 0;
  async getVersionInfo(installedVersion: string) {
    // Counted before the failure check, so failed lookups are included.
    this.lookups++;
    if (this.failing) throw new Error('store lookup failed');
    // The caller's installed version overrides the one in `info`, and the copy keeps the test's
    // own record unchanged.
    return this.info === null ? null : { ...this.info, installedVersion };
  }
}

/** Records every text offered; `failing` makes sharing throw, `pending` keeps the sheet open until released. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failing = false;
  pending = false;
  private readonly waiting: (() => void)[] = [];
  async shareText(text: string) {
    this.shared.push(text);
    // The text is already recorded while the sheet is held open. `failing` is read only after the
    // release, so a test can still decide the outcome during the wait.
    if (this.pending) await new Promise<void>((done) => this.waiting.push(done));
    if (this.failing) throw new Error('share sheet unavailable');
  }
  /** Closes the sheets held open by `pending`. */
  release() {
    // Emptying the list while taking it releases each sheet once. `pending` is left on, so the
    // next share waits again.
    this.waiting.splice(0).forEach((done) => done());
  }
}

/**
 * Builds new instances on each call, so recorded calls, listeners and failure switches do not
 * carry over from one set to the next.
 */
export function createDeviceFakes() {
  return {
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    screenControls: new FakeScreenControls(),
    hardwareBack: new FakeHardwareBack(),
    appExit: new FakeAppExit(),
    appInfo: new FakeAppInfo(),
    appLifecycle: new FakeAppLifecycle(),
    otaUpdates: new FakeOtaUpdates(),
    storeVersion: new FakeStoreVersion(),
    shareSheet: new FakeShareSheet(),
  };
}

/**
 * Derived from the factory, so a fake added there appears here too, typed as its own class with
 * the controls that tests use.
 */
export type DeviceFakes = ReturnType<typeof createDeviceFakes>;
