/*
 * Runs replies through the real request path before judging them: a reply is scripted on the test
 * server, fetched with httpGet, and handed to replyOutcome. The cases cover the three possible
 * ends, namely success, a failure carrying an error text, and a throw when the body cannot be
 * decoded.
 */
import { ApiConstants } from '../core/constant/api_constants';
import { UnreadableReplyError } from '../core/json/strict';
import { replies, useTestHttpServer, type ScriptedReply } from '../testing/http_test_server';
import { httpGet } from './http_client';
import { replyOutcome, type OutcomeOptions } from './outcome';

describe('the outcome of a reply', () => {
  const server = useTestHttpServer();

  // The reply is scripted before the request goes out. The path has no bearing on the verdict,
  // which rests on the status code, the body and the options.
  async function outcomeOf(reply: ScriptedReply, options?: OutcomeOptions) {
    server.replyWith(reply);
    return replyOutcome(await httpGet(`${ApiConstants.baseUrl}/api/requirement/requirement-list`), options);
  }

  it.each<[string, ScriptedReply, OutcomeOptions | undefined]>([
    ['201 with "status" true', replies.json(201, { status: true, data: {} }), undefined],
    ['200 with "status" true', replies.json(200, { status: true }), undefined],
    ['a "success" flag where the operation names it', replies.json(200, { success: true }), { flag: 'success' }],
    ['either flag where the operation takes both', replies.json(200, { success: true }), { flag: ['status', 'success'] }],
  ])('succeeds for %s', async (_case, reply, options) => {
    const outcome = await outcomeOf(reply, options);
    // On success json is the whole decoded body, flag included, not just its "data" entry.
    expect(outcome).toEqual({ ok: true, json: JSON.parse((reply as { body: string }).body) });
  });

  // Replaces the default of 200 and 201, so a 201 is refused even though its "status" is true.
  const only200: OutcomeOptions = { allowedStatus: [200] };
  it.each<[string, number, unknown, OutcomeOptions | undefined, string]>([
    ['200 with "status" the text true', 200, { status: 'true', message: 'Try again' }, undefined, 'Try again'],
    ['200 with "status" 1', 200, { status: 1 }, undefined, 'Something went wrong'],
    ['404 with "status" true', 404, { status: true, message: 'Not found' }, undefined, 'Not found'],
    ['200 with "status" false', 200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }, undefined, 'A\nB'],
    ['500 with "errors"', 500, { errors: [{ message: 'Database down' }] }, undefined, 'Database down'],
    ['"success" where "status" is read', 200, { success: true }, undefined, 'Something went wrong'],
    ['201 where only 200 is allowed', 201, { status: true, message: 'Created' }, only200, 'Created'],
    ['a JSON list', 200, [{ status: true }], undefined, 'Error parsing failed'],
  ])("fails with the reply's error text for %s", async (_case, status, json, options, message) => {
    // The decoded body comes back on failure too. The list case fails because the flag is looked
    // up only on a JSON object, so the true "status" inside its element does not count.
    const outcome = await outcomeOf(replies.json(status, json), options);
    expect(outcome).toEqual({ ok: false, message, json });
  });

  it.each([
    ['an HTML error page', replies.html(502)],
    ['an HTML page with status 200', replies.text(200, '<!doctype html><p>Welcome</p>', 'text/html')],
    ['an empty body', replies.text(200, '')],
  ])('throws an unreadable-reply failure for %s, whatever the status', async (_case, reply) => {
    // Decoding comes before the status check, so the 502 page and the 200 page end in the same
    // error.
    await expect(outcomeOf(reply)).rejects.toThrow(UnreadableReplyError);
  });
});
