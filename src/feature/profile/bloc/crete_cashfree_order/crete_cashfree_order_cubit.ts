import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { orderRequest } from '../order_request';
import { CashfreeOrderModel } from './cashfree_order_model';
import {
  CreteCashfreeOrderErrorState,
  CreteCashfreeOrderInitial,
  CreteCashfreeOrderLoadedState,
  CreteCashfreeOrderLoadingState,
  type CreteCashfreeOrderState,
} from './crete_cashfree_order_state';

/** What a refused order reads as when the reply says nothing of why. */
export const CASHFREE_ORDER_FAILED_TEXT = 'Failed to create order';

/** Asks the back end for an order of the second gateway for a plan; app-wide. */
export class CreteCashfreeOrderCubit extends Cubit<CreteCashfreeOrderState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new CreteCashfreeOrderInitial());
  }

  /** Completes when the request has ended; reports only through states. */
  async createOrder(planId: string): Promise<void> {
    this.emit(new CreteCashfreeOrderLoadingState());
    const outcome = await orderRequest({
      label: 'CreteCashfreeOrderCubit',
      url: ApiRoutes.cashfreeCreateOrder(),
      planId,
      repository: this.repository,
      failedText: CASHFREE_ORDER_FAILED_TEXT,
      read: CashfreeOrderModel.fromJson,
    });
    this.emit(outcome.ok ? new CreteCashfreeOrderLoadedState(outcome.model) : new CreteCashfreeOrderErrorState(outcome.message));
  }
}
