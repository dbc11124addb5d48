// A real HTTP server on 127.0.0.1 for tests: it records every request that arrives and answers
// with scripted replies (JSON, error pages, slow replies, dropped connections).
//
//   const server = useTestHttpServer();          // started once a file, base address pointed at it
//   server.replyWith(replies.json(200, { status: true }));
//   ... run the holder ...
//   expect(server.lastRequest.path).toBe('/api/requirement/requirement-list');
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrlForTesting } from '../core/constant/app_config';
import { holdStarted } from './fetch_tracker';

export interface MultipartPart {
  name: string;
  /** null for a text field. */
  filename: string | null;
  /** The part's own content type; null when it carries none (text fields). */
  contentType: string | null;
  headers: Record<string, string>;
  data: Buffer;
  /** The data as UTF-8 text. */
  text: string;
}

export interface RecordedRequest {
  method: string;
  /** As it arrived, still percent-encoded, without the query. */
  path: string;
  /** Decoded query entries (the last one wins for a repeated name). */
  query: Record<string, string>;
  /** The query as it arrived, after "?" ("" when there is none). */
  rawQuery: string;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body as UTF-8 text. */
  text: string;
  /** The body decoded as JSON; throws when it is not JSON. */
  json(): unknown;
  /** The parts of a multipart/form-data body, in order; empty for any other body. */
  parts: MultipartPart[];
}

export type ScriptedReply =
  | { kind: 'reply'; status: number; body: string; contentType: string; delayMs: number; heldUntil?: Promise<void> }
  | { kind: 'drop' };

/** Replies to script. */
export const replies = {
  json(status: number, value: unknown): ScriptedReply {
    return replies.text(status, JSON.stringify(value), 'application/json');
  },
  text(status: number, body: string, contentType = 'text/plain; charset=utf-8'): ScriptedReply {
    return { kind: 'reply', status, body, contentType, delayMs: 0 };
  },
  /** The kind of page a proxy in front of the back end sends when the back end is down. */
  html(status = 502): ScriptedReply {
    const title = `${status} Bad Gateway`;
    const page = [
      '<html>',
      `<head><title>${title}</title></head>`,
      '<body>',
      `<center><h1>${title}</h1></center>`,
      '<hr><center>nginx</center>',
      '</body>',
      '</html>',
      '',
    ].join('\r\n');
    return replies.text(status, page, 'text/html');
  },
  /** Closes the connection without any reply once the request has arrived. */
  drop(): ScriptedReply {
    return { kind: 'drop' };
  },
  /** The same reply, sent only after `ms` milliseconds (of real time: not with fake timers). */
  delayed(ms: number, reply: ScriptedReply): ScriptedReply {
    return reply.kind === 'reply' ? { ...reply, delayMs: ms } : reply;
  },
  /**
   * The same reply, sent only once `release` is called: for a test that must act while a
   * request is on its way, whatever the machine's speed.
   */
  held(reply: ScriptedReply): { reply: ScriptedReply; release: () => void } {
    let release!: () => void;
    const heldUntil = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { reply: reply.kind === 'reply' ? { ...reply, heldUntil } : reply, release };
  },
};

function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

function parsePartHeaders(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) result[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return result;
}

function dispositionParam(disposition: string, param: string): string | null {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : null;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) break;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd);
    if (next < 0) break;
    const headers = parsePartHeaders(body.subarray(start + 2, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const data = body.subarray(headerEnd + 4, next);
    parts.push({
      name: dispositionParam(disposition, 'name') ?? '',
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      headers,
      data,
      text: data.toString('utf8'),
    });
    at = next + 2;
  }
  return parts;
}

function record(request: IncomingMessage, rawBody: Buffer): RecordedRequest {
  const target = request.url ?? '/';
  const q = target.indexOf('?');
  const rawQuery = q < 0 ? '' : target.slice(q + 1);
  const text = rawBody.toString('utf8');
  return {
    method: request.method ?? '',
    path: q < 0 ? target : target.slice(0, q),
    query: Object.fromEntries(new URLSearchParams(rawQuery)),
    rawQuery,
    headers: request.headers,
    rawBody,
    text,
    json: () => JSON.parse(text) as unknown,
    parts: parseMultipart(rawBody, headerValue(request.headers, 'content-type')),
  };
}

export class TestHttpServer {
  /** Every request that arrived, in order. */
  readonly requests: RecordedRequest[] = [];
  private server: Server | null = null;
  private address = '';
  private fallback: ScriptedReply | null = null;
  private readonly once: ScriptedReply[] = [];
  private readonly routes = new Map<string, ScriptedReply>();
  private readonly timers = new Set<NodeJS.Timeout>();

  /** Starts a server on a free loopback port. */
  static async start(): Promise<TestHttpServer> {
    const server = new TestHttpServer();
    await server.listen();
    return server;
  }

  async listen(): Promise<void> {
    const server = createServer((request, response) => this.handle(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** "http://127.0.0.1:<port>", no trailing slash. */
  get url(): string {
    if (!this.address) throw new Error('the test server is not started');
    return this.address;
  }

  get lastRequest(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request reached the test server');
    return last;
  }

  /** The reply to every request that no queued or routed reply takes. */
  replyWith(reply: ScriptedReply): this {
    this.fallback = reply;
    return this;
  }

  /** Queues a reply for the next request, ahead of routes and the general reply. */
  replyOnceWith(reply: ScriptedReply): this {
    this.once.push(reply);
    return this;
  }

  /** The reply to every request with this method and path (as it arrives, without the query). */
  route(method: string, path: string, reply: ScriptedReply): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, reply);
    return this;
  }

  /** Forgets recorded requests and scripted replies. */
  reset(): void {
    this.requests.length = 0;
    this.once.length = 0;
    this.routes.clear();
    this.fallback = null;
  }

  async close(): Promise<void> {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private pick(recorded: RecordedRequest): ScriptedReply {
    return (
      this.once.shift() ??
      this.routes.get(`${recorded.method} ${recorded.path}`) ??
      this.fallback ??
      // Loud enough to show up in a failing test's error text.
      replies.json(500, { message: `no reply scripted for ${recorded.method} ${recorded.path}` })
    );
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded = record(request, Buffer.concat(chunks));
      this.requests.push(recorded);
      const reply = this.pick(recorded);
      if (reply.kind === 'drop') {
        request.socket.destroy();
        return;
      }
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(reply.status, { 'Content-Type': reply.contentType });
        response.end(reply.body);
      };
      if (reply.heldUntil) {
        const unhold = holdStarted();
        void reply.heldUntil.then(() => {
          unhold();
          send();
        });
        return;
      }
      if (reply.delayMs <= 0) {
        send();
        return;
      }
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        send();
      }, reply.delayMs);
      this.timers.add(timer);
    });
  }
}

/**
 * One server for the test file: started before the first test with the app's base address
 * pointed at it, emptied before each test, closed after the last.
 */
export function useTestHttpServer(): TestHttpServer {
  const server = new TestHttpServer();
  beforeAll(async () => {
    await server.listen();
    setApiBaseUrlForTesting(server.url);
  });
  beforeEach(() => server.reset());
  afterAll(async () => {
    setApiBaseUrlForTesting(null);
    await server.close();
  });
  return server;
}
