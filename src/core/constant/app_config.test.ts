/*
 * Checks how a failed request is sorted into time-out, no connection, unreadable reply or other,
 * and how the web build picks its base address. Most failures are produced by real requests to a
 * local test server that delays, drops or garbles its reply; the resulting error is then handed to
 * the classifier. The time limit, `AbortSignal.timeout` and the environment variable are
 * process-wide, so each is put back after the tests that change it.
 */
import { httpGet } from '../../repository/http_client';
import { replyOutcome } from '../../repository/outcome';
import { replies, TestHttpServer, useTestHttpServer } from '../../testing/http_test_server';
import { JsonTypeError } from '../json/strict';
import {
  apiBaseUrl,
  classifyFailure,
  DEFAULT_API_BASE_URL,
  isNetworkError,
  isTimeoutError,
  setRequestTimeoutForTesting,
} from './app_config';
import { buildApiBaseUrl } from './build_api_base_url.web';

/**
 * Turns a rejection into a returned value, so that one error can be put to several checks.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the request
  // had failed.
  throw new Error('the request did not fail');
}

describe('request failures', () => {
  const server = useTestHttpServer();
  // A function, so the base address is read while a test runs, not while the suite is being
  // declared.
  const url = () => `${apiBaseUrl()}/api/app/settings`;

  afterEach(() => setRequestTimeoutForTesting(null));

  describe.each([
    ['where AbortSignal.timeout exists (web, Node)', false],
    ['where it does not (React Native on Android)', true],
  ])('a reply slower than the time limit, %s', (_case, withoutTimeoutSignal) => {
    // Read while the suite is declared, before any `beforeEach` can replace the method, so it
    // holds the real one.
    const original = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout')!;
    beforeEach(() => {
      // Staying configurable lets the `afterEach` put the saved descriptor back.
      if (withoutTimeoutSignal) Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    });
    afterEach(() => Object.defineProperty(AbortSignal, 'timeout', original));

    it('fails as a time-out', async () => {
      setRequestTimeoutForTesting(100);
      // The reply takes 2000 ms against a limit of 100 ms, so the limit is reached long before it.
      server.replyWith(replies.delayed(2_000, replies.json(200, { status: true })));

      const error = await failureOf(httpGet(url()));

      expect(isTimeoutError(error)).toBe(true);
      expect(classifyFailure(error)).toBe('timeout');
    });
  });

  it('is not a time-out when the reply comes within the limit', async () => {
    setRequestTimeoutForTesting(5_000);
    server.replyWith(replies.delayed(50, replies.json(200, { status: true })));
    await expect(httpGet(url())).resolves.toEqual({ statusCode: 200, body: '{"status":true}' });
  });

  it('classifies a dropped connection as no connection', async () => {
    server.replyWith(replies.drop());
    const error = await failureOf(httpGet(url()));
    expect(isNetworkError(error)).toBe(true);
    expect(classifyFailure(error)).toBe('network');
  });

  it('classifies a refused connection as no connection', async () => {
    // Starting and then closing a server yields an address that was valid a moment ago and on
    // which nothing listens now.
    const gone = await TestHttpServer.start();
    const goneUrl = `${gone.url}/api/app/settings`;
    await gone.close();
    const error = await failureOf(httpGet(goneUrl));
    expect(classifyFailure(error)).toBe('network');
  });

  it('classifies an HTML error page as unreadable', async () => {
    server.replyWith(replies.html(502));
    const reply = await httpGet(url());
    // `httpGet` resolves even for a 502; the failure arises when the body is interpreted. Calling
    // `replyOutcome` inside `then` turns a synchronous throw into the rejection that `failureOf`
    // awaits.
    const error = await failureOf(Promise.resolve().then(() => replyOutcome(reply)));
    expect(classifyFailure(error)).toBe('unreadable');
  });

  it.each([
    ['a JSON syntax error', new SyntaxError('Unexpected token <'), 'unreadable'],
    ['a wrong JSON type in a reply', new JsonTypeError('"data": expected an object, got a list'), 'unreadable'],
    ['any other failure', new Error('boom'), 'other'],
    ['something thrown that is not an Error', 'boom', 'other'],
  ])('classifies %s', (_case, error, kind) => {
    expect(classifyFailure(error)).toBe(kind);
  });
});

describe('the web build base address', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  // Assigning undefined to an entry of `process.env` stores the text "undefined", so a variable
  // that was unset has to be deleted instead.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  it.each([
    [undefined, DEFAULT_API_BASE_URL],
    ['', DEFAULT_API_BASE_URL],
    ['  ', DEFAULT_API_BASE_URL],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('with EXPO_PUBLIC_API_BASE_URL %j is %j', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = value;
    // Called directly because `app_config` works out its build address once, on loading, and would
    // not notice a variable changed here.
    expect(buildApiBaseUrl(DEFAULT_API_BASE_URL)).toBe(expected);
  });
});
