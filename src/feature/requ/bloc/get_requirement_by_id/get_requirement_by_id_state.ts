import { ValueState } from '../../../../core/bloc';
import type { GetRequirementByIdModel } from './get_requirement_by_id_model';

export abstract class GetRequirementByIdState extends ValueState {}

export class GetRequirementByIdInitial extends GetRequirementByIdState {}

// Every state after the first names the public id it was asked for: the holder is shared by all
// open details screens, and each screen shows only the states of its own requirement.

export class GetRequirementByIdLoadingState extends GetRequirementByIdState {
  constructor(readonly publicId: string) {
    super();
  }
}

export class GetRequirementByIdLoadedState extends GetRequirementByIdState {
  constructor(
    readonly model: GetRequirementByIdModel,
    readonly publicId: string,
  ) {
    super();
  }
}

export class GetRequirementByIdErrorState extends GetRequirementByIdState {
  constructor(
    readonly message: string,
    readonly publicId: string,
  ) {
    super();
  }
}

/** The public id a state belongs to; null for the initial state. */
export function requirementIdOf(state: GetRequirementByIdState): string | null {
  if (
    state instanceof GetRequirementByIdLoadingState ||
    state instanceof GetRequirementByIdLoadedState ||
    state instanceof GetRequirementByIdErrorState
  ) {
    return state.publicId;
  }
  return null;
}
