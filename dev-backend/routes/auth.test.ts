/*
 * Checks sign-in by phone number and one-time code against a real server on a local port. The
 * store is reset before each test, since verifying an unknown number creates an account that would
 * change later answers. Most tests go through the HTTP replies; a few also read the store, the
 * request log or the collected access log to see what a reply cannot show.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createServer } from '../server.ts';

type Body = Record<string, unknown>;

const DEMO = '482913';
/**
 * The server's callback pushes into this very array, so a test empties it in place through
 * `length` and does not replace it.
 */
const accessLog: string[] = [];
const backend = createServer({ demoOtp: DEMO, accessLog: (line) => accessLog.push(line) });
let base = '';

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  base = (await backend.start(0)).url;
});
after(() => backend.stop());
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST' });
});

/**
 * Keeps the raw text beside the parsed body, so a test can search the whole reply for the code.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; text: string; body: Body }> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Body };
}

const verify = (phone: string, otp: string = DEMO) => post('/api/auth/verify-otp', { phone, otp, device_token: null });

describe('POST /api/auth/send-otp', () => {
  test('says whether the number has an account, and never carries a code', async () => {
    for (const [phone, existing] of [['9000000001', true], ['9123456780', false]] as const) {
      const reply = await post('/api/auth/send-otp', { phone });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { status: true, message: 'OTP sent successfully', is_existing_user: existing });
    }
  });

  test('refuses a number that is not ten digits, with the error shape', async () => {
    // Nine digits, a country prefix, a JSON number and a missing field. The number has ten digits
    // but is refused for not being a string; `undefined` is dropped by `JSON.stringify`, so that
    // body is empty.
    for (const phone of ['900000000', '+919000000001', 9000000001, undefined]) {
      const reply = await post('/api/auth/send-otp', { phone });
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, { status: false, message: 'Validation failed', errors: [{ message: 'Enter a valid 10-digit mobile number' }] });
    }
  });
});

describe('POST /api/auth/verify-otp', () => {
  test('answers each account with the step it stands at', async () => {
    // The step follows from what the account lacks: no role gives `profile`, a role without KYC
    // gives `kyc`, and both present give `dashboard`.
    const cases: [string, string, Body][] = [
      ['a finished agency', '9000000001', { is_new_user: false, next_step: 'dashboard', role: 'agency' }],
      ['a finished driver', '9000000002', { is_new_user: false, next_step: 'dashboard', role: 'driver' }],
      ['a driver registered without KYC', '9000000003', { is_new_user: false, next_step: 'kyc', role: 'driver' }],
      ['an agency registered without KYC', '9000000004', { is_new_user: false, next_step: 'kyc', role: 'agency' }],
      ['a new number', '9123456780', { is_new_user: true, next_step: 'profile', role: null }],
    ];
    for (const [name, phone, expected] of cases) {
      const reply = await verify(phone);
      assert.equal(reply.status, 200, name);
      // The token is split off because its value can't be predicted; the rest is compared exactly,
      // so an extra field would fail.
      const { token, ...rest } = reply.body;
      assert.equal(typeof token, 'string', name);
      assert.ok((token as string).length > 0, name);
      assert.deepEqual(rest, { status: true, message: 'OTP verified successfully', ...expected }, name);
    }
  });

  test('a new number that signs in again is no longer new, and still has a role to choose', async () => {
    // The first call creates the account and the second finds it. The role is still null, so the
    // step stays `profile` although `is_new_user` turns false.
    await verify('9123456780');
    const again = await verify('9123456780');
    assert.equal(again.body.is_new_user, false);
    assert.equal(again.body.next_step, 'profile');
  });

  test('the token it gives signs the account in', async () => {
    const { token } = (await verify('9000000001')).body;
    const res = await fetch(`${base}/api/users/user-data`, { headers: { Authorization: `Bearer ${String(token)}` } });
    assert.equal(res.status, 200);
  });

  test('refuses a wrong or missing code with 400 "Invalid OTP", and creates no account', async () => {
    // The numeric 482913 has the right digits but must still be refused, as the code is expected
    // as a string.
    for (const otp of ['000000', '', 482913, null]) {
      const reply = await post('/api/auth/verify-otp', { phone: '9123456780', otp, device_token: null });
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.body, { status: false, message: 'Invalid OTP' });
    }
    // Looks in the store itself: the route must check the code before it creates a user, or a
    // failed attempt would leave an account behind.
    assert.equal(backend.store.findUserByPhone('9123456780'), undefined);
  });

  test('never shows the code in a reply, the request log or the access log', async () => {
    // Drops the lines of earlier requests, so the check covers the calls made here.
    accessLog.length = 0;
    const texts = [
      (await post('/api/auth/send-otp', { phone: '9000000003' })).text,
      (await verify('9000000003')).text,
      (await verify('9000000003', '111111')).text,
    ];
    const requestLog = await (await fetch(`${base}/__test__/requests`)).text();
    for (const text of [...texts, requestLog, accessLog.join('\n')]) assert.ok(!text.includes(DEMO), text);
    // Shows that the `otp` field was logged in masked form; without this, a log that recorded no
    // bodies would also pass.
    assert.ok(requestLog.includes('"otp":"***"'));
  });
});
