/*
 * Runs GetMyCityCubit against a scripted HTTP server and checks the request, the states and the
 * hand-over of the body to the background worker, which is a fake here. The reply, the stored
 * token and any worker failure must be set before getCity is called. The last block tests the
 * model alone, from text to objects and back.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { GetMyCityCubit } from './get_my_city_cubit';
import { Datum, GetMyCityModel, getMyCityModelFromJson } from './get_my_city_model';
import { GetMyCityErrorState, GetMyCityInitial, GetMyCityLoadedState, GetMyCityLoadingState } from './get_my_city_state';

/**
 * Lonavala has no "state", which is read as null and does not fail the reply.
 */
const CITIES = {
  status: true,
  data: [
    { public_id: 'city_mumbai', city_name: 'Mumbai', state: 'Maharashtra' },
    { public_id: 'city_pune', city_name: 'Pune', state: 'Maharashtra' },
    { public_id: 'city_custom_lonavala', city_name: 'Lonavala' },
  ],
};

describe('GetMyCityCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new GetMyCityCubit().state).toBeInstanceOf(GetMyCityInitial);
  });

  it('GETs the list with the shared headers and decodes it on the background worker', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, CITIES));
    const cubit = new GetMyCityCubit();
    const states = recordStates(cubit);

    await cubit.getCity();

    const request = server.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/cities/my-preference');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');

    // The fake worker records the texts handed to it: the raw body, exactly once, shows that the
    // cubit goes through the worker instead of decoding in place.
    expect(fakes().backgroundDecode.texts).toEqual([JSON.stringify(CITIES)]);
    expect(states.map((s) => s.constructor)).toEqual([GetMyCityLoadingState, GetMyCityLoadedState]);
    const model = (states[1] as GetMyCityLoadedState).model;
    expect(model.data).toEqual([
      new Datum('city_mumbai', 'Mumbai', 'Maharashtra'),
      new Datum('city_pune', 'Pune', 'Maharashtra'),
      new Datum('city_custom_lonavala', 'Lonavala', null),
    ]);
  });

  it.each([
    ['an empty "data"', { status: true, data: [] }],
    ['a null "data"', { status: true, data: null }],
  ])('is loaded with no city for %s', async (_name, body) => {
    // A null "data" is treated like an empty one, so readers of the loaded state can go through
    // the list without a null check.
    server.replyWith(replies.json(201, body));
    const cubit = new GetMyCityCubit();
    await cubit.getCity();
    expect((cubit.state as GetMyCityLoadedState).model.data).toEqual([]);
  });

  // The model can read the first three replies, so their flag is judged and the server's text
  // shown. The others fail in the parse, the model or the connection and share one fixed text.
  // With "status" as 1 the model throws before the flag is judged; the notification cubit judges
  // first, and there the same value gives "Something went wrong".
  it.each<[string, ScriptedReply, string]>([
    ['a 200 whose "status" is false', replies.json(200, { status: false, message: 'No preferences yet' }), 'No preferences yet'],
    ['a refusal with "errors"', replies.json(422, { status: false, errors: [{ message: 'Bad request' }, { message: 'Try again' }] }), 'Bad request\nTry again'],
    ['a 401 "Unauthorized"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['"status" as the number 1', replies.json(200, { ...CITIES, status: 1 }), 'Error parsing failed'],
    ['a city name that is a number', replies.json(200, { status: true, data: [{ city_name: 411001 }] }), 'Error parsing failed'],
    ['an entry that is not an object', replies.json(200, { status: true, data: ['Pune'] }), 'Error parsing failed'],
    ['a "data" that is not a list', replies.json(200, { status: true, data: { city_name: 'Pune' } }), 'Error parsing failed'],
    ['an HTML page with status 200', replies.html(200), 'Error parsing failed'],
    ['an HTML error page', replies.html(502), 'Error parsing failed'],
    ['a dropped connection', replies.drop(), 'Error parsing failed'],
  ])('ends in the error state for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new GetMyCityCubit();
    const states = recordStates(cubit);
    await cubit.getCity();
    expect(states).toEqual([new GetMyCityLoadingState(), new GetMyCityErrorState(text)]);
  });

  it('ends in the error state when the worker fails, and logs the failure', async () => {
    // The reply itself is good, so the error state can come only from the worker.
    fakes().backgroundDecode.failure = new Error('worker stopped');
    server.replyWith(replies.json(200, CITIES));
    const cubit = new GetMyCityCubit();
    await cubit.getCity();
    expect(cubit.state).toEqual(new GetMyCityErrorState('Error parsing failed'));
    // The `s` flag lets the dot cross line breaks, so a single log entry must hold both the
    // message and a stack line, while the state carries only the fixed text.
    expect(fakes().logSink.lines).toContainEqual(expect.stringMatching(/^\[GetMyCityCubit\] catch error Error: worker stopped, .*\n\s+at /s));
  });
});

describe('get_my_city_model', () => {
  it('writes the two keys back, each city in order', () => {
    const body = '{"status":true,"data":[{"public_id":"city_pune","city_name":"Pune"}]}';
    const model = getMyCityModelFromJson(body);
    expect(model).toEqual(new GetMyCityModel(true, [new Datum('city_pune', 'Pune', null)]));
    // The missing "state" comes back as an explicit null, so the object written has one key more
    // than the text read.
    expect(model.toJson()).toEqual({ status: true, data: [{ public_id: 'city_pune', city_name: 'Pune', state: null }] });
  });

  it('requires an object', () => {
    // An array is valid JSON, so the decode passes and it is the model's object check that throws.
    expect(() => getMyCityModelFromJson('[]')).toThrow('expected an object');
  });
});
