import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  AddPrivateNoteErrorState,
  AddPrivateNoteInitial,
  AddPrivateNoteLoadedState,
  AddPrivateNoteLoadingState,
  type AddPrivateNoteState,
} from './add_private_note_state';

/** Saves the user's private note on one of their past bookings; app-wide. */
export class AddPrivateNoteCubit extends Cubit<AddPrivateNoteState> {
  constructor() {
    super(new AddPrivateNoteInitial());
  }

  /** Sends the note as typed (an empty one too) for the booking; reports only through states. */
  async addPrivateNote(note: string, bookingPublicId: string | null): Promise<void> {
    this.emit(new AddPrivateNoteLoadingState());
    const outcome = await holderRequest({
      label: 'AddPrivateNoteCubit',
      method: 'POST',
      url: ApiRoutes.addPrivateNote(),
      body: { booking_public_id: bookingPublicId, note },
      read: () => undefined,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new AddPrivateNoteLoadedState() : new AddPrivateNoteErrorState(outcome.message));
  }
}
