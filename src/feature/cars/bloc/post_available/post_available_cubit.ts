import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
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
    const outcome = await holderRequest({
      label: 'PostAvailableCubit',
      method: 'POST',
      url: ApiRoutes.createAvailability(),
      body: newAvailabilityBody(value),
      read: () => undefined,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new PostAvailableLoadedState() : new PostAvailableErrorState(outcome.message));
  }
}
