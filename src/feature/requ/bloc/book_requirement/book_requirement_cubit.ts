import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  BookRequirementErrorState,
  BookRequirementInitial,
  BookRequirementLoadedState,
  BookRequirementLoadingState,
  type BookRequirementState,
} from './book_requirement_state';

/** Hands one of the user's own requirements to a driver; app-wide. */
export class BookRequirementCubit extends Cubit<BookRequirementState> {
  constructor() {
    super(new BookRequirementInitial());
  }

  /**
   * Sends the driver's number as typed (the back end judges it) with the requirement's public
   * id; reports only through states and never throws.
   */
  async bookRequirment(phone: string, requirementPublicId: string): Promise<void> {
    this.emit(new BookRequirementLoadingState());
    const outcome = await holderRequest({
      label: 'BookRequirementCubit',
      method: 'POST',
      url: ApiRoutes.bookRequirement(),
      body: { requirement_public_id: requirementPublicId, phone },
      read: () => undefined,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new BookRequirementLoadedState() : new BookRequirementErrorState(outcome.message));
  }
}
