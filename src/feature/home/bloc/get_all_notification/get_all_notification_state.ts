/*
 * States GetAllNotificationCubit emits: loading at the start of each fetch, then loaded with the
 * decoded list or an error with its text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllNotificationModel } from './get_all_notification_model';

export abstract class GetAllNotificationState extends ValueState {}

export class GetAllNotificationInitial extends GetAllNotificationState {}

export class GetAllNotificationLoadingState extends GetAllNotificationState {}

export class GetAllNotificationLoadedState extends GetAllNotificationState {
  constructor(readonly model: GetAllNotificationModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    // Each decode builds a new model, so two replies with the same body still make unequal states.
    return other instanceof GetAllNotificationLoadedState && other.model === this.model;
  }
}

export class GetAllNotificationErrorState extends GetAllNotificationState {
  constructor(readonly error: string) {
    super();
  }
}
