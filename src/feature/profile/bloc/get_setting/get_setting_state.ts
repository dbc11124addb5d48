/*
 * Models the stages of a settings fetch as separate classes, told apart with instanceof. The cubit
 * starts at the initial state, and each fetch emits loading, then either loaded with the model or
 * error with a text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetSettingModel } from './get_setting_model';

export abstract class GetSettingState extends ValueState {}

export class GetSettingInitial extends GetSettingState {}

export class GetSettingLoading extends GetSettingState {}

export class GetSettingLoaded extends GetSettingState {
  constructor(readonly model: GetSettingModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetSettingLoaded && other.model === this.model;
  }
}

export class GetSettingError extends GetSettingState {
  constructor(readonly error: string) {
    super();
  }
}
