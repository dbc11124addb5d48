import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpPost } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import {
  ReportUserErrorState,
  ReportUserInitial,
  ReportUserLoadedState,
  ReportUserLoadingState,
  type ReportUserState,
} from './report_user_state';

/**
 * What a report names. Passed by name: the three are all texts, and positional arguments in the
 * wrong order would still compile and file a garbled report.
 */
export interface ReportUserRequest {
  /** The reported member's public id. */
  reportedUserId?: string | null;
  /** The reason code picked by the reporter. */
  reason?: string | null;
  /** The reporter's own words; "" is sent as it is. */
  description?: string | null;
}

/** Files a report against another member; app-wide, driven by the requester profile's dialog. */
export class ReportUserCubit extends Cubit<ReportUserState> {
  constructor() {
    super(new ReportUserInitial());
  }

  /** Files the report and completes after the last state; never throws. */
  async reportUser(request: ReportUserRequest): Promise<void> {
    this.emit(new ReportUserLoadingState());
    try {
      const entries: [string, string | null | undefined][] = [
        ['reported_user_id', request.reportedUserId],
        ['reason', request.reason],
        ['description', request.description],
      ];
      // Absent values are left out; an empty text is a value.
      const body = Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
      const reply = await httpPost(`${ApiConstants.baseUrl}/api/users/report-user`, { body });
      const json = decodeJson(reply.body);
      log('Payload: ', JSON.stringify(body));
      log('Result : = > [ReportUserCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new ReportUserLoadedState());
      } else {
        this.emit(new ReportUserErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new ReportUserErrorState(`catch error ${error instanceof Error ? error.message : String(error)}`));
    }
  }
}
