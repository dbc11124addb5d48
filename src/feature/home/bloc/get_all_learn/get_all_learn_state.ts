/*
 * Gives the states of the video list fetch; loaded carries the model and error its text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllLearnVideoModel } from './get_all_learn_model';

export abstract class GetAllLearnState extends ValueState {}

export class GetAllLearnInitial extends GetAllLearnState {}

export class GetAllLearnLoading extends GetAllLearnState {}

export class GetAllLearnLoaded extends GetAllLearnState {
  constructor(readonly model: GetAllLearnVideoModel) {
    super();
  }

  /**
   * Compares the model by identity: two fetches with the same content give different models, so
   * their states are unequal.
   */
  override equals(other: unknown): boolean {
    return other instanceof GetAllLearnLoaded && other.model === this.model;
  }
}

export class GetAllLearnError extends GetAllLearnState {
  constructor(readonly error: string) {
    super();
  }
}
