/*
 * Models a city search as one state per phase: initial, loading, then a loaded state with the
 * parsed reply or an error state with its text. They share one base class, so a listener can tell
 * the phases apart by class.
 */
import { ValueState } from '../../../../core/bloc';
import type { SearchCityModel } from './search_city_model';

export abstract class SearchCityState extends ValueState {}

export class SearchCityInitial extends SearchCityState {}

export class SearchCityLoadingState extends SearchCityState {}

export class SearchCityLoadedState extends SearchCityState {
  constructor(readonly model: SearchCityModel) {
    super();
  }

  // A reply model compares by identity: every successful search is delivered.
  override equals(other: unknown): boolean {
    return other instanceof SearchCityLoadedState && other.model === this.model;
  }
}

export class SearchCityErrorState extends SearchCityState {
  constructor(readonly error: string) {
    super();
  }
}
