import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_all_assign_trips_model';

export abstract class GetAllAssignTripsState extends ValueState {}

export class GetAllAssignTripsInitial extends GetAllAssignTripsState {}

/** A first page is being fetched. */
export class GetAllAssignTripsLoadingState extends GetAllAssignTripsState {}

/** Equal to another when the entries, the end flag and the further-page failure are equal. */
export class GetAllAssignTripsLoadedState extends GetAllAssignTripsState {
  constructor(
    /** A copy of the holder's list, taken when the state was made. */
    readonly items: readonly Datum[],
    readonly reachedMax: boolean,
    /** Why the further page after these entries failed; null unless the last one did. */
    readonly loadMoreError: string | null = null,
  ) {
    super();
  }
}

export class GetAllAssignTripsErrorState extends GetAllAssignTripsState {
  constructor(readonly message: string) {
    super();
  }
}
