/*
 * Defines the states a hand-over moves through: initial, then loading, then either loaded or an
 * error that carries the text to show.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class BookRequirementState extends ValueState {}

export class BookRequirementInitial extends BookRequirementState {}

export class BookRequirementLoadingState extends BookRequirementState {}

/** The back end accepted the hand-over. */
export class BookRequirementLoadedState extends BookRequirementState {}

export class BookRequirementErrorState extends BookRequirementState {
  constructor(readonly message: string) {
    super();
  }
}
