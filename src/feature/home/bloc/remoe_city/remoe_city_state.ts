/*
 * The states of removing a city: initial, loading, then loaded or an error that holds the failure
 * text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class RemoeCityState extends ValueState {}

export class RemoeCityInitial extends RemoeCityState {}

export class RemoeCityLoadingState extends RemoeCityState {}

export class RemoeCityLoadedState extends RemoeCityState {}

export class RemoeCityErrorState extends RemoeCityState {
  constructor(readonly error: string) {
    super();
  }
}
