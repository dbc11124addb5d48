/*
 * Turns incoming requests into log entries with certain values masked, and keeps the injected
 * faults that later requests use up. The converter functions shape body, query and headers into
 * the logged types; Fixture then stores the finished entry exactly as given, so masking has to
 * happen before record is called. Faults are matched by method and path and counted down as they
 * are taken.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { RequestBody } from './router.ts';

export type FaultKind = 'delay' | 'html' | 'drop' | 'status';

export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'html', 'drop', 'status'];

export interface Fault {
  /**
   * Compared with the request path as a whole string, so neither prefixes nor route patterns like
   * "/x/:id" match.
   */
  readonly path: string;
  /** Upper case; null matches every method. */
  readonly method: string | null;
  readonly kind: FaultKind;
  /**
   * Added up by takeFaults for delay faults only.
   */
  readonly ms: number;
  readonly status: number;
  /** How many more requests it applies to; null for every one until cleared. */
  remaining: number | null;
}

export type LoggedBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | {
      readonly kind: 'multipart';
      readonly fields: readonly { readonly name: string; readonly value: string }[];
      readonly files: readonly { readonly name: string; readonly filename: string; readonly contentType: string | null; readonly size: number }[];
    }
  | { readonly kind: 'other' | 'invalid'; readonly contentType: string | null; readonly size: number };

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  /** Every header but Authorization, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Whether an Authorization header came, and whether it read "Bearer <something>"; never its value. */
  readonly authorization: { readonly present: boolean; readonly bearer: boolean };
  readonly body: LoggedBody;
}

const MASK = '***';

// One-time codes never reach the log; neither does the Places key of the city suggestions.
function isSecretField(name: string): boolean {
  // The whole name is compared in any case, so "OTP" matches. Body fields and query parameters
  // both go through this check; a further secret name belongs here.
  return name.toLowerCase() === 'otp';
}

/**
 * "key" is masked in queries only; a body field of that name is logged as it came.
 */
function isSecretQuery(name: string): boolean {
  return isSecretField(name) || name === 'key';
}

/**
 * Rebuilds arrays and objects instead of editing them, because the handler works with the same
 * body. {user: {otp: "1234", id: 7}} is logged as {user: {otp: "***", id: 7}}. A null code stays
 * null, which shows that it was sent empty.
 */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretField(k) && v !== null ? MASK : masked(v)]),
    );
  }
  return value;
}

export function loggedBody(body: RequestBody): LoggedBody {
  switch (body.kind) {
    case 'none':
      return body;
    case 'json':
      return { kind: 'json', value: masked(body.value) };
    case 'multipart':
      // The files' bytes are left out, so the log keeps their size but not their buffers.
      return {
        kind: 'multipart',
        fields: body.fields.map((f) => ({ name: f.name, value: isSecretField(f.name) ? MASK : f.value })),
        files: body.files.map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size })),
      };
    case 'other':
      return { kind: 'other', contentType: body.contentType, size: body.data.length };
  }
}

export function loggedQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, raw] of query) {
    const value = isSecretQuery(name) ? MASK : raw;
    const seen = out[name];
    // A repeated name grows into a list: a=1&a=2&a=3 gives "1", then ["1", "2"], then ["1", "2",
    // "3"].
    out[name] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

export function loggedHeaders(headers: IncomingHttpHeaders): {
  headers: Record<string, string>;
  authorization: { present: boolean; bearer: boolean };
} {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization' || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const auth = headers.authorization;
  // Something other than white space must follow "Bearer"; the bare word gives present true and
  // bearer false.
  return { headers: out, authorization: { present: auth !== undefined, bearer: auth !== undefined && /^Bearer\s+\S/i.test(auth) } };
}

/** Test controls that live beside the store: the request log and the injected faults. */
export class Fixture {
  readonly requests: LoggedRequest[] = [];
  readonly faults: Fault[] = [];

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    // Empties the array in place, so whoever holds a reference to it sees it emptied too.
    this.faults.length = 0;
  }

  clear(): void {
    this.requests.length = 0;
    this.clearFaults();
  }

  /**
   * The faults a request meets, each use counted: every matching delay, then the first
   * matching html/drop/status fault (or none).
   */
  takeFaults(method: string, path: string): { delayMs: number; terminal: Fault | null } {
    const matching = this.faults.filter((f) => f.path === path && (f.method === null || f.method === method));
    const delays = matching.filter((f) => f.kind === 'delay');
    const terminal = matching.find((f) => f.kind !== 'delay') ?? null;
    // Only faults that take effect are counted. With delays of 100 and 50 ms, an html fault and a
    // drop fault matching, the result is 150 ms and the html fault; the drop fault keeps its count
    // for a later request.
    for (const fault of terminal ? [...delays, terminal] : delays) {
      if (fault.remaining === null) continue;
      fault.remaining -= 1;
      // The loop runs over filtered copies, so removing a used-up fault from the live list skips
      // nothing, and its last use still counts in the result below.
      if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return { delayMs: delays.reduce((sum, f) => sum + f.ms, 0), terminal };
  }
}
