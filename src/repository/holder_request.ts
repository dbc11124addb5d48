import { parseError, type HeaderMap } from '../core/constant/api_constants';
import { classifyFailure } from '../core/constant/app_config';
import { asObject, decodeJson, JsonTypeError, UnreadableReplyError, type JsonObject } from '../core/json/strict';
import { isDevelopmentBuild, log, logFailure, logStatus } from '../core/log';
import { maskPersonalEntries } from '../core/personal_numbers';
import { holdsSecret } from '../core/secret_entries';
import { httpRequest, withQuery, type HttpMethod, type HttpReply, type QueryParams } from './http_client';
import { isAllowedStatus, judgeReply, type OutcomeOptions } from './outcome';

/** What a holder shows for a request that threw (no reply, a time-out, a reply it cannot read). */
export type FailureTextRule = (error: unknown) => string;

/** The failure's own message: never a class name or a stack trace. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure-text rules the holders word their errors by. */
export const FailureTexts = {
  /** The failure's own message. */
  ownMessage: failureMessage,
  /** "catch error " and the failure's own message. */
  catchError: (error: unknown) => `catch error ${failureMessage(error)}`,
  /** What an unsuccessful reply that is not an object reads as: one fixed text whatever failed. */
  unparsed: () => parseError(null),
  /**
   * Plain words for what a user can act on: no connection, a time-out, a reply that is not JSON;
   * anything else (a reply of the wrong shape included) is the failure's own text.
   */
  plain: (error: unknown): string => {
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
  },
  /** One text for no connection, one for a time-out, one for anything else. */
  byKind:
    (texts: { network: string; timeout: string; other: string }): FailureTextRule =>
    (error) => {
      switch (classifyFailure(error)) {
        case 'network':
          return texts.network;
        case 'timeout':
          return texts.timeout;
        default:
          return texts.other;
      }
    },
} as const;

export interface HolderRequest<T> extends OutcomeOptions {
  /** The holder's name in the log lines, e.g. "GetUserDataCubit". */
  label: string;
  method?: HttpMethod;
  url: string;
  query?: QueryParams;
  /** A JSON body. */
  body?: unknown;
  /**
   * The shared headers as read when the holder was called, for a request that must go out with
   * the session it started in although storage is cleared meanwhile; read anew when absent.
   */
  headers?: Promise<HeaderMap>;
  /**
   * Sends the request another way (the sign-in and upload senders of ApiRepository); the address
   * it is given carries the query.
   */
  send?: (url: string) => Promise<HttpReply>;
  /** Parses the reply body (a long list off the UI loop, say); the plain JSON parse when absent. */
  decode?: (body: string) => Promise<unknown>;
  /** A reply that is not a JSON object fails as a thrown failure rather than a refusal. */
  objectOnly?: boolean;
  /**
   * A reply of an allowed status is read before its flag is judged: one the model cannot read
   * (a flag that is no boolean included) fails as a thrown failure even though it did not succeed.
   */
  readBeforeJudging?: boolean;
  /**
   * The text of a reply that did not succeed, in place of the shared error text (the payment
   * orders word their own); a reply it cannot read fails as a thrown failure.
   */
  refusalText?: (statusCode: number, json: unknown) => string;
  /** Builds the model of a successful reply; a reply it cannot read fails as a thrown failure. */
  read: (json: JsonObject) => T;
  failureText: FailureTextRule;
}

export type HolderOutcome<T> =
  | { readonly ok: true; readonly model: T; readonly json: JsonObject }
  | {
      readonly ok: false;
      readonly message: string;
      /** true: the back end answered and said no; false: the request threw or the reply was unreadable. */
      readonly refused: boolean;
    };

function logReply(label: string, url: string, json: unknown): void {
  // A reply that carries a code or a token stays out of the log whole.
  if (isDevelopmentBuild() && !holdsSecret(json)) {
    log(`Result : = > [${label}] `, `${JSON.stringify(maskPersonalEntries(json))} ${url}`);
  }
}

/**
 * The one way a holder talks to the back end: sends, decodes, judges the reply by the outcome
 * rule, writes the log lines, and turns a failure into the holder's own text. Never throws.
 */
export async function holderRequest<T>(request: HolderRequest<T>): Promise<HolderOutcome<T>> {
  const { label, method = 'GET', body } = request;
  const url = withQuery(request.url, request.query);
  try {
    log('FINAL URL => ', url);
    if (body !== undefined && !holdsSecret(body)) {
      log('Payload: ', JSON.stringify(maskPersonalEntries(body)));
    }
    const reply = request.send
      ? await request.send(url)
      : await httpRequest(method, url, { body, headers: request.headers });
    logStatus(`[${label}] status `, reply.statusCode);
    const json = request.decode ? await request.decode(reply.body) : decodeJson(reply.body);
    logReply(label, url, json);
    const readFirst = request.readBeforeJudging === true && isAllowedStatus(reply.statusCode, request);
    const early = readFirst ? { model: request.read(asObject(json)) } : null;
    const outcome = judgeReply(reply.statusCode, json, request);
    if (outcome.ok) {
      const model = early ? early.model : request.read(outcome.json);
      return { ok: true, model, json: outcome.json };
    }
    if (request.objectOnly) asObject(outcome.json);
    const message = request.refusalText ? request.refusalText(reply.statusCode, outcome.json) : outcome.message;
    return { ok: false, message, refused: true };
  } catch (error) {
    if (error instanceof UnreadableReplyError) log(`[${label}] unreadable reply: `, error.excerpt);
    logFailure(`[${label}] catch error `, error);
    return { ok: false, message: request.failureText(error), refused: false };
  }
}
