/*
 * The states of saving a private note: initial, loading, then either loaded or an error that
 * carries the failure's message.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class AddPrivateNoteState extends ValueState {}

export class AddPrivateNoteInitial extends AddPrivateNoteState {}

export class AddPrivateNoteLoadingState extends AddPrivateNoteState {}

/** The back end kept the note. */
export class AddPrivateNoteLoadedState extends AddPrivateNoteState {}

export class AddPrivateNoteErrorState extends AddPrivateNoteState {
  constructor(readonly message: string) {
    super();
  }
}
