import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllNotificationModel } from './get_all_notification_model';
import {
  GetAllNotificationErrorState,
  GetAllNotificationInitial,
  GetAllNotificationLoadedState,
  GetAllNotificationLoadingState,
  type GetAllNotificationState,
} from './get_all_notification_state';

/** The member's in-app notifications, app-wide: the home bell and the notification screen read it. */
export class GetAllNotificationCubit extends Cubit<GetAllNotificationState> {
  constructor() {
    super(new GetAllNotificationInitial());
  }

  /** Fetches the list; reports only through states. Fetches may overlap: the last reply stands. */
  async getAllNotification(): Promise<void> {
    this.emit(new GetAllNotificationLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllNotificationCubit',
      url: ApiRoutes.notifications(),
      read: GetAllNotificationModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(
      outcome.ok ? new GetAllNotificationLoadedState(outcome.model) : new GetAllNotificationErrorState(outcome.message),
    );
  }
}
