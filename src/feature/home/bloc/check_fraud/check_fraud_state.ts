/*
 * The states of a fraud check: initial and loading carry nothing, loaded carries the reply model
 * and error carries the text to show. Two loaded states are equal only when they hold the same
 * model object, even if the contents match.
 */
import { ValueState } from '../../../../core/bloc';
import type { FraudCheckModel } from '../../model/fraud_check_model';

export abstract class CheckFraudState extends ValueState {}

export class CheckFraudInitial extends CheckFraudState {}

export class CheckFraudLoadingState extends CheckFraudState {}

export class CheckFraudLoadedState extends CheckFraudState {
  constructor(readonly model: FraudCheckModel) {
    super();
  }

  // A reply model compares by identity: every check's result is delivered.
  override equals(other: unknown): boolean {
    return other instanceof CheckFraudLoadedState && other.model === this.model;
  }
}

export class CheckFraudErrorState extends CheckFraudState {
  constructor(readonly error: string) {
    super();
  }
}
