import { classifyFailure } from '../../../core/constant/app_config';
import { JsonTypeError } from '../../../core/json/strict';
import { log } from '../../../core/log';

/** The failure's own message: never a class name or a stack trace. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the sign-in holders show for a request that threw. A reply of the wrong shape (a key of
 * another type, a reply that is not an object) is the failure's own text, not "invalid response":
 * only a body that is not JSON at all counts as unreadable here.
 */
export function signInFailureText(error: unknown): string {
  if (error instanceof JsonTypeError) return error.message;
  switch (classifyFailure(error)) {
    case 'network':
      return 'No internet connection.';
    case 'unreadable':
      return 'Invalid response received from server.';
    case 'timeout':
      return 'Request timed out. Please try again.';
    default:
      return failureMessage(error);
  }
}

/** The failure and its trace go to the log, which is where a trace belongs. */
export function logSignInFailure(error: unknown): void {
  log('Error: ', String(error));
  log('StackTrace: ', error instanceof Error ? (error.stack ?? '') : '');
}
