import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_active_requirement_model';

export abstract class GetActiveRequirementState extends ValueState {}

export class GetActiveRequirementInitial extends GetActiveRequirementState {}

/** A first page is being fetched (never shown for a further page). */
export class GetActiveRequirementLoadingState extends GetActiveRequirementState {}

/** Equal to another when the entries, the end flag and the further-page failure are equal. */
export class GetActiveRequirementLoadedState extends GetActiveRequirementState {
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

export class GetActiveRequirementErrorState extends GetActiveRequirementState {
  constructor(readonly message: string) {
    super();
  }
}
