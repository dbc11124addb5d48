import type { NotificationSettingsModel } from './notification_settings_model';

// A plain base, without value equality: every emission reaches the screen.
export abstract class NotificationSettingsState {}

export class NotificationSettingsInitial extends NotificationSettingsState {}

export class NotificationSettingsLoading extends NotificationSettingsState {}

export class NotificationSettingsLoaded extends NotificationSettingsState {
  constructor(readonly model: NotificationSettingsModel) {
    super();
  }
}

/** A change is being written; holds the settings as they were read before it. */
export class NotificationSettingsUpdating extends NotificationSettingsState {
  constructor(readonly model: NotificationSettingsModel) {
    super();
  }
}

export class NotificationSettingsError extends NotificationSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
