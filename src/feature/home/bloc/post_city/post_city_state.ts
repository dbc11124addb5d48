/*
 * The states of adding a city: initial, loading, then loaded or an error that holds the failure
 * text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class PostCityState extends ValueState {}

export class PostCityInitial extends PostCityState {}

export class PostCityLoadingState extends PostCityState {}

export class PostCityLoadedState extends PostCityState {}

export class PostCityErrorState extends PostCityState {
  constructor(readonly error: string) {
    super();
  }
}
