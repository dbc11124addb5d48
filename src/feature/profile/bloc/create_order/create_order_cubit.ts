import { Cubit } from '../../../../core/bloc';
import { CreateOrderInitial, type CreateOrderState } from './create_order_state';

/** App-wide and kept in its initial state: it carries no operation. */
export class CreateOrderCubit extends Cubit<CreateOrderState> {
  constructor() {
    super(new CreateOrderInitial());
  }
}
