/*
 * Turns one subscription request into states: loading first, then either the decoded reply or an
 * error text. The request itself is left to `orderRequest`, whose outcome decides which state ends
 * it.
 */
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { orderRequest } from '../order_request';
import { CreateSubscriptionModel } from './create_subscription_model';
import {
  CreateSubscriptionErrorState,
  CreateSubscriptionInitial,
  CreateSubscriptionLoadedState,
  CreateSubscriptionLoadingState,
  type CreateSubscriptionState,
} from './create_subscription_state';

/** Asks the back end for a subscription of the first gateway for a plan; app-wide. */
export class CreateSubscriptionCubit extends Cubit<CreateSubscriptionState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new CreateSubscriptionInitial());
  }

  /** Completes when the request has ended; reports only through states. */
  async createSubscription(planId: string): Promise<void> {
    // Emitted before the first await, so listeners see loading as soon as the method is called.
    this.emit(new CreateSubscriptionLoadingState());
    // `fromJson` can be passed without its class because it names the class in its body and does
    // not use `this`.
    const outcome = await orderRequest({
      label: 'CreateSubscriptionCubit',
      url: ApiRoutes.razorpaySubscriptionCreate(),
      planId,
      repository: this.repository,
      failedText: 'Failed to create subscription',
      read: CreateSubscriptionModel.fromJson,
    });
    // Checking `ok` narrows the outcome: a model on success, a message otherwise.
    this.emit(outcome.ok ? new CreateSubscriptionLoadedState(outcome.model) : new CreateSubscriptionErrorState(outcome.message));
  }
}
