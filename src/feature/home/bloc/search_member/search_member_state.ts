import { ValueState } from '../../../../core/bloc';
import type { SearchMemberModel } from './search_member_model';

export abstract class SearchMemberState extends ValueState {}

export class SearchMemberInitial extends SearchMemberState {}

export class SearchMemberLoadingState extends SearchMemberState {}

export class SearchMemberLoadedState extends SearchMemberState {
  constructor(readonly model: SearchMemberModel) {
    super();
  }

  // A reply model compares by identity.
  override equals(other: unknown): boolean {
    return other instanceof SearchMemberLoadedState && other.model === this.model;
  }
}

/** Whatever went wrong; the screen shows its not-found card for every error. */
export class SearchMemberErrorState extends SearchMemberState {
  constructor(readonly error: string) {
    super();
  }
}
