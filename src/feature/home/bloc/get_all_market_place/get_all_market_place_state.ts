/*
 * States of a market place fetch: initial, loading, then loaded with the reply model or an error
 * with its text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllMarketPlaceModel } from './get_all_market_place_model';

export abstract class GetAllMarketPlaceState extends ValueState {}

export class GetAllMarketPlaceInitial extends GetAllMarketPlaceState {}

export class GetAllMarketPlaceLoadingState extends GetAllMarketPlaceState {}

export class GetAllMarketPlaceLoadedState extends GetAllMarketPlaceState {
  constructor(readonly model: GetAllMarketPlaceModel) {
    super();
  }

  // A reply model compares by identity: every new list (a local update included) is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetAllMarketPlaceLoadedState && other.model === this.model;
  }
}

export class GetAllMarketPlaceErrorState extends GetAllMarketPlaceState {
  /**
   * The text is in `message` here; the error states of the notification, city and logout holders
   * name it `error`.
   */
  constructor(readonly message: string) {
    super();
  }
}
