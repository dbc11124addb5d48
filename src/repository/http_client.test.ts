/*
 * Checks the HTTP client against a local test server by looking at what arrives there: method,
 * path, query, headers and body. The client is expected to hand back status and raw text without
 * an opinion on either, and to keep odd characters in queries and path segments from changing the
 * address. The first suite stores a token and scripts a plain success before each test; a test
 * that needs another reply sets it before sending.
 */
import { StorageKeys } from '../config/localstorage';
import { ApiConstants } from '../core/constant/api_constants';
import { encodePathSegment } from '../core/constant/api_routes';
import { fakes } from '../platform/testing/fakes';
import { replies, useTestHttpServer } from '../testing/http_test_server';
import { fetchWithTimeLimit, httpDelete, httpGet, httpPost, httpPut, withQuery } from './http_client';

describe('the HTTP client', () => {
  const server = useTestHttpServer();
  // A function, so the address is read when a request is made and not while the suite is being
  // defined.
  const base = () => ApiConstants.baseUrl;

  beforeEach(() => {
    fakes().secureKv.entries.set(StorageKeys.token, 'tok-9');
    server.replyWith(replies.json(200, { status: true }));
  });

  // Each row wraps its call in a function, so nothing is sent until its test runs, after the token
  // and reply are in place. The last column is the body the server should see; undefined stands
  // for none.
  it.each([
    ['GET', () => httpGet(`${base()}/api/vehicle/my-vehicles`), undefined],
    ['POST', () => httpPost(`${base()}/api/vehicle/my-vehicles`, { body: { seats: 4 } }), { seats: 4 }],
    ['PUT', () => httpPut(`${base()}/api/vehicle/my-vehicles`, { body: { available: false } }), { available: false }],
    ['DELETE', () => httpDelete(`${base()}/api/vehicle/my-vehicles`), undefined],
  ])('sends a %s with the shared headers and a JSON body', async (method, send, body) => {
    // The body comes back as the exact text, not parsed; decoding is left to the caller.
    await expect(send()).resolves.toEqual({ statusCode: 200, body: '{"status":true}' });
    const request = server.lastRequest;
    expect(request.method).toBe(method);
    expect(request.path).toBe('/api/vehicle/my-vehicles');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-9');
    if (body === undefined) expect(request.text).toBe('');
    else expect(request.json()).toEqual(body);
  });

  // A 503 resolves like any other reply. Callers rely on this to read the status and body
  // themselves instead of catching an error.
  it('returns error replies as they are, without judging them', async () => {
    server.replyWith(replies.html(503));
    const reply = await httpGet(`${base()}/api/app/settings`);
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toContain('<h1>503 Bad Gateway</h1>');
  });

  // Undefined and null are dropped with their names, while numbers and booleans are sent as text.
  // Checking the raw query and the decoded one shows that "&", "=" and "#" survive the round trip
  // inside the search value.
  it('encodes query names and values, and leaves out those without a value', async () => {
    await httpGet(`${base()}/api/requirement/requirement-list`, {
      query: { page: 1, limit: 10, search: 'Pune & Mumbai=1 #2', category_id: undefined, city: null, ac: true },
    });
    const request = server.lastRequest;
    expect(request.rawQuery).toBe('page=1&limit=10&search=Pune%20%26%20Mumbai%3D1%20%232&ac=true');
    expect(request.query).toEqual({ page: '1', limit: '10', search: 'Pune & Mumbai=1 #2', ac: 'true' });
  });

  // Unencoded, the ".." would be resolved away and the address would become /api/requirement/admin
  // with a query of x=1. With "/" as %2F and "?" as %3F the whole id stays one segment.
  it('keeps an id with "/" or "?" inside its own path segment', async () => {
    await httpGet(`${base()}/api/requirement/${encodePathSegment('12/../admin?x=1')}`);
    expect(server.lastRequest.path).toBe('/api/requirement/12%2F..%2Fadmin%3Fx%3D1');
    expect(server.lastRequest.rawQuery).toBe('');
  });

  // No "?" is added when there is nothing to append, including when the one entry is undefined. An
  // address that already has a query is continued with "&".
  it.each([
    ['/api/x', undefined, '/api/x'],
    ['/api/x', {}, '/api/x'],
    ['/api/x', { a: undefined }, '/api/x'],
    ['/api/x?page=2', { limit: 10 }, '/api/x?page=2&limit=10'],
  ])('appends the query to %j', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('a multipart form sent through the client', () => {
  const server = useTestHttpServer();

  // A content type written by hand has no boundary, and without one the server could not split the
  // form into parts. The client has to discard that header yet keep the caller's Authorization.
  it('goes with the client\'s own content type and boundary even when a caller writes one by hand', async () => {
    server.replyWith(replies.json(201, { status: true }));
    const form = new FormData();
    form.append('vehicle_number', 'MH12AB1234');

    await fetchWithTimeLimit(`${ApiConstants.baseUrl}/api/vehicle/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok-9' },
      body: form,
    });

    const request = server.lastRequest;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.authorization).toBe('Bearer tok-9');
    // Reading the field back proves that the boundary in the header matches the one used in the
    // body.
    expect(request.parts.map((p) => [p.name, p.text])).toEqual([['vehicle_number', 'MH12AB1234']]);
  });
});
