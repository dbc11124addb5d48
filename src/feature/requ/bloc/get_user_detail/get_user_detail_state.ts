import { ValueState } from '../../../../core/bloc';
import type { GetUserDetailModel } from './get_user_detail_model';

export abstract class GetUserDetailState extends ValueState {}

export class GetUserDetailInitial extends GetUserDetailState {}

// Every state after the first names the member it was asked for: the holder is shared by all
// open profile screens, and each screen shows only the states of its own member.

export class GetUserDetailLoadingState extends GetUserDetailState {
  constructor(readonly userPublicId: string) {
    super();
  }
}

export class GetUserDetailLoadedState extends GetUserDetailState {
  constructor(
    readonly model: GetUserDetailModel,
    readonly userPublicId: string,
  ) {
    super();
  }
}

export class GetUserDetailErrorState extends GetUserDetailState {
  constructor(
    readonly message: string,
    readonly userPublicId: string,
  ) {
    super();
  }
}

/** The member a state belongs to; null for the initial state. */
export function memberIdOf(state: GetUserDetailState): string | null {
  if (
    state instanceof GetUserDetailLoadingState ||
    state instanceof GetUserDetailLoadedState ||
    state instanceof GetUserDetailErrorState
  ) {
    return state.userPublicId;
  }
  return null;
}
