import { Cubit } from '../../../../core/bloc';
import { ApiConstants, type HeaderMap } from '../../../../core/constant/api_constants';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { LogoutErrorState, LogoutInitial, LogoutLoadedState, LogoutLoadingState, type LogoutState } from './logout_state';

/** A sign-out under way. Neither promise ever rejects. */
export interface LogoutCall {
  /**
   * Settles once the request, headers included, is built: from then on the caller may clear the
   * stored session without the request losing its bearer token.
   */
  readonly requestBuilt: Promise<void>;
  /** Settles after the last state has been emitted. */
  readonly finished: Promise<void>;
}

/** Tells the back end that this device signs out; app-wide, driven by the sign-out buttons. */
export class LogoutCubit extends Cubit<LogoutState> {
  constructor() {
    super(new LogoutInitial());
  }

  /** Signs out and completes after the last state; never throws. */
  logout(deviceToken: string): Promise<void> {
    return this.beginLogout(deviceToken).finished;
  }

  /**
   * Starts the sign-out. The shared headers are read before this returns, so a caller that clears
   * storage right after the call (or, to be sure, after `requestBuilt`) still sends its session.
   */
  beginLogout(deviceToken: string): LogoutCall {
    this.emit(new LogoutLoadingState());
    const headersRead = ApiConstants.headers();
    const finished = this.send(headersRead, deviceToken);
    return {
      requestBuilt: headersRead.then(
        () => undefined,
        () => undefined,
      ),
      finished,
    };
  }

  private async send(headersRead: Promise<HeaderMap>, deviceToken: string): Promise<void> {
    const outcome = await holderRequest({
      label: 'LogoutCubit',
      method: 'POST',
      url: ApiRoutes.logout(),
      headers: headersRead,
      // Always present, "" when start-up holds no push token.
      body: { device_token: deviceToken },
      flag: ['status', 'success'],
      read: () => undefined,
      failureText: FailureTexts.unparsed,
    });
    this.emit(outcome.ok ? new LogoutLoadedState() : new LogoutErrorState(outcome.message));
  }
}
