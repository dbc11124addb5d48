/*
 * Drives holderRequest end to end against a local test HTTP server, with storage, log sink and
 * background decoder replaced by fakes. Two sample requests, one strict about its flag and
 * wording, the other lenient, go through the same replies, so the differences in outcome come from
 * their own rules. A test scripts the server's reply, sends, then looks at the outcome, the
 * request the server received or the lines in the log sink. The reply and any stored token have to
 * be set before the request goes out.
 */
import { SecureStorage, StorageKeys } from '../config/localstorage';
import { headers } from '../core/constant/api_constants';
import { ApiRoutes } from '../core/constant/api_routes';
import { setRequestTimeoutForTesting } from '../core/constant/app_config';
import { asBool, asString, type JsonObject } from '../core/json/strict';
import { setDevelopmentBuildForTesting } from '../core/log';
import { fakes } from '../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../testing/http_test_server';
import { FailureTexts, holderRequest, type HolderRequest } from './holder_request';

/**
 * Throws when the name is not text, which is how the tests produce a reply the model cannot read:
 * a name of 7 gives "expected a text, got a number".
 */
const readName = (json: JsonObject) => asString((json.data as JsonObject).name);

// Two holders' ways of asking: the summary (GET, "status", the failure's own text) and a sign-out
// (POST, "status" or "success", one fixed text for any failure).
const summary: HolderRequest<string> = {
  label: 'Summary',
  url: '',
  read: readName,
  failureText: FailureTexts.ownMessage,
};
/**
 * With two flag names either one being true counts as success, so a reply of { success: true }
 * passes here while the summary refuses it.
 */
const signOut: HolderRequest<string> = {
  label: 'SignOut',
  method: 'POST',
  url: '',
  body: { device_token: '' },
  flag: ['status', 'success'],
  // Ignores the reply, so a sign-out cannot fail on the shape of its data.
  read: () => 'signed out',
  failureText: FailureTexts.unparsed,
};

describe('the request path every holder takes', () => {
  const server = useTestHttpServer();

  // Both settings live outside the test that makes them. Without this reset the 50 ms limit or a
  // forced build kind would carry over into the tests that follow.
  afterEach(() => {
    setRequestTimeoutForTesting(null);
    setDevelopmentBuildForTesting(null);
  });

  // Replaces whatever url the request carries, at the moment of sending. A test that needs another
  // route therefore calls holderRequest itself.
  const ask = (request: HolderRequest<string>) => holderRequest({ ...request, url: ApiRoutes.userData() });

  it('sends the method, path, shared headers and JSON body', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 'tk-1');
    server.replyWith(replies.json(200, { success: true }));
    await ask(signOut);
    const request = server.lastRequest;
    // The text is compared as sent, so the empty device_token has to travel as an entry of its own
    // rather than be dropped.
    expect([request.method, request.path, request.text]).toEqual(['POST', '/api/users/user-data', '{"device_token":""}']);
    expect(request.headers.authorization).toBe('Bearer tk-1');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('appends the query, each value encoded', async () => {
    server.replyWith(replies.json(200, { status: true, data: { name: 'x' } }));
    // Covers three cases at once: "a&b c" must not split into a second parameter, the number 2
    // becomes text, and the null vehicle_type leaves no trace in the query.
    await holderRequest({ ...summary, url: ApiRoutes.requirementList(), query: { search: 'a&b c', page: 2, vehicle_type: null } });
    expect(server.lastRequest.rawQuery).toBe('search=a%26b%20c&page=2');
  });

  // Each reply is judged under both rule sets. A 500 with status true is still refused, because
  // the HTTP status has to be allowed as well as the flag. The list is a refusal whose shared text
  // happens to equal the sign-out's fixed failure text, so that row cannot tell the two paths
  // apart. With a name of 7 the flag passes and the summary then fails in its read, while the
  // sign-out succeeds.
  it.each<[string, ScriptedReply, string | null, string | null]>([
    // case, reply, what the summary ends in, what the sign-out ends in (null: success)
    ['status true', replies.json(200, { status: true, data: { name: 'Ravi' } }), 'ok:Ravi', 'ok:signed out'],
    ['success true only', replies.json(201, { success: true, data: { name: 'Ravi' } }), 'Something went wrong', 'ok:signed out'],
    ['a flag "true" as text', replies.json(200, { status: 'true', message: 'Nope' }), 'Nope', 'Nope'],
    ['a refusal with errors', replies.json(422, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB', 'A\nB'],
    ['status true on a 500', replies.json(500, { status: true, message: 'Server fell over' }), 'Server fell over', 'Server fell over'],
    ['a reply that is a list', replies.json(200, [1, 2]), 'Error parsing failed', 'Error parsing failed'],
    ['an HTML error page', replies.html(502), 'Invalid response received from server.', 'Error parsing failed'],
    ['malformed JSON', replies.text(200, '{"status": tru', 'application/json'), 'Invalid response received from server.', 'Error parsing failed'],
    ['a model that cannot be read', replies.json(200, { status: true, success: true, data: { name: 7 } }), 'expected a text, got a number', 'ok:signed out'],
    ['a dropped connection', replies.drop(), 'fetch failed', 'Error parsing failed'],
  ])('%s', async (_case, reply, summaryEnd, signOutEnd) => {
    const results: string[] = [];
    for (const request of [summary, signOut]) {
      server.replyWith(reply);
      const outcome = await ask(request);
      results.push(outcome.ok ? `ok:${outcome.model}` : outcome.message);
    }
    // The order matters: the loop asks the summary first and the sign-out second.
    expect(results).toEqual([summaryEnd, signOutEnd]);
    // Neither a trace nor the body of a page ever becomes a holder's text.
    for (const text of results) expect(text).not.toMatch(/\n\s+at |<html|tru$/);
  });

  // The limit is 50 ms and the reply is held back, so both requests throw. The summary passes on
  // the error's message with the number in it; the sign-out swaps it for its fixed text. Both
  // count as failures, not refusals, since no reply came.
  it('gives up at the time limit with the holder\'s own text', async () => {
    setRequestTimeoutForTesting(50);
    const held = replies.held(replies.json(200, { status: true }));
    server.replyWith(held.reply);
    const outcomes = [await ask(summary), await ask(signOut)];
    // Released after both outcomes are in; any earlier and a request could get its reply before
    // the limit.
    held.release();
    expect(outcomes).toEqual([
      { ok: false, refused: false, message: 'Request timed out after 50 ms' },
      { ok: false, refused: false, message: 'Error parsing failed' },
    ]);
  });

  // The 403 brings a readable reply, so its own message is shown and refused is true. The dropped
  // connection throws before there is anything to judge, which leads to the catch branch and
  // refused false.
  it('tells a refusal from a failure', async () => {
    server.replyWith(replies.json(403, { status: false, message: 'Forbidden' }));
    expect(await ask(summary)).toEqual({ ok: false, refused: true, message: 'Forbidden' });
    server.replyWith(replies.drop());
    expect(await ask(summary)).toMatchObject({ ok: false, refused: false });
  });

  // "OK" is valid JSON, so decoding succeeds and the reply is judged unsuccessful. The objectOnly
  // check then throws inside the try block, which turns what would have been a refusal with the
  // shared text into a failure worded by failureText.
  it('with objectOnly, a reply that is not an object is a failure of its own', async () => {
    server.replyWith(replies.json(200, 'OK'));
    expect(await ask({ ...summary, objectOnly: true })).toEqual({
      ok: false,
      refused: false,
      message: 'expected an object, got a text',
    });
  });

  it('sends the headers the holder read when it was called, though storage was cleared since', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 'tk-1');
    server.replyWith(replies.json(200, { success: true }));
    // Has to be called before the storage is cleared. The promise is handed on as it is, and
    // holderRequest uses it instead of reading the headers anew, when the token would be gone.
    const headersRead = headers();
    await SecureStorage.clear();
    await ask({ ...signOut, headers: headersRead });
    expect(server.lastRequest.headers.authorization).toBe('Bearer tk-1');
  });

  describe('a body decoded the holder\'s own way', () => {
    // The fake is looked up when a body is decoded, not while the suite is being set up, so each
    // test reaches the decoder it has configured.
    const background = { ...summary, decode: (body: string) => fakes().backgroundDecode.parseJson(body) };

    it('is read from what the decoder gives', async () => {
      const body = { status: true, data: { name: 'Ravi' } };
      server.replyWith(replies.json(200, body));
      expect(await ask(background)).toMatchObject({ ok: true, model: 'Ravi' });
      // The decoder gets the raw reply text, once, and the model is built from its result without
      // a second parse.
      expect(fakes().backgroundDecode.texts).toEqual([JSON.stringify(body)]);
    });

    // The reply itself is fine here; the rejection comes from decode, which is awaited in the same
    // try block as the request, so it ends as a failure with refused false.
    it('fails with the holder\'s text when the decoder fails', async () => {
      fakes().backgroundDecode.failure = new Error('worker stopped');
      server.replyWith(replies.json(200, { status: true, data: { name: 'Ravi' } }));
      expect(await ask(background)).toEqual({ ok: false, refused: false, message: 'worker stopped' });
    });
  });

  // With readBeforeJudging a reply of an allowed status goes through read first, so a 201 with a
  // name of 7 fails on the name although its flag already says no. The 403 row has data that would
  // be unreadable too, but its status rules out the early read and the server's message comes
  // through.
  it.each<[string, ScriptedReply, string]>([
    // case, reply, what a summary that reads its flag strictly, before judging, ends in
    ['a readable refusal', replies.json(200, { status: false, data: { name: 'x' }, message: 'Nope' }), 'Nope'],
    ['a flag of the wrong type', replies.json(200, { status: 'true', data: { name: 'x' } }), 'expected a boolean, got a text'],
    ['a refusal the model cannot read', replies.json(201, { status: false, data: { name: 7 } }), 'expected a text, got a number'],
    ['a reply that is a list', replies.json(200, [1]), 'expected an object, got a list'],
    ['a status that is not allowed: not read', replies.json(403, { status: false, data: 7, message: 'Forbidden' }), 'Forbidden'],
  ])('reading before judging: %s', async (_case, reply, text) => {
    server.replyWith(reply);
    const read = (json: JsonObject) => {
      // Called for its throw alone; the value is not used. A flag of "true" as text stops here
      // before the name is looked at.
      asBool(json.status);
      return readName(json);
    };
    const outcome = await ask({ ...summary, readBeforeJudging: true, read });
    expect(outcome.ok ? outcome.model : outcome.message).toBe(text);
  });

  describe('its log', () => {
    // Holds one value of each masked kind beside a plain name, so masking can be told from leaving
    // out.
    const REPLY = {
      status: true,
      data: { name: 'Anita', mobile: '9876543210', aadhaar_number: '123412341234', email: 'anita@example.com' },
    };
    const lines = () => fakes().logSink.lines;

    it('in a development build: the address, the payload and the reply, personal numbers masked', async () => {
      setDevelopmentBuildForTesting(true);
      server.replyWith(replies.json(200, REPLY));
      await holderRequest({ ...summary, method: 'POST', url: ApiRoutes.reportUser(), body: { reported_mobile: '9123456789', reason: 'spam' } });
      const text = lines().join('\n');
      expect(text).toContain(`FINAL URL => ${server.url}/api/users/report-user`);
      expect(text).toContain('Payload: {"reported_mobile":"******6789","reason":"spam"}');
      // The last four characters stay and each one before them becomes a star: ten digits give six
      // stars, twelve give eight, and the 17 characters of the email give 13 stars and ".com".
      expect(text).toContain('"mobile":"******3210","aadhaar_number":"********1234","email":"*************.com"');
      expect(text).toContain('[Summary] status 200');
      expect(text).not.toMatch(/9876543210|123412341234|anita@|9123456789/);
    });

    // Sends one readable reply and one HTML error page, so the lines written on the failure path
    // are checked along with those of a success. The search word sits in the address, which is why
    // it must be absent too.
    it('in a release build: labels and the status only, no address, payload or body', async () => {
      setDevelopmentBuildForTesting(false);
      server.replyWith(replies.json(200, REPLY));
      await holderRequest({ ...summary, method: 'POST', url: ApiRoutes.reportUser(), query: { search: 'Pune' }, body: { reason: 'spam' } });
      server.replyWith(replies.html(500));
      await ask(summary);
      const text = lines().join('\n');
      expect(text).toContain('[Summary] status 200');
      expect(text).toContain('[Summary] status 500');
      expect(text).not.toMatch(/report-user|Pune|spam|Anita|<html|user-data|127\.0\.0\.1/);
    });

    // An entry such as otp keeps the whole payload out of the log; masking applies just to bodies
    // without a secret.
    it('leaves out a reply or payload that carries a code or a token', async () => {
      setDevelopmentBuildForTesting(true);
      server.replyWith(replies.json(200, { status: true, data: { name: 'x', token: 'tk-secret' } }));
      await holderRequest({ ...summary, body: { phone: '9000000001', otp: '123456' } });
      expect(lines().join('\n')).not.toMatch(/tk-secret|123456/);
    });

    // Plain text fails to decode before the 502 is judged, so the excerpt carried by the error is
    // what gets logged.
    it('puts the start of an unreadable body in the development log only', async () => {
      setDevelopmentBuildForTesting(true);
      server.replyWith(replies.text(502, 'Bad gateway from upstream'));
      await ask(summary);
      expect(lines().join('\n')).toContain('[Summary] unreadable reply: Bad gateway from upstream');
    });
  });
});
