import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetRequirementByIdModel } from './get_requirement_by_id_model';
import {
  GetRequirementByIdErrorState,
  GetRequirementByIdInitial,
  GetRequirementByIdLoadedState,
  GetRequirementByIdLoadingState,
  type GetRequirementByIdState,
} from './get_requirement_by_id_state';

/**
 * One requirement with its poster, app-wide and shared by every open details screen. Fetches may
 * overlap; each state names the id it belongs to.
 */
export class GetRequirementByIdCubit extends Cubit<GetRequirementByIdState> {
  constructor() {
    super(new GetRequirementByIdInitial());
  }

  /** Fetches the requirement of this public id; the outcome is seen through the states only. */
  async getRequirementById(publicId: string): Promise<void> {
    this.emit(new GetRequirementByIdLoadingState(publicId));
    const outcome = await holderRequest({
      label: 'GetRequirementByIdCubit',
      url: ApiRoutes.requirementDetails(publicId),
      // A reply that is not an object is a failure of its own, with its own text.
      objectOnly: true,
      read: GetRequirementByIdModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(
      outcome.ok
        ? new GetRequirementByIdLoadedState(outcome.model, publicId)
        : new GetRequirementByIdErrorState(outcome.message, publicId),
    );
  }
}
