import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { isNetworkError, isTimeoutError } from '../../../../core/constant/app_config';
import { asObject, decodeJson, UnreadableReplyError } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpPost } from '../../../../repository/http_client';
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

/** The text after "catch error " for a failure while sending or reading; never a trace or class name. */
function failureText(error: unknown): string {
  if (isTimeoutError(error)) return 'Request timed out. Please try again.';
  if (error instanceof UnreadableReplyError) return 'Invalid response received from server.';
  if (isNetworkError(error)) return 'No internet connection.';
  return error instanceof Error ? error.message : String(error);
}

/** Posts a trip requirement, app-wide: every open form follows the same post. */
export class PostRequirementCubit extends Cubit<PostRequirementState> {
  constructor() {
    super(new PostRequirementInitial());
  }

  /** Sends the requirement as given (the back end judges it); reports only through states. */
  async postRequirement(value: NewRequirement): Promise<void> {
    this.emit(new PostRequirementLoading());
    try {
      const body = requirementBody(value);
      log('-------- ', JSON.stringify(body));
      const reply = await httpPost(`${ApiConstants.baseUrl}/api/requirement/add-requirement`, { body });
      const json = decodeJson(reply.body);
      log('Post Requirement Result: ', `${JSON.stringify(json)} ${JSON.stringify(body)}`);
      const allowedStatus = reply.statusCode === 200 || reply.statusCode === 201;
      // A successful status with a reply that is not an object is a failure of its own, not a refusal.
      if (allowedStatus && asObject(json).status === true) {
        this.emit(new PostRequirementLoaded());
      } else {
        this.emit(new PostRequirementError(parseError(json)));
      }
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('Error: ', String(error));
      log('StackTrace: ', trace);
      log('Post Requirement catch error ', `${String(error)}, ${trace}`);
      this.emit(new PostRequirementError(`catch error ${failureText(error)}`));
    }
  }
}
