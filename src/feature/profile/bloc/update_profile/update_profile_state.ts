/*
 * Models the progress of a profile update as one class per stage, so consumers can branch with
 * instanceof, and failure carries its message.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class UpdateProfileState extends ValueState {}

export class UpdateProfileInitial extends UpdateProfileState {}

export class UpdateProfileLoadingState extends UpdateProfileState {}

export class UpdateProfileLodedState extends UpdateProfileState {}

export class UpdateProfileErrorState extends UpdateProfileState {
  constructor(readonly message: string) {
    super();
  }
}
