/*
 * Describes the stages of a plans fetch: the cubit starts at the initial state, emits loading
 * before each request, then ends in loaded or error.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllMemberPlansModel } from './get_member_plans_model';

export abstract class GetMemberPlansState extends ValueState {}

export class GetMemberPlansInitial extends GetMemberPlansState {}

/**
 * Carries no model, so plans loaded earlier cannot be read from the state during a refresh.
 */
export class GetMemberPlansLoadingState extends GetMemberPlansState {}

export class GetMemberPlansLoadedState extends GetMemberPlansState {
  constructor(readonly model: GetAllMemberPlansModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetMemberPlansLoadedState && other.model === this.model;
  }
}

export class GetMemberPlansErrorState extends GetMemberPlansState {
  constructor(readonly error: string) {
    super();
  }
}
