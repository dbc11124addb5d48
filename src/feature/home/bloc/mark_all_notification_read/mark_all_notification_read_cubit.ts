import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  MarkAllNotificationReadError,
  MarkAllNotificationReadInitial,
  MarkAllNotificationReadLoadedState,
  MarkAllNotificationReadLoadingState,
  type MarkAllNotificationReadState,
} from './mark_all_notification_read_state';

/**
 * Marks every listed notification read. The back end marks one at a time, so this sends one
 * read request each, in order, and stops at the first that fails.
 */
export class MarkAllNotificationReadCubit extends Cubit<MarkAllNotificationReadState> {
  constructor() {
    super(new MarkAllNotificationReadInitial());
  }

  async markAllRead(publicIds: readonly string[]): Promise<void> {
    this.emit(new MarkAllNotificationReadLoadingState());
    for (const publicId of publicIds) {
      const outcome = await holderRequest({
        label: 'MarkAllNotificationReadCubit',
        method: 'POST',
        url: ApiRoutes.readNotification(),
        body: { public_id: publicId },
        read: () => undefined,
        failureText: FailureTexts.ownMessage,
      });
      if (!outcome.ok) {
        this.emit(new MarkAllNotificationReadError(outcome.message));
        return;
      }
    }
    this.emit(new MarkAllNotificationReadLoadedState());
  }
}
