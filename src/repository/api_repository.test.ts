/*
 * Runs the repository's two senders against a test HTTP server and checks both ends of the
 * exchange: the request as the server received it and the lines left in the fake log sink. Uploads
 * are real files in a temporary directory, reached through the fake device files. A test puts the
 * stored token and the reply it needs in place before sending, then reads the last request and the
 * log. Secrets must reach the server unchanged yet stay out of the log, and the shared `afterEach`
 * holds every test in the main suite to that for the session token.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { StorageKeys } from '../config/localstorage';
import { ApiConstants } from '../core/constant/api_constants';
import { isNetworkError, isTimeoutError, setRequestTimeoutForTesting } from '../core/constant/app_config';
import type { DeviceFile } from '../platform';
import { fakes } from '../platform/testing/fakes';
import { replies, useTestHttpServer } from '../testing/http_test_server';
import { ApiRepository, type MultipartFiles } from './api_repository';

const TOKEN = 'tok-secret-123';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

let dir: string;
let photo: DeviceFile;
let oddFile: DeviceFile;
let missing: DeviceFile;

// The files are made once for the whole suite, as the tests only read them. `missing` gets an
// address in the same directory but is never written, so the existence check answers false for it.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'mavrino-upload-'));
  await writeFile(join(dir, 'aadhaar_front.jpg'), JPEG);
  await writeFile(join(dir, 'licence.qqz'), 'not a known type');
  const device = (name: string) => ({ uri: pathToFileURL(join(dir, name)).href, name });
  photo = device('aadhaar_front.jpg');
  oddFile = device('licence.qqz');
  missing = device('dl_front.jpg');
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Looked up at each call because every test gets a fresh set of fakes; a list kept from an earlier
 * test would no longer receive lines.
 */
const logLines = () => fakes().logSink.lines;

describe('ApiRepository', () => {
  const server = useTestHttpServer();
  const repository = new ApiRepository();
  const url = (path: string) => `${ApiConstants.baseUrl}${path}`;

  beforeEach(() => {
    // The default reply, which a test replaces by calling `replyWith` again before it sends.
    server.replyWith(replies.json(200, { status: true, message: 'Saved' }));
  });

  afterEach(() => {
    // Undoes the 100 ms limit of the time-out test, which could otherwise cut short the requests
    // of later tests.
    setRequestTimeoutForTesting(null);
    // Whatever a test did, no log line carries the session token or the request headers.
    for (const line of logLines()) expect(line).not.toMatch(new RegExp(`${TOKEN}|Authorization|Bearer`, 'i'));
  });

  describe('postRequest', () => {
    it('posts the JSON body with the shared headers and logs address, payload, status and reply', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
      const body = { name: 'Ravi Kumar', city: 'Pune', vehicles: [{ seats: 4 }] };

      const reply = await repository.postRequest(url('/api/driver/register'), body);

      expect(reply).toEqual({ statusCode: 200, body: '{"status":true,"message":"Saved"}' });
      const request = server.lastRequest;
      expect(request.method).toBe('POST');
      expect(request.path).toBe('/api/driver/register');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(request.json()).toEqual(body);
      // Lines of the secure storage layer are set aside so that the repository's own lines can be
      // compared exactly, in number and in order.
      expect(logLines().filter((line) => !line.startsWith('[SecureStorage]'))).toEqual([
        `POST Request: ${url('/api/driver/register')}`,
        `Payload: ${JSON.stringify(body)}`,
        'Response Status: 200',
        'Response Body: {"status":true,"message":"Saved"}',
      ]);
    });

    // An HTTP error status resolves like any other reply; judging it is left to the caller.
    it('returns an error reply unjudged', async () => {
      server.replyWith(replies.html(502));
      const reply = await repository.postRequest(url('/api/driver/send-otp'), { phone: '9876543210' });
      expect(reply.statusCode).toBe(502);
      expect(reply.body).toContain('502 Bad Gateway');
    });
  });

  describe('multipartRequest', () => {
    // One entry for each case: a file that exists, no file chosen, and a file whose address leads
    // nowhere. Only the first may be sent. It is a function because `photo` is still undefined
    // while the describe body runs; `beforeAll` sets it later.
    const kycFiles = (): MultipartFiles => ({ aadhaar_front: photo, aadhaar_back: null, dl_front: missing });

    it('sends the text fields and only the files that exist, and logs them as curl', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
      const address = url('/api/agency/kyc');

      await repository.multipartRequest(address, { agency_name: 'Shree Travels', gst_number: '27AAPFU0939F1ZV' }, kycFiles());

      const request = server.lastRequest;
      expect(request.method).toBe('POST');
      // The boundary is generated for the request, so only its form can be checked.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(request.parts.map((p) => [p.name, p.filename, p.contentType, p.text])).toEqual([
        ['agency_name', null, null, 'Shree Travels'],
        ['gst_number', null, null, '27AAPFU0939F1ZV'],
        ['aadhaar_front', 'aadhaar_front.jpg', 'image/jpeg', JPEG.toString('utf8')],
      ]);
      // The photo's bytes are not valid UTF-8, so the decoded text compared above has replacement
      // characters in it and could hide a changed byte. The raw bytes settle it.
      expect(request.parts[2].data.equals(JPEG)).toBe(true);
      // The curl text is compared to the character: fields before files, a file given by its
      // address, and a continuation mark after the last part too. The null and missing files leave
      // no trace in it.
      expect(logLines().filter((line) => !line.startsWith('[SecureStorage]'))).toEqual([
        `POST Multipart Request: ${address}`,
        '📦 CURL REQUEST:\n' +
          `curl -X POST "${address}" \\\n` +
          '-F "agency_name=Shree Travels" \\\n' +
          '-F "gst_number=27AAPFU0939F1ZV" \\\n' +
          `-F "aadhaar_front=@${photo.uri}" \\\n`,
        'Multipart Status: 200',
        'Multipart Body: {"status":true,"message":"Saved"}',
      ]);
    });

    it('carries no Authorization header when no token is stored, an empty one included', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, '');
      await repository.multipartRequest(url('/api/agency/kyc'), {}, kycFiles());
      expect(server.lastRequest.headers.authorization).toBeUndefined();
      expect(server.lastRequest.parts.map((p) => p.name)).toEqual(['aadhaar_front']);
    });

    it.each([
      [undefined, 'POST'],
      ['PUT', 'PUT'],
    ])('with method %j sends a %s', async (method, expected) => {
      const address = url('/api/user/profile');
      // The text field goes first, which puts the file at index 1 of the parts.
      await repository.multipartRequest(address, { name: 'Ravi' }, { profile_image: oddFile }, { method });

      expect(server.lastRequest.method).toBe(expected);
      // An extension with no known type still goes, with the default file type.
      expect(server.lastRequest.parts[1]).toMatchObject({
        name: 'profile_image',
        filename: 'licence.qqz',
        contentType: 'application/octet-stream',
      });
      expect(logLines()).toContain(`${expected} Multipart Request: ${address}`);
      expect(logLines().find((line) => line.startsWith('📦'))).toContain(`curl -X ${expected} "${address}"`);
    });
  });

  describe('secrets in the log', () => {
    // With a token stored, each request here has a session token that the shared `afterEach` could
    // catch in the log.
    beforeEach(() => fakes().secureKv.entries.set(StorageKeys.token, TOKEN));

    // The cases cover another letter case and nesting in an object and in a list. Each secret
    // contains 482913, so one search of the whole log serves them all.
    it.each([
      ['"otp"', { phone: '9876543210', otp: '482913' }],
      ['"OTP"', { phone: '9876543210', OTP: '482913' }],
      ['"device_token" inside an object', { phone: '9876543210', device: { device_token: 'fcm-482913' } }],
      ['"token" inside a list', { phone: '9876543210', sessions: [{ id: 1 }, { token: 'old-482913' }] }],
    ])('writes no payload line for a request body holding %s', async (_case, body) => {
      await repository.postRequest(url('/api/auth/verify-otp'), body);

      // The address and status lines must still be there: only the payload line is dropped, and an
      // empty log would not pass.
      expect(logLines()).toContain(`POST Request: ${url('/api/auth/verify-otp')}`);
      expect(logLines()).toContain('Response Status: 200');
      expect(logLines().some((line) => line.startsWith('Payload: '))).toBe(false);
      expect(logLines().join('\n')).not.toContain('482913');
    });

    it.each([
      ['"token" inside "data"', replies.json(200, { status: true, data: { token: 'jwt-482913', user: { id: 1 } } })],
      ['"payment_session_id" inside a list', replies.json(200, { status: true, orders: [{ payment_session_id: 'session_482913' }] })],
      ['"otp" at the top', replies.json(200, { status: true, otp: 482913 })],
      // A cut-off reply no longer parses, but what arrived of the secret is still a secret.
      ['"token" in a body cut off inside it', replies.text(200, '{"status":true,"message":"ok","token" : "jwt-482913')],
    ])('writes no reply body line for a reply holding %s', async (_case, reply) => {
      server.replyWith(reply);

      // Both senders run against the same reply, since each logs its reply body under its own
      // label.
      await repository.postRequest(url('/api/auth/verify-otp'), { phone: '9876543210' });
      await repository.multipartRequest(url('/api/agency/kyc'), {}, {});

      expect(logLines()).toEqual(expect.arrayContaining(['Response Status: 200', 'Multipart Status: 200']));
      expect(logLines().some((line) => /^(Response|Multipart) Body: /.test(line))).toBe(false);
      expect(logLines().join('\n')).not.toContain('482913');
    });

    // Names must match as a whole: `otp_sent`, `token_type` and `otp_length` merely contain a
    // secret's name, so their bodies are logged. The phone number is still masked down to its last
    // four digits, 9876543210 becoming ******3210.
    it('still writes bodies whose entries only resemble a secret', async () => {
      server.replyWith(replies.json(200, { status: true, otp_sent: true, token_type: 'none' }));
      await repository.postRequest(url('/api/auth/send-otp'), { phone: '9876543210', otp_length: 6 });
      expect(logLines()).toEqual(
        expect.arrayContaining([
          'Payload: {"phone":"******3210","otp_length":6}',
          'Response Body: {"status":true,"otp_sent":true,"token_type":"none"}',
        ]),
      );
    });

    // Unlike a JSON payload, which is left out entirely, the curl text stays and only the secret's
    // value is replaced. The server must still receive the real value.
    it('hides the value of a secret text field in the curl log', async () => {
      await repository.multipartRequest(url('/api/agency/kyc'), { device_token: 'fcm-482913', name: 'Ravi' }, {});
      const curl = logLines().find((line) => line.startsWith('📦'));
      expect(curl).toContain('-F "device_token=<hidden>"');
      expect(curl).toContain('-F "name=Ravi"');
      expect(server.lastRequest.parts.find((p) => p.name === 'device_token')?.text).toBe('fcm-482913');
    });
  });

  describe('failures', () => {
    // The sends are wrapped in functions so that each runs inside its test, after `photo` exists
    // and the failing reply has been set.
    const senders = [
      ['postRequest', 'POST Error: ', () => repository.postRequest(url('/api/driver/register'), { name: 'Ravi' })],
      [
        'multipartRequest',
        'Multipart Error: ',
        () => repository.multipartRequest(url('/api/agency/kyc'), {}, { aadhaar_front: photo }),
      ],
    ] as const;

    it.each(senders)('%s logs a dropped connection and rethrows it unchanged', async (_name, label, send) => {
      server.replyWith(replies.drop());

      // Turns the rejection into a value to inspect. A send that wrongly succeeds gives null,
      // which cannot match the error expected below.
      const error = await send().then(
        () => null,
        (e: unknown) => e,
      );

      expect(isNetworkError(error)).toBe(true);
      expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
      // Only the start of the line is fixed here; more detail may follow the message.
      expect(logLines().find((line) => line.startsWith(label))).toMatch(new RegExp(`^${label}TypeError: fetch failed`));
    });

    it.each(senders)('%s gives up at the time limit with a recognisable time-out', async (_name, label, send) => {
      // The limit runs out at 100 ms, long before the reply due at 2,000 ms, so the time-out
      // decides the outcome.
      setRequestTimeoutForTesting(100);
      server.replyWith(replies.delayed(2_000, replies.json(200, { status: true })));

      const error = await send().then(
        () => null,
        (e: unknown) => e,
      );

      expect(isTimeoutError(error)).toBe(true);
      // The logged message states the limit in force, here 100 ms.
      expect(logLines()).toContain(`${label}TimeoutError: Request timed out after 100 ms`);
    });
  });
});
