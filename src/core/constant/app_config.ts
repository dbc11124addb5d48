import { JsonTypeError, UnreadableReplyError } from '../json/strict';
import { buildApiBaseUrl } from './build_api_base_url';

export const DEFAULT_API_BASE_URL = 'https://api.mavrino.in';

/** The one time limit of every request, reply body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const buildBaseUrl = withoutTrailingSlash(buildApiBaseUrl(DEFAULT_API_BASE_URL));
let baseUrlOverride: string | null = null;
let timeoutOverride: number | null = null;

/** The back end's base address, without a trailing slash. */
export function apiBaseUrl(): string {
  return baseUrlOverride ?? buildBaseUrl;
}

/** Points requests at a loopback server; `null` restores the build's address. */
export function setApiBaseUrlForTesting(url: string | null): void {
  baseUrlOverride = url === null ? null : withoutTrailingSlash(url);
}

export function requestTimeoutMs(): number {
  return timeoutOverride ?? REQUEST_TIMEOUT_MS;
}

/** Shortens the time limit so that a time-out test runs fast; `null` restores it. */
export function setRequestTimeoutForTesting(ms: number | null): void {
  timeoutOverride = ms;
}

/** A request that got no full reply within the time limit. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly limitMs: number, options?: { cause?: unknown }) {
    super(`Request timed out after ${limitMs} ms`, options);
  }
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof RequestTimeoutError || (error instanceof Error && error.name === 'TimeoutError');
}

/** fetch rejects with a TypeError when the request never got a reply (no route, refused, dropped). */
export function isNetworkError(error: unknown): boolean {
  return error instanceof TypeError;
}

export function isUnreadableReplyError(error: unknown): boolean {
  return (
    error instanceof UnreadableReplyError ||
    error instanceof JsonTypeError ||
    error instanceof SyntaxError
  );
}

export type FailureKind = 'network' | 'timeout' | 'unreadable' | 'other';

/** What went wrong with a request, for the holders that word their own failure texts. */
export function classifyFailure(error: unknown): FailureKind {
  if (isTimeoutError(error)) return 'timeout';
  if (isUnreadableReplyError(error)) return 'unreadable';
  if (isNetworkError(error)) return 'network';
  return 'other';
}
