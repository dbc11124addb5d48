import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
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
    const entries: [string, string | null | undefined][] = [
      ['reported_user_id', request.reportedUserId],
      ['reason', request.reason],
      ['description', request.description],
    ];
    const outcome = await holderRequest({
      label: 'ReportUserCubit',
      method: 'POST',
      url: ApiRoutes.reportUser(),
      // Absent values are left out; an empty text is a value.
      body: Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined)),
      read: () => undefined,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new ReportUserLoadedState() : new ReportUserErrorState(outcome.message));
  }
}
