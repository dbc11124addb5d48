import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpPost } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { failureMessage, logFailure } from '../failure';
import {
  PostAvailableErrorState,
  PostAvailableInitial,
  PostAvailableLoadedState,
  PostAvailableLoadingState,
  type PostAvailableState,
} from './post_available_state';

/** What the publish form hands over; an absent value is left out of the request, "" is sent. */
export interface NewAvailability {
  categoryPublicId: string | null;
  fromCity: string | null;
  message: string | null;
  toCity: string | null;
  availableDate: string | null;
  availableTime: string | null;
  vehicleName: string | null;
  vehicleType: string | null;
}

/** The request body, its entries in the order the back end documents them. */
export function newAvailabilityBody(value: NewAvailability): Record<string, string> {
  const entries: [string, string | null][] = [
    ['from_city', value.fromCity],
    ['to_city', value.toCity],
    ['vehicle_type', value.vehicleType],
    ['vehicle_name', value.vehicleName],
    ['available_date', value.availableDate],
    ['available_time', value.availableTime],
    ['message', value.message],
    ['category_public_id', value.categoryPublicId],
  ];
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== null));
}

/** Publishes a new availability, app-wide; the state stays loaded or in error until the next publish. */
export class PostAvailableCubit extends Cubit<PostAvailableState> {
  constructor() {
    super(new PostAvailableInitial());
  }

  /** Sends the availability as given (the back end judges it); reports only through states. */
  async postAvailable(value: NewAvailability): Promise<void> {
    this.emit(new PostAvailableLoadingState());
    try {
      const body = newAvailabilityBody(value);
      const reply = await httpPost(`${ApiConstants.baseUrl}/api/availability/create-availability`, { body });
      const json = decodeJson(reply.body);
      log('Result : = > [PostAvailableCubit] ', JSON.stringify(json));
      log('Payload: ', JSON.stringify(body));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new PostAvailableLoadedState());
      } else {
        this.emit(new PostAvailableErrorState(parseError(json)));
      }
    } catch (error) {
      logFailure('PostAvailable catch error ', error);
      this.emit(new PostAvailableErrorState(`catch error ${failureMessage(error)}`));
    }
  }
}
