import { SecureStorage } from '../../config/localstorage';
import { isJsonObject } from '../json/strict';
import { apiBaseUrl } from './app_config';

export type HeaderMap = Record<string, string>;

/**
 * The headers of every JSON request (GET, POST, PUT and DELETE alike). The token is read anew
 * on each call, so a sign-in or sign-out takes effect with the very next request.
 */
export async function headers(): Promise<HeaderMap> {
  const token = await SecureStorage.getUserToken();
  const map: HeaderMap = { 'Content-Type': 'application/json' };
  if (token) map.Authorization = `Bearer ${token}`;
  return map;
}

const PARSE_FAILED = 'Error parsing failed';

class ErrorReplyShapeError extends Error {}

/** The text shown for an unsuccessful reply; never throws. */
export function parseError(json: unknown): string {
  try {
    if (!isJsonObject(json)) return PARSE_FAILED;
    const errors = json.errors;
    if (Array.isArray(errors)) {
      return errors
        .map((entry: unknown) => {
          if (!isJsonObject(entry)) throw new ErrorReplyShapeError();
          const message = entry.message;
          if (message === undefined || message === null) return null;
          if (typeof message !== 'string') throw new ErrorReplyShapeError();
          return message;
        })
        // An entry without a message adds nothing rather than the word "null".
        .filter((message): message is string => message !== null)
        .join('\n');
    }
    const message = json.message;
    if (message === undefined || message === null) return 'Something went wrong';
    if (typeof message !== 'string') return PARSE_FAILED;
    return message;
  } catch {
    return PARSE_FAILED;
  }
}

/** Where media named by a reply's relative path is loaded from: exactly one "/" in between. */
export function mediaUrl(relativePath: string): string {
  return `${apiBaseUrl()}/${relativePath.replace(/^\/+/, '')}`;
}

export const ApiConstants = {
  /** The back end's base address; an operation's address is this followed by its "/api/..." path. */
  get baseUrl(): string {
    return apiBaseUrl();
  },
  headers,
  parseError,
  mediaUrl,
};
