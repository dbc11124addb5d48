/*
 * Models the stages of a user summary fetch as separate classes, told apart with instanceof. The
 * cubit starts at the initial state, and each fetch emits loading, then either loaded with the
 * model or error with a message.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetUserDataModel } from './get_user_data_model';

export abstract class GetUserDataState extends ValueState {}

export class GetUserDataInitial extends GetUserDataState {}

export class GetUserDataLoadingState extends GetUserDataState {}

export class GetUserDataLodedState extends GetUserDataState {
  constructor(readonly model: GetUserDataModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetUserDataLodedState && other.model === this.model;
  }
}

export class GetUserDataErrorState extends GetUserDataState {
  constructor(readonly message: string) {
    super();
  }
}
