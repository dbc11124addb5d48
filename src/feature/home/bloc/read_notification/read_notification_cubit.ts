import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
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
    const outcome = await holderRequest({
      label: 'ReadNotificationCubit',
      method: 'POST',
      url: ApiRoutes.readNotification(),
      body: { public_id: publicId },
      read: () => undefined,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new ReadNotificationLoadedState() : new ReadNotificationError(outcome.message));
  }
}
