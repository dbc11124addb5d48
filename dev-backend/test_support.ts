// What the route tests share: a server on a free port, reset before each test, requests signed
// in as a seeded account, and a check of reply shapes against the JSON types the app reads.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { createServer, type BackendServer, type ServerOptions } from './server.ts';

export type Body = Record<string, unknown>;
export type Reply = { status: number; body: Body };
/** A phone to sign in as, a token to send as it is, or nothing. */
export type Auth = string | { token: string } | undefined;

export interface TestBackend {
  readonly server: BackendServer;
  readonly base: string;
  tokenFor(phone: string): Promise<string>;
  call(method: string, path: string, auth?: Auth, body?: unknown): Promise<Reply>;
  get(path: string, auth?: Auth): Promise<Reply>;
}

/** Starts one server for the test file and re-seeds it before every test. */
export function startTestBackend(options: ServerOptions = {}): TestBackend {
  const server = createServer(options);
  let base = '';
  before(async () => {
    base = (await server.start(0)).url;
  });
  after(() => server.stop());
  beforeEach(async () => {
    await fetch(`${base}/__test__/reset`, { method: 'POST' });
  });

  async function tokenFor(phone: string): Promise<string> {
    const res = await fetch(`${base}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    return ((await res.json()) as { token: string }).token;
  }

  async function call(method: string, path: string, auth?: Auth, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (auth !== undefined) {
      headers.Authorization = `Bearer ${typeof auth === 'string' ? await tokenFor(auth) : auth.token}`;
    }
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Body };
  }

  return {
    server,
    get base() {
      return base;
    },
    tokenFor,
    call,
    get: (path, auth) => call('GET', path, auth),
  };
}

/** The JSON types the app's models read; a wrong one fails the whole reply there. */
export type Kind = 'str' | 'int' | 'flag' | 'bool' | 'date' | 'day' | 'obj' | 'strs' | 'any';
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

function fits(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'str':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'flag':
      return v === 0 || v === 1;
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return typeof v === 'string' && ISO.test(v);
    case 'day':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
    case 'obj':
      return typeof v === 'object' && !Array.isArray(v);
    case 'strs':
      return Array.isArray(v) && v.every((item) => typeof item === 'string');
    case 'any':
      return true;
  }
}

/** Absent and null entries pass: the models accept both. */
export function assertShape(value: unknown, shape: Record<string, Kind>, where: string): void {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${where} is an object`);
  for (const [key, kind] of Object.entries(shape)) {
    const v = (value as Body)[key];
    if (v === null || v === undefined) continue;
    assert.ok(fits(v, kind), `${where}.${key} should be ${kind}, got ${JSON.stringify(v)}`);
  }
}
