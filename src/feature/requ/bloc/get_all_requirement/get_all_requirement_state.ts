import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_all_requirement_model';

export abstract class GetAllRequirementState extends ValueState {}

export class GetAllRequirementInitial extends GetAllRequirementState {}

/** A first page is being fetched. */
export class GetAllRequirementLoading extends GetAllRequirementState {}

/** Equal to another when the entries, the end flag and the further-page failure are equal. */
export class GetAllRequirementLoaded extends GetAllRequirementState {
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

export class GetAllRequirementError extends GetAllRequirementState {
  constructor(readonly message: string) {
    super();
  }
}
