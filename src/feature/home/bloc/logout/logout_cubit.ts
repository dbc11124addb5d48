import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError, type HeaderMap } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { fetchWithTimeLimit } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const reply = await fetchWithTimeLimit(`${ApiConstants.baseUrl}/api/users/logout`, {
        method: 'POST',
        headers: await headersRead,
        // Always present, "" when start-up holds no push token.
        body: JSON.stringify({ device_token: deviceToken }),
      });
      const json = decodeJson(reply.body);
      log('Result : = > [LogoutCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json, { flag: ['status', 'success'] })) {
        this.emit(new LogoutLoadedState());
      } else {
        this.emit(new LogoutErrorState(parseError(json)));
      }
    } catch (error) {
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      // What parseError gives for anything that is not a reply object.
      this.emit(new LogoutErrorState(parseError(null)));
    }
  }
}
