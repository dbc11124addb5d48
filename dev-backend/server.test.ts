import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { LoggedRequest } from './fixture.ts';
import { HttpError, formFile, formValue, jsonObject, ok, type RouteModule } from './router.ts';
import { routeModules } from './routes/index.ts';
import { createServer } from './server.ts';

// Routes of the kind later modules add, to drive auth, params and bodies through the server.
const probeRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/probe/me', (ctx) => ok({ phone: ctx.user.phone }));
  routes.open('POST', '/api/probe/echo/:id', (ctx) =>
    ok({
      id: ctx.params.id,
      caller: ctx.user?.phone ?? null,
      json: jsonObject(ctx),
      field: formValue(ctx, 'aadhaar_number') ?? null,
      fileSize: formFile(ctx, 'aadhaar_front')?.size ?? null,
    }),
  );
  routes.open('POST', '/api/probe/refuse', () => {
    throw new HttpError(422, 'Validation failed', ['From city is required', 'Travel date is required']);
  });
};

const backend = createServer({ routes: [...routeModules, probeRoutes] });
let base = '';

before(async () => {
  base = (await backend.start(0)).url;
});
after(() => backend.stop());
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST' });
});

type Body = Record<string, unknown>;

interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

async function jsonOf<T = Body>(res: Response): Promise<T> {
  return (await res.json()) as T;
}

function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${base}${path}`, init);
}

function postJson(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return call(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

async function requestLog(): Promise<LoggedRequest[]> {
  return (await jsonOf<{ data: LoggedRequest[] }>(await call('/__test__/requests'))).data;
}

async function tokenFor(phone: string): Promise<string> {
  return (await jsonOf<{ token: string }>(await postJson('/__test__/token', { phone }))).token;
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await postJson('/__test__/faults', fault);
  assert.equal(res.status, 200, await res.text());
}

describe('CORS', () => {
  test('a preflight is answered 204 with the allowed methods and headers, even where a fault is set', async () => {
    await addFault({ path: '/api/probe/me', kind: 'html' });
    const res = await call('/api/probe/me', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(res.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    assert.equal(res.headers.get('access-control-allow-headers'), 'Authorization, Content-Type');
  });

  test('every reply carries Access-Control-Allow-Origin', async () => {
    const withOrigin = await call('/api/nope', { headers: { Origin: 'http://192.168.1.20:8081' } });
    assert.equal(withOrigin.headers.get('access-control-allow-origin'), 'http://192.168.1.20:8081');
    const without = await call('/api/probe/me');
    assert.equal(without.status, 401);
    assert.equal(without.headers.get('access-control-allow-origin'), '*');
  });
});

describe('routing and errors', () => {
  for (const [method, path] of [
    ['GET', '/api/nope'],
    ['POST', '/api/requirement/requirement-list'],
    ['GET', '/api/probe/echo/abc'],
    ['GET', '/'],
  ]) {
    test(`${method} ${path} is a JSON 404`, async () => {
      const res = await call(path, { method });
      assert.equal(res.status, 404);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(await res.json(), { status: false, message: 'Route not found' });
    });
  }

  test('path parameters arrive percent-decoded, an empty last segment as ""', async () => {
    for (const [path, id] of [
      ['/api/probe/echo/MH%2012%2FAB', 'MH 12/AB'],
      ['/api/probe/echo/req_m1p2n3q4', 'req_m1p2n3q4'],
      ['/api/probe/echo/', ''],
    ]) {
      const res = await call(path, { method: 'POST' });
      assert.equal((await jsonOf(res)).id, id, path);
    }
    const malformed = await call('/api/probe/echo/%E0%A4', { method: 'POST' });
    assert.equal(malformed.status, 400);
    assert.equal((await jsonOf(malformed)).status, false);
  });

  test('a bad JSON body is a JSON 400', async () => {
    const res = await call('/api/probe/echo/x', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"phone": ' });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { status: false, message: 'Invalid JSON body' });
  });

  test('a thrown HttpError becomes the error shape with "errors"', async () => {
    const res = await call('/api/probe/refuse', { method: 'POST' });
    assert.equal(res.status, 422);
    assert.deepEqual(await res.json(), {
      status: false,
      message: 'Validation failed',
      errors: [{ message: 'From city is required' }, { message: 'Travel date is required' }],
    });
  });
});

describe('bearer tokens', () => {
  for (const [label, authorization] of [
    ['no header', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['"Bearer "', 'Bearer '],
    ['an unknown token', 'Bearer 0123456789abcdef'],
  ] as const) {
    test(`${label} on an authed route is 401 Unauthorized`, async () => {
      const res = await call('/api/probe/me', { headers: authorization === undefined ? {} : { Authorization: authorization } });
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { status: false, message: 'Unauthorized' });
    });
  }

  test('a token issued for a seeded phone names that user, under any scheme but Bearer it does not', async () => {
    const token = await tokenFor('9000000002');
    const res = await call('/api/probe/me', { headers: { Authorization: `Bearer ${token}` } });
    assert.deepEqual(await res.json(), { status: true, phone: '9000000002' });
    assert.equal((await call('/api/probe/me', { headers: { Authorization: `Basic ${token}` } })).status, 401);
  });

  test('an open route sees the caller only with a valid token', async () => {
    const token = await tokenFor('9000000007');
    const known = await postJson('/api/probe/echo/x', {}, { Authorization: `Bearer ${token}` });
    assert.equal((await jsonOf(known)).caller, '9000000007');
    const unknown = await postJson('/api/probe/echo/x', {}, { Authorization: 'Bearer null' });
    assert.equal(unknown.status, 200);
    assert.equal((await jsonOf(unknown)).caller, null);
  });

  test('the token hook refuses a phone with no account', async () => {
    const res = await postJson('/__test__/token', { phone: '9123456789' });
    assert.equal(res.status, 404);
    assert.equal((await jsonOf(res)).status, false);
  });
});

describe('request log', () => {
  test('logs a JSON request with the one-time code masked and no Authorization value', async () => {
    const token = await tokenFor('9000000001');
    const res = await postJson(
      '/api/probe/echo/x?page=1&limit=10',
      { phone: '9000000001', otp: '482913', nested: [{ OTP: '482913' }], device_token: null },
      { Authorization: `Bearer ${token}` },
    );
    assert.deepEqual((await jsonOf(res)).json, { phone: '9000000001', otp: '482913', nested: [{ OTP: '482913' }], device_token: null });

    const log = await requestLog();
    const entry = log.find((r) => r.path === '/api/probe/echo/x');
    assert.ok(entry);
    assert.equal(entry.method, 'POST');
    assert.deepEqual(entry.query, { page: '1', limit: '10' });
    assert.equal(entry.headers['content-type'], 'application/json');
    assert.equal(entry.headers.authorization, undefined);
    assert.deepEqual(entry.authorization, { present: true, bearer: true });
    assert.deepEqual(entry.body, { kind: 'json', value: { phone: '9000000001', otp: '***', nested: [{ OTP: '***' }], device_token: null } });
    const whole = JSON.stringify(log);
    assert.ok(!whole.includes('482913'), 'the one-time code reached the log');
    assert.ok(!whole.includes(token), 'the token reached the log');
  });

  test('logs a multipart request: fields in order, file parts by name, file name, type and size', async () => {
    const form = new FormData();
    form.append('aadhaar_number', '5234 8812 4821');
    form.append('seating_capacity', '4 + 1 सीटें');
    form.append('otp', '482913');
    form.append('aadhaar_front', new Blob([Buffer.from('JFIFxx')], { type: 'image/jpeg' }), 'front.jpg');
    form.append('dl_front', new Blob([Buffer.from([1, 2, 3])]), 'my "licence".bin');
    const posted = await call('/api/probe/echo/kyc', { method: 'POST', body: form, headers: { Authorization: 'Bearer null' } });
    const echoed = await jsonOf(posted);
    assert.equal(echoed.field, '5234 8812 4821');
    assert.equal(echoed.fileSize, 6);

    const entry = (await requestLog()).find((r) => r.method === 'POST' && r.path === '/api/probe/echo/kyc');
    assert.ok(entry);
    assert.deepEqual(entry.authorization, { present: true, bearer: true });
    assert.deepEqual(entry.body, {
      kind: 'multipart',
      fields: [
        { name: 'aadhaar_number', value: '5234 8812 4821' },
        { name: 'seating_capacity', value: '4 + 1 सीटें' },
        { name: 'otp', value: '***' },
      ],
      files: [
        { name: 'aadhaar_front', filename: 'front.jpg', contentType: 'image/jpeg', size: 6 },
        { name: 'dl_front', filename: 'my "licence".bin', contentType: 'application/octet-stream', size: 3 },
      ],
    });
  });

  test('a truncated multipart body is a JSON 400, logged as invalid', async () => {
    const res = await call('/api/probe/echo/x', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    });
    assert.equal(res.status, 400);
    assert.equal((await jsonOf(res)).status, false);
    const entry = (await requestLog()).find((r) => r.path === '/api/probe/echo/x');
    assert.equal(entry?.body.kind, 'invalid');
  });

  test('test hooks and preflights stay out of the log', async () => {
    await call('/api/probe/me', { method: 'OPTIONS' });
    await tokenFor('9000000001');
    assert.deepEqual(await requestLog(), []);
  });
});

describe('faults', () => {
  test('a delay holds the reply back, then the route answers', async () => {
    await addFault({ path: '/api/nope', kind: 'delay', ms: 200 });
    const started = performance.now();
    const res = await call('/api/nope');
    assert.ok(performance.now() - started >= 190, 'the reply came too early');
    assert.equal(res.status, 404);
  });

  test('an HTML error page: nginx-like 502 by default, with CORS', async () => {
    await addFault({ path: '/api/probe/me', kind: 'html' });
    const res = await call('/api/probe/me', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.status, 502);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const body = await res.text();
    assert.match(body, /<title>502 Bad Gateway<\/title>/);
    assert.match(body, /<center>nginx<\/center>/);
  });

  test('a bare status code has an empty body', async () => {
    await addFault({ path: '/api/probe/me', kind: 'status', status: 503 });
    const res = await call('/api/probe/me');
    assert.equal(res.status, 503);
    assert.equal(await res.text(), '');
  });

  test('a dropped connection rejects the fetch', async () => {
    await addFault({ path: '/api/probe/me', kind: 'drop' });
    await assert.rejects(call('/api/probe/me'), TypeError);
  });

  test('"times" and "method" limit a fault; DELETE clears the rest', async () => {
    await addFault({ path: '/api/probe/echo/x', method: 'post', kind: 'status', status: 500, times: 1 });
    await addFault({ path: '/api/nope', kind: 'status', status: 500 });
    assert.equal((await call('/api/probe/echo/x', { method: 'POST' })).status, 500);
    assert.equal((await call('/api/probe/echo/x', { method: 'POST' })).status, 200);
    assert.equal((await call('/api/nope', { method: 'PATCH' })).status, 500);
    assert.equal((await call('/__test__/faults', { method: 'DELETE' })).status, 200);
    assert.equal((await call('/api/nope')).status, 404);
  });

  test('an unreadable fault is refused with the reasons', async () => {
    const res = await postJson('/__test__/faults', { path: 'api/nope', kind: 'explode', times: 0 });
    assert.equal(res.status, 422);
    const body = await jsonOf<{ status: boolean; errors: { message: string }[] }>(res);
    assert.equal(body.status, false);
    assert.deepEqual(
      body.errors.map((e) => e.message.split(' ')[0]),
      ['"path"', '"kind"', '"times"'],
    );
  });
});

test('reset re-seeds the store and clears tokens, the log and faults', async () => {
  const token = await tokenFor('9000000001');
  backend.store.createUser('9876543210');
  await addFault({ path: '/api/nope', kind: 'status', status: 500 });
  await call('/api/nope');

  assert.equal((await call('/__test__/reset', { method: 'POST' })).status, 200);
  assert.deepEqual(await requestLog(), []);
  assert.equal((await call('/api/probe/me', { headers: { Authorization: `Bearer ${token}` } })).status, 401);
  assert.equal((await call('/api/nope')).status, 404);
  assert.equal(backend.store.findUserByPhone('9876543210'), undefined);
  assert.equal(backend.store.findUserByPhone('9000000001')?.name, 'Rajesh Sharma');
});

describe('Places autocomplete stand-in', () => {
  async function suggest(input: string, path = '/maps/api/place/autocomplete/json') {
    const query = new URLSearchParams({ input, types: '(cities)', components: 'country:in', key: 'AIzaTestKey0123456789012345678901234567' });
    const res = await call(`${path}?${query}`);
    assert.equal(res.status, 200);
    return jsonOf<{ status: string; predictions: Prediction[] }>(res);
  }

  test('answers the Autocomplete shape for a prefix, without auth', async () => {
    const reply = await suggest('mu');
    assert.equal(reply.status, 'OK');
    assert.deepEqual(reply.predictions[0], {
      description: 'Mumbai, Maharashtra, India',
      place_id: reply.predictions[0].place_id,
      structured_formatting: { main_text: 'Mumbai', secondary_text: 'Maharashtra, India' },
      types: ['locality', 'political', 'geocode'],
    });
    assert.equal(typeof reply.predictions[0].place_id, 'string');
  });

  for (const [input, city, secondary] of [
    ['PUN', 'Pune', 'Maharashtra, India'],
    [' de', 'Delhi', 'India'],
    ['chandi', 'Chandigarh', 'Chandigarh'],
    ['new d', 'New Delhi', 'Delhi, India'],
  ]) {
    test(`"${input}" offers ${city} (${secondary}), every prediction matching the prefix`, async () => {
      const reply = await suggest(input, '/places/autocomplete/json');
      const match = reply.predictions.find((p) => p.structured_formatting.main_text === city);
      assert.equal(match?.structured_formatting.secondary_text, secondary);
      for (const p of reply.predictions) assert.ok(p.description.toLowerCase().startsWith(input.trim().toLowerCase()), p.description);
    });
  }

  test('no match is ZERO_RESULTS with an empty list', async () => {
    assert.deepEqual(await suggest('zz'), { predictions: [], status: 'ZERO_RESULTS' });
  });

  test('the Places key never reaches the log', async () => {
    await suggest('pu');
    const [entry] = await requestLog();
    assert.deepEqual(entry.query, { input: 'pu', types: '(cities)', components: 'country:in', key: '***' });
  });
});
