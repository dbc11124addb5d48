import { Cubit } from '../../../../core/bloc';
import { CancelBookingInitial, type CancelBookingState } from './cancel_booking_state';

/** App-wide like the other booking holders, with no operation: no screen offers cancelling a trip. */
export class CancelBookingCubit extends Cubit<CancelBookingState> {
  constructor() {
    super(new CancelBookingInitial());
  }
}
