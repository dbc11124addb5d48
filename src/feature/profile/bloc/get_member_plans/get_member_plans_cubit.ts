import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllMemberPlansModel } from './get_member_plans_model';
import {
  GetMemberPlansErrorState,
  GetMemberPlansInitial,
  GetMemberPlansLoadedState,
  GetMemberPlansLoadingState,
  type GetMemberPlansState,
} from './get_member_plans_state';

/** The membership plans on offer and the account's current plan, app-wide; the premium test reads it. */
export class GetMemberPlansCubit extends Cubit<GetMemberPlansState> {
  constructor() {
    super(new GetMemberPlansInitial());
  }

  /** Fetches the plans; reports only through states. Fetches may overlap: the last reply stands. */
  async getProfile(): Promise<void> {
    this.emit(new GetMemberPlansLoadingState());
    const outcome = await holderRequest({
      label: 'GetMemberPlansCubit',
      url: ApiRoutes.memberPlans(),
      read: GetAllMemberPlansModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetMemberPlansLoadedState(outcome.model) : new GetMemberPlansErrorState(outcome.message));
  }
}
