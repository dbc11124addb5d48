/*
 * The states one run of read requests passes through: initial, loading, then either loaded once
 * every request succeeded, or an error with the text of the first that failed.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class MarkAllNotificationReadState extends ValueState {}

export class MarkAllNotificationReadInitial extends MarkAllNotificationReadState {}

export class MarkAllNotificationReadLoadingState extends MarkAllNotificationReadState {}

export class MarkAllNotificationReadLoadedState extends MarkAllNotificationReadState {}

export class MarkAllNotificationReadError extends MarkAllNotificationReadState {
  constructor(readonly error: string) {
    super();
  }
}
