import { Cubit } from '../../../core/bloc';
import { ApiRoutes } from '../../../core/constant/api_routes';
import { log } from '../../../core/log';
import { failureMessage, holderRequest } from '../../../repository/holder_request';
import { NotificationSettingsModel } from './notification_settings_model';
import {
  NotificationSettingsError,
  NotificationSettingsInitial,
  NotificationSettingsLoaded,
  NotificationSettingsLoading,
  NotificationSettingsUpdating,
  type NotificationSettingsState,
} from './notification_settings_state';

/** The three master switches as integers (1 = on). */
export interface MasterValues {
  push: number;
  sound: number;
  oneWay: number;
}

/** The master values of the settings, a missing one as 0 and any other value as it came. */
export function masterValuesOf(model: NotificationSettingsModel | null): MasterValues {
  const master = model?.data?.master;
  return { push: master?.pushEnabled ?? 0, sound: master?.soundEnabled ?? 0, oneWay: master?.oneWayOnly ?? 0 };
}

/** The "is_enabled" of the first entry naming the category, compared without regard to case. */
export function categoryValueOf(model: NotificationSettingsModel | null, name: string): number | null {
  const wanted = name.toLowerCase();
  const entry = model?.data?.categories?.find((item) => (item.category ?? '').toLowerCase() === wanted);
  return entry?.isEnabled ?? null;
}

// The token stays out of the log: the line names a placeholder in its place.
function logCurl(method: string, url: string, body?: unknown): void {
  const data = body === undefined ? '' : ` -d '${JSON.stringify(body)}'`;
  log('CURL => ', `curl -X ${method} '${url}' -H 'Content-Type: application/json' -H 'Authorization: Bearer <token>'${data}`);
}

// Only a 200 counts: a 201 is a failure for all three operations.
const ONLY_200 = [200] as const;

interface Change {
  label: string;
  url: string;
  body: Record<string, string | number>;
  failurePrefix: string;
}

/**
 * The member's trip-notification settings, app-wide, driven by the trip-notification screen.
 * Changes are written one after another, in the order they were made, and the settings are read
 * again once the last of them is written.
 */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  private writes: Promise<void> = Promise.resolve();
  /** Changes asked for and not yet written. */
  private unwritten = 0;
  /** Moves on at every failure, so that changes queued behind a failed one are dropped with it. */
  private generation = 0;

  constructor() {
    super(new NotificationSettingsInitial());
  }

  /** Whether a change is still waiting to be written or being written. */
  get isWriting(): boolean {
    return this.unwritten > 0;
  }

  async fetchSettings({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.emit(new NotificationSettingsLoading());
    const url = ApiRoutes.notificationSettings();
    logCurl('GET', url);
    const outcome = await holderRequest({
      label: 'NotificationSettingsCubit',
      url,
      allowedStatus: ONLY_200,
      read: NotificationSettingsModel.fromJson,
      failureText: (error) => `Failed to fetch settings: ${failureMessage(error)}`,
    });
    if (outcome.ok) this.emit(new NotificationSettingsLoaded(outcome.model));
    else this.fail(outcome.message);
  }

  updateMasterSettings(push: number, sound: number, oneWayOnly: number): Promise<void> {
    return this.change({
      label: 'NotificationSettingsCubit.updateMasterSettings',
      url: ApiRoutes.updateNotificationSettings(),
      body: { push_enabled: push, sound_enabled: sound, one_way_only: oneWayOnly },
      failurePrefix: 'Failed to update master settings: ',
    });
  }

  /** The name goes as given, in its own case. */
  updateCategorySetting(category: string, isEnabled: number): Promise<void> {
    return this.change({
      label: 'NotificationSettingsCubit.updateCategorySetting',
      url: ApiRoutes.updateNotificationCategory(),
      body: { category, is_enabled: isEnabled },
      failurePrefix: 'Failed to update category setting: ',
    });
  }

  private beginUpdating(): void {
    const state = this.state;
    if (state instanceof NotificationSettingsLoaded) this.emit(new NotificationSettingsUpdating(state.model));
  }

  private fail(message: string): void {
    this.generation += 1;
    this.emit(new NotificationSettingsError(message));
  }

  private change(change: Change): Promise<void> {
    this.beginUpdating();
    this.unwritten += 1;
    const generation = this.generation;
    const written = this.writes.then(() => this.write(change, generation));
    this.writes = written;
    return written;
  }

  private async write(change: Change, generation: number): Promise<void> {
    if (generation !== this.generation) {
      this.unwritten -= 1;
      return;
    }
    // A change made while the previous one's read was on its way finds the settings loaded again.
    this.beginUpdating();
    logCurl('PUT', change.url, change.body);
    const outcome = await holderRequest({
      label: change.label,
      method: 'PUT',
      url: change.url,
      body: change.body,
      allowedStatus: ONLY_200,
      read: () => undefined,
      failureText: (error) => `${change.failurePrefix}${failureMessage(error)}`,
    });
    this.unwritten -= 1;
    if (!outcome.ok) {
      this.fail(outcome.message);
      return;
    }
    // The read after the last queued change shows them all.
    if (this.unwritten === 0) await this.fetchSettings({ showLoading: false });
  }
}
