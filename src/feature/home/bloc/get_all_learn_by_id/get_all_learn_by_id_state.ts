/*
 * Gives the states of a single video's fetch; loaded carries the model and error the text to show.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetVideoByIdModel } from './get_all_learn_by_id_model';

export abstract class GetAllLearnByIdState extends ValueState {}

export class GetAllLearnByIdInitial extends GetAllLearnByIdState {}

export class GetAllLearnByIdLoadingState extends GetAllLearnByIdState {}

export class GetAllLearnByIdLoadedState extends GetAllLearnByIdState {
  constructor(readonly model: GetVideoByIdModel) {
    super();
  }

  /**
   * True for the same model object alone, so fetching the same video twice gives two unequal
   * states.
   */
  override equals(other: unknown): boolean {
    return other instanceof GetAllLearnByIdLoadedState && other.model === this.model;
  }
}

export class GetAllLearnByIdErrorState extends GetAllLearnByIdState {
  constructor(readonly error: string) {
    super();
  }
}
