import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_requirement_history_model';

export abstract class GetRequirementHistoryState extends ValueState {}

export class GetRequirementHistoryInitial extends GetRequirementHistoryState {}

/** A first page is being fetched (never shown for a further page). */
export class GetRequirementHistoryLoadingState extends GetRequirementHistoryState {}

/** Equal to another when the entries, the end flag and the further-page failure are equal. */
export class GetRequirementHistoryLaodedState extends GetRequirementHistoryState {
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

export class GetRequirementHistoryErrorState extends GetRequirementHistoryState {
  constructor(readonly message: string) {
    super();
  }
}
