import { headers as apiHeaders, type HeaderMap } from '../core/constant/api_constants';
import { RequestTimeoutError, requestTimeoutMs } from '../core/constant/app_config';

/** What a request yields, whatever its status code: judging it is the caller's business. */
export interface HttpReply {
  statusCode: number;
  body: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;
/** Entries that are null or undefined are left out, so optional filters can be passed as they are. */
export type QueryParams = Record<string, QueryValue>;

export interface HttpRequestOptions {
  query?: QueryParams;
  /** Sent JSON-encoded. */
  body?: unknown;
  /** The shared headers as read earlier; read anew when absent. */
  headers?: HeaderMap | Promise<HeaderMap>;
}

/** The address with the query appended, each name and value percent-encoded. */
export function withQuery(url: string, query?: QueryParams): string {
  if (!query) return url;
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

interface TimeLimit {
  signal: AbortSignal;
  expired(): boolean;
  clear(): void;
}

// React Native's AbortSignal has no timeout(), and its fetch reports any abort as a plain
// AbortError; keep track of the limit ourselves so a time-out is always recognisable.
function startTimeLimit(ms: number): TimeLimit {
  if (typeof AbortSignal.timeout === 'function') {
    const signal = AbortSignal.timeout(ms);
    return { signal, expired: () => signal.aborted, clear: () => {} };
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return {
    signal: controller.signal,
    expired: () => controller.signal.aborted,
    clear: () => clearTimeout(timer),
  };
}

function isFormData(body: RequestInit['body']): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Sends one request within the time limit (the app's own unless given) and reads the whole reply
 * body. A time-out throws a RequestTimeoutError; other failures are thrown as fetch threw them.
 */
export async function fetchWithTimeLimit(
  url: string,
  init: RequestInit = {},
  limitMs: number = requestTimeoutMs(),
): Promise<HttpReply> {
  let requestHeaders = init.headers;
  // A hand-written multipart content type lacks the boundary and breaks the upload: the client
  // writes its own.
  if (isFormData(init.body) && requestHeaders) {
    const cleaned = new Headers(requestHeaders);
    cleaned.delete('Content-Type');
    requestHeaders = cleaned;
  }
  const limit = startTimeLimit(limitMs);
  try {
    const response = await fetch(url, { ...init, headers: requestHeaders, signal: limit.signal });
    const body = await response.text();
    return { statusCode: response.status, body };
  } catch (error) {
    if (limit.expired()) throw new RequestTimeoutError(limitMs, { cause: error });
    throw error;
  } finally {
    limit.clear();
  }
}

/** A request with the shared JSON headers, for holders that call the HTTP client directly. */
export async function httpRequest(
  method: HttpMethod,
  url: string,
  options: HttpRequestOptions = {},
): Promise<HttpReply> {
  return fetchWithTimeLimit(withQuery(url, options.query), {
    method,
    headers: await (options.headers ?? apiHeaders()),
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

export const httpGet = (url: string, options?: { query?: QueryParams }) => httpRequest('GET', url, options);
export const httpPost = (url: string, options?: HttpRequestOptions) => httpRequest('POST', url, options);
export const httpPut = (url: string, options?: HttpRequestOptions) => httpRequest('PUT', url, options);
export const httpDelete = (url: string, options?: HttpRequestOptions) => httpRequest('DELETE', url, options);
