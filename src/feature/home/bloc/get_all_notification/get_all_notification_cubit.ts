import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const url = `${ApiConstants.baseUrl}/api/push-notification/user`;
      const reply = await httpGet(url);
      const json = decodeJson(reply.body);
      log('FINAL URL => ', url);
      log('Result : = > [GetAllNotificationCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAllNotificationLoadedState(GetAllNotificationModel.fromJson(json)));
      } else {
        this.emit(new GetAllNotificationErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new GetAllNotificationErrorState(error instanceof Error ? error.message : String(error)));
    }
  }
}
