/*
 * Checks the booking cubit against a scripted HTTP server: the request it sends, the states it
 * emits and the lines it logs. One helper runs a fresh cubit for each case, and its default
 * arguments let the outcome cases name only the reply.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { BookRequirementCubit } from './book_requirement_cubit';
import {
  BookRequirementErrorState,
  BookRequirementLoadedState,
  BookRequirementLoadingState,
  type BookRequirementState,
} from './book_requirement_state';

describe('BookRequirementCubit', () => {
  const server = useTestHttpServer();

  async function run(reply: ScriptedReply, phone = '9876543210', publicId = 'req_1') {
    server.replyWith(reply);
    const cubit = new BookRequirementCubit();
    const states: BookRequirementState[] = [];
    // Subscribing comes before the call so that the loading state is caught. The lists expected
    // below start with loading, so the initial state is not among those delivered.
    cubit.subscribe((state) => states.push(state));
    await cubit.bookRequirment(phone, publicId);
    return states;
  }

  it.each<[string, string, string]>([
    ['a number and an id', '9876543210', 'req_1'],
    ['an empty number and no id, as empty texts', '', ''],
  ])('POSTs %s as JSON with the shared headers', async (_case, phone, publicId) => {
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, message: 'Assigned' }), phone, publicId);
    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', '/api/requirement/book-requirement']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    // Both entries, in this order.
    expect(request.text).toBe(JSON.stringify({ requirement_public_id: publicId, phone }));
    // The pattern is anchored at the start only: after the label and the reply's body comes a
    // space, and whatever follows is left open.
    expect(fakes().logSink.lines).toContainEqual(expect.stringMatching(/^Result : = > \[BookRequirementCubit\] {"status":true,"message":"Assigned"} /));
    expect(fakes().logSink.text).not.toContain('t1');
  });

  // Success takes both a good HTTP status and "status" true: the 200 with false and the 403 with
  // true each end in an error. In the 422 case the text inside "errors" wins over the top-level
  // message "x".
  it.each<[string, ScriptedReply, BookRequirementState]>([
    ['a 201 with "status" true', replies.json(201, { status: true }), new BookRequirementLoadedState()],
    ['a 200 with "status" false', replies.json(200, { status: false, message: 'Already booked' }), new BookRequirementErrorState('Already booked')],
    ['a 422 with "errors"', replies.json(422, { status: false, message: 'x', errors: [{ message: 'Enter a valid number' }] }), new BookRequirementErrorState('Enter a valid number')],
    ['a 403 whose "status" is true', replies.json(403, { status: true, message: 'Not yours' }), new BookRequirementErrorState('Not yours')],
    ['an HTML error page', replies.html(502), new BookRequirementErrorState('catch error Invalid response received from server.')],
    ['a dropped connection', replies.drop(), new BookRequirementErrorState('catch error fetch failed')],
  ])('for %s emits loading, then the outcome', async (_case, reply, outcome) => {
    expect(await run(reply)).toStrictEqual([new BookRequirementLoadingState(), outcome]);
  });

  it('logs a thrown failure with its trace', async () => {
    await run(replies.drop());
    // The trace is recognised by a new line with an indented "at ". If no line has the prefix,
    // find returns undefined and toMatch fails, so a missing log entry fails the test too.
    expect(fakes().logSink.lines.find((line) => line.startsWith('[BookRequirementCubit] catch error '))).toMatch(/\n\s+at /);
  });
});
