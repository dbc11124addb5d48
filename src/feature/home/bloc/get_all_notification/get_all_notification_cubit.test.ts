/*
 * Runs GetAllNotificationCubit against a scripted HTTP server, with the key store and the log
 * replaced by fakes, and checks the request sent, the states emitted and the log text. The reply
 * has to be scripted and recordStates attached before the fetch, since loading is emitted as soon
 * as the call starts. The last block needs no server: it decodes a text with the model and writes
 * it back.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllNotificationCubit } from './get_all_notification_cubit';
import { getAllNotificationModelFromJson } from './get_all_notification_model';
import {
  GetAllNotificationErrorState,
  GetAllNotificationInitial,
  GetAllNotificationLoadedState,
  GetAllNotificationLoadingState,
} from './get_all_notification_state';

/**
 * The first entry is complete with a UTC date, the second has a numeric type and a date without a
 * zone, the third an object as title. Only "title" and "type" may hold any JSON type; a number in
 * "message" would fail the whole reply.
 */
const LIST = {
  status: true,
  data: [
    {
      public_id: 'ntf_1',
      title: 'New requirement',
      message: 'Mumbai to Pune, Sedan, tomorrow 6:30 AM',
      type: 'requirement',
      reference_id: 'req_m1p2n3q4',
      booking_id: 'BK10231',
      created_at: '2025-03-05T04:30:00.000Z',
    },
    { public_id: 'ntf_2', title: null, message: 'Ertiga available', type: 7, reference_id: 'avl_1', booking_id: null, created_at: '2025-03-05 10:00:00' },
    { public_id: 'ntf_3', title: { text: 'odd' }, message: null, type: null, reference_id: null, booking_id: null, created_at: null },
  ],
};

describe('GetAllNotificationCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new GetAllNotificationCubit().state).toBeInstanceOf(GetAllNotificationInitial);
  });

  it('GETs the list with the shared headers and emits loading, then the decoded list', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, LIST));
    const cubit = new GetAllNotificationCubit();
    const states = recordStates(cubit);

    await cubit.getAllNotification();

    const request = server.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/push-notification/user');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');

    expect(states.map((s) => s.constructor)).toEqual([GetAllNotificationLoadingState, GetAllNotificationLoadedState]);
    const [requirement, availability, general] = (states[1] as GetAllNotificationLoadedState).model.data;
    expect([requirement.referenceId, requirement.bookingId]).toEqual(['req_m1p2n3q4', 'BK10231']);
    expect([availability.referenceId, availability.bookingId]).toEqual(['avl_1', null]);
    expect(general.referenceId).toBeNull();
    // A zone names UTC; a text without one is the device's local time (India in these tests).
    expect(requirement.createdAt?.instant.toISOString()).toBe('2025-03-05T04:30:00.000Z');
    expect(requirement.createdAt?.isUtc).toBe(true);
    // 10:00 in India, which is 5 h 30 min ahead of UTC, is 04:30 UTC, so both entries name the
    // same instant and differ only in `isUtc`.
    expect(availability.createdAt?.instant.toISOString()).toBe('2025-03-05T04:30:00.000Z');
    expect(availability.createdAt?.isUtc).toBe(false);
    expect([availability.type, general.title]).toEqual([7, { text: 'odd' }]);

    const logged = fakes().logSink.text;
    expect(logged).toContain(`Result : = > [GetAllNotificationCubit] ${JSON.stringify(LIST)} ${server.url}/api/push-notification/user`);
    expect(logged).toContain(`FINAL URL => ${server.url}/api/push-notification/user`);
    // A plain substring check over a log that holds the whole reply body: a value in LIST
    // containing "t1" would fail it although no token was logged.
    expect(logged).not.toContain('t1');
  });

  it.each([
    ['an empty "data"', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('is loaded with an empty list for %s', async (_name, body) => {
    // 201 counts as success just like 200, and a missing list is read as an empty one.
    server.replyWith(replies.json(201, body));
    const cubit = new GetAllNotificationCubit();
    await cubit.getAllNotification();
    expect((cubit.state as GetAllNotificationLoadedState).model.data).toEqual([]);
  });

  // A refusal shows the server's own text, with several "errors" joined by a line break. The
  // number 1 is not the flag true, so that reply is judged a refusal before the model reads it,
  // and without a message it gets the general text. A value the model rejects, a page that is no
  // JSON and a lost connection show the text of the error itself.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refusal with "errors"', replies.json(200, { status: false, errors: [{ message: 'Session expired' }, { message: 'Sign in again' }] }), 'Session expired\nSign in again'],
    ['a refusal with "message"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['"status" as the number 1', replies.json(200, { ...LIST, status: 1 }), 'Something went wrong'],
    ['a "created_at" that is no date-time', replies.json(200, { status: true, data: [{ created_at: 'yesterday' }] }), /"created_at": not an ISO 8601 date: yesterday/],
    ['a message that is a number', replies.json(200, { status: true, data: [{ message: 42 }] }), /"message": expected a text/],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('emits the error text for %s, never a trace', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new GetAllNotificationCubit();
    const states = recordStates(cubit);

    await cubit.getAllNotification();

    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(GetAllNotificationLoadingState);
    expect(states[1]).toBeInstanceOf(GetAllNotificationErrorState);
    const message = (states[1] as GetAllNotificationErrorState).error;
    // Given a string, toMatch asks only that the message contains it; a pattern starting with ^
    // also fixes where the text begins.
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
  });
});

describe('get_all_notification_model', () => {
  it('writes every key back, the date in ISO 8601 and null where absent', () => {
    const model = getAllNotificationModelFromJson(
      '{"status":true,"data":[{"public_id":"ntf_1","created_at":"2025-03-05T04:30:00Z"},{"public_id":"ntf_2","created_at":"2025-03-05T10:00:00"}]}',
    );
    // A date keeps its form: with Z it is written with Z, and without a zone it gains milliseconds
    // but no Z. Adding one would turn 10:00 local time into 10:00 UTC, 5 h 30 min later for a
    // device in India.
    expect(model.toJson()).toEqual({
      status: true,
      data: [
        { public_id: 'ntf_1', title: null, message: null, type: null, reference_id: null, booking_id: null, created_at: '2025-03-05T04:30:00.000Z' },
        { public_id: 'ntf_2', title: null, message: null, type: null, reference_id: null, booking_id: null, created_at: '2025-03-05T10:00:00.000' },
      ],
    });
  });
});
