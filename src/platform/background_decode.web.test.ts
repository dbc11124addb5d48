/*
 * Runs the browser decoder against real threads, so its worker script is executed and not merely
 * mocked. A test puts a worker class, or nothing, into the global `Worker` and calls `parseJson`;
 * the decoder then builds a blob URL, from which `ThreadWorker` fetches the script and starts a
 * Node thread. Started workers are collected in a static list, which is how tests check that they
 * were terminated. Both globals are put back after each test.
 */
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeUrl } from 'node:url';
import { Worker as NodeThread } from 'node:worker_threads';

import { backgroundDecode } from './background_decode.web';

// Gives the page's worker script a real thread: the Web Worker surface it uses, over Node's
// worker_threads.
const WEB_WORKER_PRELUDE = `
const { parentPort } = require('node:worker_threads');
globalThis.self = globalThis;
globalThis.postMessage = (data) => parentPort.postMessage(data);
parentPort.on('message', (data) => {
  if (typeof self.onmessage === 'function') self.onmessage({ data });
});
`;

type Handler<E> = ((event: E) => void) | null;

class ThreadWorker {
  static started: ThreadWorker[] = [];
  onmessage: Handler<{ data: unknown }> = null;
  onerror: Handler<{ message: string; preventDefault(): void }> = null;
  onmessageerror: Handler<unknown> = null;
  terminated = false;
  /**
   * A promise because the script text is read from the blob asynchronously; posting and
   * terminating queue behind it in call order.
   */
  private readonly thread: Promise<NodeThread>;

  constructor(url: string) {
    ThreadWorker.started.push(this);
    // Looked up at once, while the URL is still registered; revoking it later does not affect the
    // blob already in hand.
    const blob = resolveObjectURL(url);
    if (blob === undefined) throw new Error(`no script at ${url}`);
    this.thread = blob.text().then((source) => {
      const thread = new NodeThread(WEB_WORKER_PRELUDE + source, { eval: true });
      // The handler is looked up when a message arrives, so one assigned after construction is
      // found and one reset to null is skipped.
      thread.on('message', (data: unknown) => this.onmessage?.({ data }));
      thread.on('error', (error: Error) => this.onerror?.({ message: error.message, preventDefault() {} }));
      return thread;
    });
  }

  postMessage(data: unknown) {
    void this.thread.then((thread) => thread.postMessage(data));
  }

  terminate() {
    this.terminated = true;
    void this.thread.then((thread) => thread.terminate());
  }
}

/** A worker whose script fails before it answers, as one blocked by the page would. */
class FailingWorker extends ThreadWorker {
  constructor(url: string) {
    super(url);
    // The delay gives the decoder time to assign `onerror`, which it does right after the
    // constructor returns.
    setTimeout(() => this.onerror?.({ message: 'Script error.', preventDefault() {} }), 0);
  }
  /**
   * Drops the text, so the underlying thread cannot answer and the failure is the sole outcome.
   */
  override postMessage() {}
}

const realWorker = (globalThis as { Worker?: unknown }).Worker;
// React Native's URL stand-in cannot make blob: addresses of Node's Blob; a browser's URL can.
const realUrl = globalThis.URL;

function useWorker(worker: unknown) {
  (globalThis as { Worker?: unknown }).Worker = worker;
}

describe('background JSON decoding in the browser', () => {
  beforeEach(() => {
    ThreadWorker.started = [];
    // Set before the decoder runs, since it calls `URL.createObjectURL` to make the worker's
    // address.
    globalThis.URL = NodeUrl as unknown as typeof URL;
  });
  afterEach(() => {
    useWorker(realWorker);
    globalThis.URL = realUrl;
  });

  it('parses on a worker thread and ends the worker', async () => {
    useWorker(ThreadWorker);
    const text = JSON.stringify({ status: true, data: [{ public_id: 'city_pune', city_name: 'Pune', state: 'Maharashtra' }] });

    await expect(backgroundDecode.parseJson(text)).resolves.toEqual(JSON.parse(text));

    expect(ThreadWorker.started[0].terminated).toBe(true);
  });

  it('rejects malformed JSON with the parser failure from the worker', async () => {
    useWorker(ThreadWorker);
    const result = backgroundDecode.parseJson('<html>502 Bad Gateway</html>');
    // Only the message crosses from the worker; the decoder builds a new `SyntaxError` from it on
    // the page's side.
    await expect(result).rejects.toThrow(SyntaxError);
    await expect(result).rejects.toThrow(/JSON/);
    expect(ThreadWorker.started[0].terminated).toBe(true);
  });

  it('rejects when the worker itself fails', async () => {
    useWorker(FailingWorker);
    await expect(backgroundDecode.parseJson('{"status":true}')).rejects.toThrow('Background decoding failed: Script error.');
    expect(ThreadWorker.started[0].terminated).toBe(true);
  });

  it.each([
    ['no worker exists', undefined],
    [
      'the page refuses to start one',
      class {
        constructor() {
          throw new Error('blocked by the content policy');
        }
      },
    ],
  ])('parses in place when %s', async (_name, worker) => {
    useWorker(worker);
    await expect(backgroundDecode.parseJson('{"status":true,"data":[]}')).resolves.toEqual({ status: true, data: [] });
    // Malformed text must fail the same way without a worker, here straight from `JSON.parse`.
    await expect(backgroundDecode.parseJson('{"status":')).rejects.toThrow(SyntaxError);
  });
});
