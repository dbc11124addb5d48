/*
 * The states of an order request: initial, loading, then loaded with the reply or error with a
 * text.
 */
import { ValueState } from '../../../../core/bloc';
import type { CashfreeOrderModel } from './cashfree_order_model';

export abstract class CreteCashfreeOrderState extends ValueState {}

export class CreteCashfreeOrderInitial extends CreteCashfreeOrderState {}

export class CreteCashfreeOrderLoadingState extends CreteCashfreeOrderState {}

export class CreteCashfreeOrderLoadedState extends CreteCashfreeOrderState {
  constructor(readonly model: CashfreeOrderModel) {
    super();
  }

  // A reply model compares by identity: every order made is delivered.
  override equals(other: unknown): boolean {
    // Two replies with the same fields, decoded separately, are different objects and so count as
    // different states.
    return other instanceof CreteCashfreeOrderLoadedState && other.model === this.model;
  }
}

export class CreteCashfreeOrderErrorState extends CreteCashfreeOrderState {
  /**
   * The failed outcome's message, passed on unchanged by the cubit.
   */
  constructor(readonly message: string) {
    super();
  }
}
