/*
 * The states of marking one notification read: initial, loading, then loaded or an error that
 * holds the failure text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class ReadNotificationState extends ValueState {}

export class ReadNotificationInitial extends ReadNotificationState {}

export class ReadNotificationLoadingState extends ReadNotificationState {}

export class ReadNotificationLoadedState extends ReadNotificationState {}

export class ReadNotificationError extends ReadNotificationState {
  constructor(readonly error: string) {
    super();
  }
}
