import { Cubit } from '../../../../core/bloc';
import { PurchaseHistoryInitial, type PurchaseHistoryState } from './purchase_history_state';

/** App-wide and kept in its initial state: it carries no operation. */
export class PurchaseHistoryCubit extends Cubit<PurchaseHistoryState> {
  constructor() {
    super(new PurchaseHistoryInitial());
  }
}
