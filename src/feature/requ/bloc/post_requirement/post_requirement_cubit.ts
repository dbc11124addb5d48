import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  PostRequirementError,
  PostRequirementInitial,
  PostRequirementLoaded,
  PostRequirementLoading,
  type PostRequirementState,
} from './post_requirement_state';

/** One requirement as the form hands it over; an absent optional value is left out of the request. */
export interface NewRequirement {
  fromCity: string;
  toCity: string;
  /** "one_way", "round_trip", "local" or "outstation". */
  tripType: string;
  /** The chosen category's name. */
  vehicleType?: string | null;
  /** "" when the field is empty. */
  vehicleName: string;
  /** The budget as typed; absent when the field is empty. */
  fee?: string | null;
  /** "included", "excluded" or "not_applicable". */
  feeType?: string | null;
  /** "yyyy-MM-dd". */
  travelDate: string;
  /** "h:mm a", always in English. */
  travelTime: string;
  /** "" when the field is empty. */
  message: string;
  onlyVerified: boolean;
  /** The chosen category's public id. */
  categoryPublicId?: string | null;
}

export type RequirementBody = Record<string, string | boolean>;

/**
 * The request body, its keys in the order the back end documents them. Only absent values are
 * left out: empty texts are sent as they are.
 */
export function requirementBody(value: NewRequirement): RequirementBody {
  const entries: [string, string | boolean | null | undefined][] = [
    ['from_city', value.fromCity],
    ['to_city', value.toCity],
    ['trip_type', value.tripType],
    ['vehicle_type', value.vehicleType],
    ['vehicle_name', value.vehicleName],
    ['fee', value.fee],
    ['fee_type', value.feeType],
    ['travel_date', value.travelDate],
    ['travel_time', value.travelTime],
    ['message', value.message],
    ['only_verified', value.onlyVerified],
    ['category_public_id', value.categoryPublicId],
  ];
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string | boolean] => entry[1] !== null && entry[1] !== undefined),
  );
}

/** Posts a trip requirement, app-wide: every open form follows the same post. */
export class PostRequirementCubit extends Cubit<PostRequirementState> {
  constructor() {
    super(new PostRequirementInitial());
  }

  /** Sends the requirement as given (the back end judges it); reports only through states. */
  async postRequirement(value: NewRequirement): Promise<void> {
    this.emit(new PostRequirementLoading());
    const outcome = await holderRequest({
      label: 'PostRequirementCubit',
      method: 'POST',
      url: ApiRoutes.addRequirement(),
      body: requirementBody(value),
      // A successful status with a reply that is not an object is a failure of its own, not a refusal.
      objectOnly: true,
      read: () => undefined,
      failureText: (error) => `catch error ${FailureTexts.plain(error)}`,
    });
    this.emit(outcome.ok ? new PostRequirementLoaded() : new PostRequirementError(outcome.message));
  }
}
