/*
 * States GetMyCityCubit emits: loading at the start of each read, then loaded with the cities or
 * an error with its text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetMyCityModel } from './get_my_city_model';

export abstract class GetMyCityState extends ValueState {}

export class GetMyCityInitial extends GetMyCityState {}

export class GetMyCityLoadingState extends GetMyCityState {}

export class GetMyCityLoadedState extends GetMyCityState {
  constructor(readonly model: GetMyCityModel) {
    super();
  }

  // A reply model compares by identity: every successful read is delivered.
  override equals(other: unknown): boolean {
    // Each read builds a new model, so even an unchanged city list makes an unequal state.
    return other instanceof GetMyCityLoadedState && other.model === this.model;
  }
}

export class GetMyCityErrorState extends GetMyCityState {
  constructor(readonly error: string) {
    super();
  }
}
