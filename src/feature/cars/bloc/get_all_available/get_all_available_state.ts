/*
 * Carries the progress of a load from GetAllAvailableCubit to its listeners: loading first, then
 * either the entries or an error text. A load overtaken by a newer one adds no closing state.
 */
import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_all_available_model';

export abstract class GetAllAvailableState extends ValueState {}

export class GetAllAvailableInitial extends GetAllAvailableState {}

export class GetAllAvailableLoadingState extends GetAllAvailableState {}

export class GetAllAvailableLoadedState extends GetAllAvailableState {
  constructor(
    /** The holder's own list of the entries loaded. */
    readonly items: readonly Datum[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  // Compared by both payloads; the entries, being reply models, by identity.
  override equals(other: unknown): boolean {
    // The length check must stay: with an empty "other", every() passes without comparing
    // anything, even against three entries here.
    return (
      other instanceof GetAllAvailableLoadedState &&
      other.hasReachedMax === this.hasReachedMax &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }
}

export class GetAllAvailableErrorState extends GetAllAvailableState {
  constructor(readonly message: string) {
    super();
  }
}
