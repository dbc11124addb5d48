import { Cubit } from '../../../../core/bloc';
import { BuyMemberPlansInitial, type BuyMemberPlansState } from './buy_member_plans_state';

/** App-wide and kept in its initial state: it carries no operation. */
export class BuyMemberPlansCubit extends Cubit<BuyMemberPlansState> {
  constructor() {
    super(new BuyMemberPlansInitial());
  }
}
