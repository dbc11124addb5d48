/*
 * States of a sign-out: loading while the request runs, then loaded, which carries no data, or an
 * error with its text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class LogoutState extends ValueState {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoadingState extends LogoutState {}

export class LogoutLoadedState extends LogoutState {}

export class LogoutErrorState extends LogoutState {
  constructor(readonly error: string) {
    super();
  }
}
