/*
 * The states of a subscription request: initial, loading, then loaded with the reply or error with
 * a text.
 */
import { ValueState } from '../../../../core/bloc';
import type { CreateSubscriptionModel } from './create_subscription_model';

export abstract class CreateSubscriptionState extends ValueState {}

export class CreateSubscriptionInitial extends CreateSubscriptionState {}

export class CreateSubscriptionLoadingState extends CreateSubscriptionState {}

export class CreateSubscriptionLoadedState extends CreateSubscriptionState {
  constructor(readonly model: CreateSubscriptionModel) {
    super();
  }

  // A reply model compares by identity: every order made is delivered.
  override equals(other: unknown): boolean {
    // Two replies with the same fields, decoded separately, are different objects and so count as
    // different states.
    return other instanceof CreateSubscriptionLoadedState && other.model === this.model;
  }
}

export class CreateSubscriptionErrorState extends CreateSubscriptionState {
  /**
   * The failed outcome's message, passed on unchanged by the cubit.
   */
  constructor(readonly message: string) {
    super();
  }
}
