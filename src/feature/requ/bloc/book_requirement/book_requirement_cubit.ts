import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpPost } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const reply = await httpPost(`${ApiConstants.baseUrl}/api/requirement/book-requirement`, {
        body: { requirement_public_id: requirementPublicId, phone },
      });
      const json = decodeJson(reply.body);
      log('Post Requirement Result: ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new BookRequirementLoadedState());
      } else {
        this.emit(new BookRequirementErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      log('Post Requirement catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new BookRequirementErrorState(`catch error ${error instanceof Error ? error.message : String(error)}`));
    }
  }
}
