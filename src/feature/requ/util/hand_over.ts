import type { CubitRegistry } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { BookRequirementCubit } from '../bloc/book_requirement/book_requirement_cubit';
import { BookRequirementErrorState, BookRequirementLoadedState } from '../bloc/book_requirement/book_requirement_state';
import { GetActiveRequirementCubit } from '../bloc/get_active_requirment/get_active_requirement_cubit';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { GetRequirementHistoryCubit } from '../bloc/get_requirement_history/get_requirement_history_cubit';

export interface HandOverRequest {
  /** The driver's number as typed. */
  phone: string;
  /** The requirement's public id; an empty text when it has none. */
  requirementPublicId: string;
  /** The toast of a success, in the app's language. */
  successText: string;
  /** The search the active list shows, kept by its reload. */
  activeSearch?: string | null;
}

/**
 * Hands a requirement to a driver (the "Assign" and CONFIRM TRIP dialogs). The answer is told
 * and the lists that show the requirement (past, all, active, each from its first page) are
 * reloaded whatever became of the dialog meanwhile: a dialog closed while the request ran must
 * not leave the trip shown as still open. Resolves true when the back end took the hand-over.
 */
export async function handOver(holders: CubitRegistry, request: HandOverRequest): Promise<boolean> {
  const book = holders.get(BookRequirementCubit);
  await book.bookRequirment(request.phone, request.requirementPublicId);
  // The holder's last state is this request's outcome: the dialogs send one request at a time.
  const outcome = book.state;
  if (outcome instanceof BookRequirementErrorState) {
    AppToast.showToast(outcome.message);
    return false;
  }
  if (!(outcome instanceof BookRequirementLoadedState)) return false;
  void holders.get(GetRequirementHistoryCubit).getAllRequirement();
  void holders.get(GetAllRequirementCubit).getAllRequirement();
  void holders.get(GetActiveRequirementCubit).getAllRequirement({ search: request.activeSearch ?? null });
  AppToast.showToast(request.successText);
  return true;
}
