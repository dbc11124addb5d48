/*
 * Declares the states of loading one availability: initial, loading, then loaded or error. The
 * loaded state keeps the full reply model, whose data may be null, and equals another only if both
 * hold the same model object.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAvalibityByIdModel } from './get_availabilty_by_id_model';

export abstract class GetAvalibityByIdState extends ValueState {}

export class GetAvalibityByIdInitial extends GetAvalibityByIdState {}

export class GetAvalibityByIdLoadingState extends GetAvalibityByIdState {}

export class GetAvalibityByIdLoadedState extends GetAvalibityByIdState {
  constructor(readonly model: GetAvalibityByIdModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetAvalibityByIdLoadedState && other.model === this.model;
  }
}

export class GetAvalibityByIdErrorState extends GetAvalibityByIdState {
  constructor(readonly message: string) {
    super();
  }
}
