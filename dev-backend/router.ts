import type { IncomingHttpHeaders } from 'node:http';
import type { Fixture } from './fixture.ts';
import type { Store, User } from './store.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

export interface FormField {
  readonly name: string;
  readonly value: string;
}

export interface FormFile {
  /** The form field name. */
  readonly name: string;
  readonly filename: string;
  /** The part's own Content-Type header; null when the client sent none. */
  readonly contentType: string | null;
  readonly size: number;
  readonly data: Buffer;
}

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'multipart'; readonly fields: readonly FormField[]; readonly files: readonly FormFile[] }
  | { readonly kind: 'other'; readonly contentType: string | null; readonly data: Buffer };

/** What a handler sees. `U` is `User` on authed routes and `User | null` on open ones. */
export interface RouteContext<U extends User | null> {
  readonly method: Method;
  /** The raw path, without the query. */
  readonly path: string;
  /** Path parameters, percent-decoded; an empty segment gives "". */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: RequestBody;
  /** The caller named by the bearer token (open routes: null without a valid token). */
  readonly user: U;
  /** The bearer token when it names a user, else null. */
  readonly token: string | null;
  readonly store: Store;
  readonly fixture: Fixture;
}

export interface Reply {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: string | Buffer;
}

export type Handler<U extends User | null> = (ctx: RouteContext<U>) => Reply | Promise<Reply>;

export interface Routes {
  /** A route that answers 401 unless the request carries a bearer token the store issued. */
  authed(method: Method, path: string, handler: Handler<User>): void;
  /** A route anyone may call; `ctx.user` is still filled when a valid token came along. */
  open(method: Method, path: string, handler: Handler<User | null>): void;
}

/** One subsystem's routes; list it in routes/index.ts. */
export type RouteModule = (routes: Routes) => void;

/** Thrown from anywhere inside a handler to answer with the error shape. */
export class HttpError extends Error {
  readonly status: number;
  readonly errors: readonly string[] | undefined;

  constructor(status: number, message: string, errors?: readonly string[]) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.errors = errors;
  }
}

export function json(body: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

/** `{"status": true, ...fields}`. */
export function ok(fields: Record<string, unknown> = {}, status = 200): Reply {
  return json({ status: true, ...fields }, status);
}

/** `{"status": false, "message": ..., "errors"?: [{"message": ...}]}`. */
export function fail(status: number, message: string, errors?: readonly string[]): Reply {
  const body: { status: false; message: string; errors?: { message: string }[] } = { status: false, message };
  if (errors !== undefined) body.errors = errors.map((text) => ({ message: text }));
  return json(body, status);
}

/** The JSON body when it is an object; an empty object for any other body. */
export function jsonObject(ctx: RouteContext<User | null>): Record<string, unknown> {
  const { body } = ctx;
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)) {
    return body.value as Record<string, unknown>;
  }
  return {};
}

/** The first multipart text field of that name. */
export function formValue(ctx: RouteContext<User | null>, name: string): string | undefined {
  return ctx.body.kind === 'multipart' ? ctx.body.fields.find((f) => f.name === name)?.value : undefined;
}

/** The first multipart file part of that field name. */
export function formFile(ctx: RouteContext<User | null>, name: string): FormFile | undefined {
  return ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.name === name) : undefined;
}

type Segment = { readonly literal: string } | { readonly param: string };

type RouteEntry = {
  readonly method: Method;
  readonly pattern: string;
  readonly segments: readonly Segment[];
  readonly literals: number;
} & ({ readonly auth: true; readonly handler: Handler<User> } | { readonly auth: false; readonly handler: Handler<User | null> });

export type RouteMatch = { readonly route: RouteEntry; readonly params: Record<string, string> };

const PARAM = /^:([A-Za-z_][A-Za-z0-9_]*)$/;

function compile(path: string): Segment[] {
  if (!path.startsWith('/')) throw new Error(`Route path must start with "/": ${path}`);
  return path.split('/').slice(1).map((part) => {
    const param = PARAM.exec(part);
    return param ? { param: param[1] } : { literal: part };
  });
}

export class Router implements Routes {
  readonly #routes: RouteEntry[] = [];

  authed(method: Method, path: string, handler: Handler<User>): void {
    this.#add({ ...this.#entry(method, path), auth: true, handler });
  }

  open(method: Method, path: string, handler: Handler<User | null>): void {
    this.#add({ ...this.#entry(method, path), auth: false, handler });
  }

  /**
   * The route for a request path, preferring literal segments over parameters;
   * `undefined` when none matches. Throws URIError for a malformed %-escape in a parameter.
   */
  match(method: string, path: string): RouteMatch | undefined {
    const parts = path.split('/').slice(1);
    let best: RouteEntry | undefined;
    for (const route of this.#routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const fits = route.segments.every((segment, i) => !('literal' in segment) || segment.literal === parts[i]);
      if (fits && (best === undefined || route.literals > best.literals)) best = route;
    }
    if (best === undefined) return undefined;
    const params: Record<string, string> = {};
    best.segments.forEach((segment, i) => {
      if ('param' in segment) params[segment.param] = decodeURIComponent(parts[i]);
    });
    return { route: best, params };
  }

  #entry(method: Method, path: string) {
    const segments = compile(path);
    return { method, pattern: path, segments, literals: segments.filter((s) => 'literal' in s).length };
  }

  #add(entry: RouteEntry): void {
    const shape = (r: RouteEntry) => r.segments.map((s) => ('literal' in s ? s.literal : ':')).join('/');
    const clash = this.#routes.find((r) => r.method === entry.method && shape(r) === shape(entry));
    if (clash) throw new Error(`Route ${entry.method} ${entry.pattern} clashes with ${clash.pattern}`);
    this.#routes.push(entry);
  }
}

/** A positive whole number from the query; absent or unreadable gives the default. */
export function queryInt(ctx: { query: URLSearchParams }, name: string, fallback: number, max: number): number {
  const raw = ctx.query.get(name);
  const value = raw !== null && /^\d+$/.test(raw) ? Number(raw) : fallback;
  return Math.min(Math.max(value, 1), max);
}

/** A text entry of the request body: absent is undefined, any other JSON type is refused. */
export function bodyText(body: Record<string, unknown>, key: string, errors: string[]): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    errors.push(`${key} must be a text`);
    return undefined;
  }
  return value;
}

/** Whether a text is a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}
