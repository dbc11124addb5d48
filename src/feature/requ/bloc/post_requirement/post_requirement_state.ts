/*
 * The states of one requirement post: initial, loading, then loaded or an error carrying its
 * message; the classes themselves tell the outcomes apart.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class PostRequirementState extends ValueState {}

export class PostRequirementInitial extends PostRequirementState {}

export class PostRequirementLoading extends PostRequirementState {}

export class PostRequirementLoaded extends PostRequirementState {}

export class PostRequirementError extends PostRequirementState {
  constructor(readonly message: string) {
    super();
  }
}
