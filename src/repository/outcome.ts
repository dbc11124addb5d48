import { parseError } from '../core/constant/api_constants';
import { decodeJson, isJsonObject, type JsonObject } from '../core/json/strict';
import type { HttpReply } from './http_client';

export interface OutcomeOptions {
  /**
   * The reply's success entry: "status" as a rule, "success" for a few operations; with several
   * names (sign-out takes "status" or "success") any one of them being true is enough.
   */
  flag?: string | readonly string[];
  /** The status codes that may count as success; 200 and 201 unless the operation says otherwise. */
  allowedStatus?: readonly number[];
}

export type ReplyOutcome =
  | { ok: true; json: JsonObject }
  | { ok: false; message: string; json: unknown };

const DEFAULT_ALLOWED_STATUS: readonly number[] = [200, 201];

/** Whether the status code is one that may count as success. */
export function isAllowedStatus(statusCode: number, options: OutcomeOptions = {}): boolean {
  return (options.allowedStatus ?? DEFAULT_ALLOWED_STATUS).includes(statusCode);
}

/** Success needs an allowed status code and the flag being the JSON value true ("true" and 1 are not). */
export function isSuccessful(
  statusCode: number,
  json: unknown,
  options: OutcomeOptions = {},
): json is JsonObject {
  const flags = typeof options.flag === 'string' ? [options.flag] : (options.flag ?? ['status']);
  return isAllowedStatus(statusCode, options) && isJsonObject(json) && flags.some((flag) => json[flag] === true);
}

/** Judges a reply whose body is already decoded. */
export function judgeReply(statusCode: number, json: unknown, options: OutcomeOptions = {}): ReplyOutcome {
  if (isSuccessful(statusCode, json, options)) return { ok: true, json };
  return { ok: false, message: parseError(json), json };
}

/**
 * Judges a reply as every holder does. The body is decoded before the status is looked at, so a
 * body that is not JSON throws an UnreadableReplyError whatever the status code.
 */
export function replyOutcome(reply: HttpReply, options: OutcomeOptions = {}): ReplyOutcome {
  return judgeReply(reply.statusCode, decodeJson(reply.body), options);
}
