import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpPost } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import {
  ReadNotificationError,
  ReadNotificationInitial,
  ReadNotificationLoadedState,
  ReadNotificationLoadingState,
  type ReadNotificationState,
} from './read_notification_state';

/**
 * Marks one notification read. App-wide: the detail screens mark theirs, and the notification
 * list lying under them reloads on success.
 */
export class ReadNotificationCubit extends Cubit<ReadNotificationState> {
  constructor() {
    super(new ReadNotificationInitial());
  }

  /** `publicId` is "" when the caller has none; the key is sent all the same. */
  async readNotification(publicId: string): Promise<void> {
    this.emit(new ReadNotificationLoadingState());
    try {
      const url = `${ApiConstants.baseUrl}/api/push-notification/read`;
      const reply = await httpPost(url, { body: { public_id: publicId } });
      const json = decodeJson(reply.body);
      log('FINAL URL => ', url);
      log('Result : = > [ReadNotificationCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new ReadNotificationLoadedState());
      } else {
        this.emit(new ReadNotificationError(parseError(json)));
      }
    } catch (error) {
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new ReadNotificationError(error instanceof Error ? error.message : String(error)));
    }
  }
}
