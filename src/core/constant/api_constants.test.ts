/*
 * Checks the request headers, the text drawn from a failed reply, and the building of media and id
 * addresses. The header tests put a token into the fake secure storage and compare the resulting
 * map, then repeat the check over real HTTP against a test server. The remaining tests are tables
 * of input and expected text, with the base address put back after each address test.
 */
import { SecureStorage, StorageKeys } from '../../config/localstorage';
import { fakes } from '../../platform/testing/fakes';
import { httpGet } from '../../repository/http_client';
import { replies, useTestHttpServer } from '../../testing/http_test_server';
import { encodePathSegment } from './api_routes';
import { ApiConstants, headers, mediaUrl, parseError } from './api_constants';
import { setApiBaseUrlForTesting } from './app_config';

describe('headers', () => {
  it.each([
    ['no token stored', undefined, { 'Content-Type': 'application/json' }],
    ['an empty stored token', '', { 'Content-Type': 'application/json' }],
    ['a stored token', 'tok-123', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-123' }],
  ])('with %s', async (_case, token, expected) => {
    // Undefined leaves the entry out altogether, which keeps "nothing stored" apart from the
    // stored empty text of the second case.
    if (token !== undefined) fakes().secureKv.entries.set(StorageKeys.token, token);
    const map = await headers();
    // Comparing entries also checks their order, and would show an `Authorization` key holding
    // undefined, which `toEqual` on the two objects ignores.
    expect(Object.entries(map)).toEqual(Object.entries(expected));
  });

  it('counts a token that cannot be read as absent, without failing', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 'tok-123');
    // The token is present but reading it fails. `headers()` catches nothing itself, so
    // `getUserToken()` has to turn the failure into "no token".
    fakes().secureKv.failing.add('read');
    await expect(headers()).resolves.toEqual({ 'Content-Type': 'application/json' });
  });

  it('gives a new map on each call', async () => {
    const first = await headers();
    first.Authorization = 'Bearer changed';
    expect(await headers()).toEqual({ 'Content-Type': 'application/json' });
  });

  describe('on the wire', () => {
    const server = useTestHttpServer();

    it('sends a token written a moment ago with the very next request, and drops a cleared one', async () => {
      server.replyWith(replies.json(200, { status: true }));
      const url = `${ApiConstants.baseUrl}/api/user/profile`;

      await httpGet(url);
      await SecureStorage.writeSecureStorage(StorageKeys.token, 'fresh-token');
      await httpGet(url);
      await SecureStorage.clear();
      await httpGet(url);

      // Undefined means the header was not sent at all. The three entries follow the requests:
      // before the write, after it, and after the clear.
      expect(server.requests.map((r) => r.headers.authorization)).toEqual([
        undefined,
        'Bearer fresh-token',
        undefined,
      ]);
      expect(server.requests.map((r) => r.headers['content-type'])).toEqual(Array(3).fill('application/json'));
    });
  });
});

describe('parseError', () => {
  // A list in "errors" wins over "message" even when empty: `[]` joins to an empty text, not 'C'.
  // An "errors" of another type is passed over in favour of "message". One malformed entry spoils
  // the whole list, because the throw inside the mapping is caught around the entire function.
  it.each([
    [
      'every message of "errors", one a line',
      { errors: [{ message: 'A' }, { message: 'B' }], message: 'C' },
      'A\nB',
    ],
    ['an empty "errors" list', { errors: [], message: 'C' }, ''],
    ['"errors" null', { errors: null, message: 'C' }, 'C'],
    ['"errors" a text', { errors: 'bad', message: 'C' }, 'C'],
    ['"errors" an object', { errors: { message: 'A' }, message: 'C' }, 'C'],
    ['only "message"', { status: false, message: 'Invalid mobile number' }, 'Invalid mobile number'],
    ['"message" null', { message: null }, 'Something went wrong'],
    ['an empty object', {}, 'Something went wrong'],
    ['"message" a number', { message: 404 }, 'Error parsing failed'],
    ['an entry of "errors" that is not an object', { errors: ['A'], message: 'C' }, 'Error parsing failed'],
    ['an entry whose "message" is a number', { errors: [{ message: 1 }] }, 'Error parsing failed'],
    ['an entry without "message" (left out)', { errors: [{ field: 'phone' }, { message: 'B' }] }, 'B'],
    ['a list', [{ message: 'A' }], 'Error parsing failed'],
    ['null', null, 'Error parsing failed'],
    ['a text', 'Not found', 'Error parsing failed'],
    ['a number', 500, 'Error parsing failed'],
  ])('%s', (_case, json, expected) => {
    expect(parseError(json)).toBe(expected);
  });
});

describe('addresses', () => {
  // The override lives in the module, so without this it would carry over into the tests that
  // expect the default address.
  afterEach(() => setApiBaseUrlForTesting(null));

  it('uses the production back end unless pointed elsewhere, never with a trailing slash', () => {
    expect(ApiConstants.baseUrl).toBe('https://api.mavrino.in');
    setApiBaseUrlForTesting('http://127.0.0.1:4000/');
    expect(ApiConstants.baseUrl).toBe('http://127.0.0.1:4000');
  });

  // Leading slashes are stripped before one is added, so `//uploads/a.jpg` becomes `uploads/a.jpg`
  // and then `/uploads/a.jpg` after the base.
  it.each([
    ['uploads/profile/a.jpg', 'https://api.mavrino.in/uploads/profile/a.jpg'],
    ['/uploads/profile/a.jpg', 'https://api.mavrino.in/uploads/profile/a.jpg'],
    ['//uploads/a.jpg', 'https://api.mavrino.in/uploads/a.jpg'],
  ])('loads media %j from one slash after the base address', (path, expected) => {
    expect(mediaUrl(path)).toBe(expected);
  });

  it.each([
    [42, '42'],
    ['65f1c0a2', '65f1c0a2'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#top', 'x%3Fadmin%3D1%23top'],
    ['राम 1', '%E0%A4%B0%E0%A4%BE%E0%A4%AE%201'],
  ])('percent-encodes the id %j placed into a path', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });
});
