/*
 * Describes the stages of a profile fetch: an initial state, then loading for each request,
 * followed by the loaded profile or an error text.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetUserProfileModel } from './get_profile_cubit_model';

export abstract class GetProfileCubitState extends ValueState {}

export class GetProfileCubitInitial extends GetProfileCubitState {}

export class GetProfileCubitLoadingState extends GetProfileCubitState {}

export class GetProfileCubitLodedState extends GetProfileCubitState {
  constructor(readonly model: GetUserProfileModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetProfileCubitLodedState && other.model === this.model;
  }
}

/**
 * The dashboard compares this text to decide on signing out, so rewording it on the way here would
 * change that decision.
 */
export class GetProfileCubitErrorState extends GetProfileCubitState {
  constructor(readonly message: string) {
    super();
  }
}
