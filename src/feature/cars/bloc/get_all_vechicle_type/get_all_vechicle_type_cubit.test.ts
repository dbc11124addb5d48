/*
 * Runs the category cubit against a local test server and checks both ends: the request that goes
 * out and the states that come back. Each test scripts a reply first, then fetches through the
 * shared run helper, which records states from before the call. The token store and the log are
 * fakes, seeded before a fetch or read after it. One test skips the server and checks the model's
 * JSON round trip alone.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllVechicleTypeCubit } from './get_all_vechicle_type_cubit';
import { Datum, GetAllVechicleTypeModel, getAllVechicleTypeModelFromJson } from './get_all_vechicle_type_model';
import {
  GetAllVechicleTypeErrorState,
  GetAllVechicleTypeLoadedState,
  GetAllVechicleTypeLoadingState,
} from './get_all_vechicle_type_state';

/**
 * Mixes the ways a field can lack a value: the first entry has a null thumbnail, the last has no
 * keys but its slug. Both forms are expected to end as null.
 */
const CATEGORIES = {
  status: true,
  data: [
    { public_id: 'cat_sedan', name: 'Sedan', slug: 'sedan', thumbnail_url: null },
    { public_id: 'cat_suv', name: 'SUV', slug: 'suv', thumbnail_url: 'media/suv.png' },
    { slug: 'unnamed' },
  ],
};

describe('GetAllVechicleTypeCubit', () => {
  const server = useTestHttpServer();

  // The order matters here: the reply has to be scripted before the request goes out, and
  // recording has to start before the fetch, because the loading state is emitted at once. The
  // initial state is not among the recorded ones.
  async function run(reply: ScriptedReply) {
    server.replyWith(reply);
    const cubit = new GetAllVechicleTypeCubit();
    const states = recordStates(cubit);
    await cubit.getAllVechicleType();
    return { cubit, states };
  }

  it('GETs the category list with the JSON headers and the stored token', async () => {
    // Has to be stored before run, since the request is sent inside it; "t1" then comes out as
    // "Bearer t1".
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, CATEGORIES));
    const request = server.lastRequest;
    // The last entry is the body: it stays empty although the content type says JSON.
    expect([request.method, request.path, request.rawQuery, request.text]).toEqual(['GET', '/api/category/list', '', '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  it('sends no Authorization without a stored token', async () => {
    await run(replies.json(200, CATEGORIES));
    expect(server.lastRequest.headers.authorization).toBeUndefined();
  });

  // Missing and null "data" both give an empty list, never null, and a 201 counts as success just
  // as a 200 does.
  it.each<[string, ScriptedReply, GetAllVechicleTypeModel]>([
    [
      'the categories in the reply\'s order',
      replies.json(200, CATEGORIES),
      new GetAllVechicleTypeModel(true, [
        new Datum({ publicId: 'cat_sedan', name: 'Sedan', slug: 'sedan', thumbnailUrl: null }),
        new Datum({ publicId: 'cat_suv', name: 'SUV', slug: 'suv', thumbnailUrl: 'media/suv.png' }),
        new Datum({ slug: 'unnamed' }),
      ]),
    ],
    ['an empty list for a reply without "data"', replies.json(201, { status: true }), new GetAllVechicleTypeModel(true, [])],
    ['an empty list for a null "data"', replies.json(200, { status: true, data: null }), new GetAllVechicleTypeModel(true, [])],
  ])('is loaded with %s', async (_case, reply, model) => {
    const { states } = await run(reply);
    // Compares classes and fields in depth. The loaded state's own equals would say no here, as
    // the expected model is another object.
    expect(states).toStrictEqual([new GetAllVechicleTypeLoadingState(), new GetAllVechicleTypeLoadedState(model)]);
  });

  // A failure the back end reports shows its own text, with several errors joined by line breaks,
  // or the general text if there is none. The text "true" ends like false, so only a JSON boolean
  // will do. Failures in reading or sending start with "catch error", and a reading error names
  // the path to the bad value, as in "data", then [0], then "name".
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['401 with a "message"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['"status" false and nothing else', replies.json(200, { status: false }), 'Something went wrong'],
    ['"status" the text "true"', replies.json(200, { status: 'true', data: [] }), 'Something went wrong'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    ['a "name" that is a number', replies.json(200, { status: true, data: [{ name: 7 }] }), 'catch error "data": [0]: "name": expected a text, got a number'],
    ['a "data" entry that is not an object', replies.json(200, { status: true, data: ['Sedan'] }), 'catch error "data": [0]: expected an object, got a text'],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in an error for %s', async (_case, reply, text) => {
    const { states } = await run(reply);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(GetAllVechicleTypeLoadingState);
    expect(states[1]).toBeInstanceOf(GetAllVechicleTypeErrorState);
    const message = (states[1] as GetAllVechicleTypeErrorState).message;
    // A plain string need only occur somewhere in the message; the regular expression is tied to
    // its start.
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
  });

  it('logs a caught failure with its trace, and the decoded reply of a fetch', async () => {
    await run(replies.json(200, { status: true, data: [{ name: 7 }] }));
    const lines = fakes().logSink.lines;
    // The reply is logged even though its number in "name" makes the model fail, so the log shows
    // what was received. The whole line has to match.
    expect(lines).toContain(`Result : = > [GetAllVechicleTypeCubit] {"status":true,"data":[{"name":7}]} ${server.url}/api/category/list`);
    // The trace belongs in the log and stays out of the state's message. If no line has this
    // prefix, find gives undefined and the match fails too.
    expect(lines.find((line) => line.startsWith('[GetAllVechicleTypeCubit] catch error '))).toMatch(STACK_LINE);
  });

  it('passes through loading again on a later fetch and replaces the list whole', async () => {
    const { cubit, states } = await run(replies.json(200, CATEGORIES));
    // The recorder stays attached to the same cubit, so the second fetch adds its two states to
    // the first two.
    server.replyWith(replies.json(200, { status: true, data: [{ public_id: 'cat_bus', name: 'Bus' }] }));
    await cubit.getAllVechicleType();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GetAllVechicleTypeLoadingState',
      'GetAllVechicleTypeLoadedState',
      'GetAllVechicleTypeLoadingState',
      'GetAllVechicleTypeLoadedState',
    ]);
    // Three categories were loaded before; one remains, so nothing is merged.
    expect((cubit.state as GetAllVechicleTypeLoadedState).model.data).toStrictEqual([new Datum({ publicId: 'cat_bus', name: 'Bus' })]);
  });

  it('writes the reply back with toJson', () => {
    // Spells out the null thumbnail because toJson writes null fields too; without the key here,
    // the two sides would differ.
    const body = JSON.stringify({ status: true, data: [{ public_id: 'cat_suv', name: 'SUV', slug: 'suv', thumbnail_url: null }] });
    expect(getAllVechicleTypeModelFromJson(body).toJson()).toEqual(JSON.parse(body));
  });
});
