import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const url = `${ApiConstants.baseUrl}/api/membership/plans`;
      const reply = await httpGet(url);
      const json = decodeJson(reply.body);
      log('Result : = > [GetMemberPlansCubit] ', `${JSON.stringify(json)} ${url}`);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetMemberPlansLoadedState(GetAllMemberPlansModel.fromJson(json)));
      } else {
        this.emit(new GetMemberPlansErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      const message = error instanceof Error ? error.message : String(error);
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('catch error ', `${String(error)}, ${trace}`);
      this.emit(new GetMemberPlansErrorState(message));
    }
  }
}
