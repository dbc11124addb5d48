import { ValueState } from '../../../../core/bloc';
import type { Datum } from './get_all_requirement_model';

export abstract class GetAllRequirementState extends ValueState {}

export class GetAllRequirementInitial extends GetAllRequirementState {}

/** A first page is being fetched. */
export class GetAllRequirementLoading extends GetAllRequirementState {}

/** Equal to another when the entries and the end flag are equal, entry by entry. */
export class GetAllRequirementLoaded extends GetAllRequirementState {
  constructor(
    /** A copy of the holder's list, taken when the state was made. */
    readonly items: readonly Datum[],
    readonly reachedMax: boolean,
  ) {
    super();
  }
}

export class GetAllRequirementError extends GetAllRequirementState {
  constructor(readonly message: string) {
    super();
  }
}
