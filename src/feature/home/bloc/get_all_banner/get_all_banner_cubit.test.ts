/*
 * Checks how the banner list is fetched, decoded and reported, using a scripted HTTP server, and
 * then the model's reading and writing of JSON without any request. The cubit tests set a reply,
 * start recording before the call and compare the sequence of states, which is loading followed by
 * loaded or error. The failure cases show that one entry of a wrong type rejects the entire reply,
 * while a missing list is simply no banners.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { GetAllBannerCubit } from './get_all_banner_cubit';
import { Datum, GetAllBannerModel, getAllBannerModelFromJson } from './get_all_banner_model';
import { GetAllBannerErrorState, GetAllBannerInitial, GetAllBannerLoadedState, GetAllBannerLoadingState } from './get_all_banner_state';

/**
 * Every key is present, null ones included, so that toJson can be compared with the whole object.
 * The number 2025 as title and 7 as redirect value are accepted because those two entries may be
 * of any JSON type.
 */
const BANNERS = {
  status: true,
  data: [
    {
      public_id: 'bnr_1',
      title: 'Go Premium',
      subtitle: 'Call posters directly.',
      image_url: 'uploads/banners/premium.jpg',
      redirect_type: 'screen',
      redirect_value: { screen: 'premium' },
    },
    { public_id: 'bnr_2', title: 2025, subtitle: null, image_url: null, redirect_type: null, redirect_value: 7 },
  ],
};

describe('GetAllBannerCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new GetAllBannerCubit().state).toBeInstanceOf(GetAllBannerInitial);
  });

  it('GETs the banners with the shared headers and emits loading, then the decoded list', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, BANNERS));
    const cubit = new GetAllBannerCubit();
    // Recording starts before the call because loading is emitted as soon as getAllBanner is
    // entered.
    const states = recordStates(cubit);

    await cubit.getAllBanner();

    const request = server.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/banners/banners-list');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');

    expect(states.map((s) => s.constructor)).toEqual([GetAllBannerLoadingState, GetAllBannerLoadedState]);
    const model = (states[1] as GetAllBannerLoadedState).model;
    // The path stays relative, as sent; the model does not put the server's address in front.
    expect(model.data.map((b) => b.imageUrl)).toEqual(['uploads/banners/premium.jpg', null]);
    // Values of any JSON type are kept as they came.
    expect(model.data[1].title).toBe(2025);
    expect(model.data[0].redirectValue).toEqual({ screen: 'premium' });
    expect(model.toJson()).toEqual(BANNERS);
    expect(fakes().logSink.lines).toContain(`Result : = > [GetAllBannerCubit] ${JSON.stringify(BANNERS)} ${server.url}/api/banners/banners-list`);
  });

  // Missing, null and empty lists all end as an empty array, so a reader of the model needs no
  // null test. The 201 used here shows that success is not tied to status 200.
  it.each([
    ['an empty "data"', { status: true, data: [] }],
    ['no "data"', { status: true }],
    ['a null "data"', { status: true, data: null }],
  ])('is loaded with no banner for %s', async (_name, body) => {
    server.replyWith(replies.json(201, body));
    const cubit = new GetAllBannerCubit();
    await cubit.getAllBanner();
    expect(cubit.state).toBeInstanceOf(GetAllBannerLoadedState);
    expect((cubit.state as GetAllBannerLoadedState).model.data).toEqual([]);
  });

  // Two kinds of failure end alike: refusals by the server, and replies that cannot be read, such
  // as a number where the image path should be text. A status of "true" as text is not taken for
  // the boolean.
  it.each<[string, ScriptedReply]>([
    ['a refusal with "errors"', replies.json(200, { status: false, errors: [{ message: 'Not allowed' }] })],
    ['a refusal with "message"', replies.json(401, { status: false, message: 'Unauthorized' })],
    ['"status" as the text "true"', replies.json(200, { ...BANNERS, status: 'true' })],
    ['an image path that is a number', replies.json(200, { status: true, data: [{ image_url: 5 }] })],
    ['a banner that is not an object', replies.json(200, { status: true, data: ['bnr_1'] })],
    ['an HTML error page', replies.html(502)],
    ['a dropped connection', replies.drop()],
  ])('ends in the error state, with no text, for %s', async (_name, reply) => {
    server.replyWith(reply);
    const cubit = new GetAllBannerCubit();
    const states = recordStates(cubit);
    await cubit.getAllBanner();
    expect(states.map((s) => s.constructor)).toEqual([GetAllBannerLoadingState, GetAllBannerErrorState]);
    // The error state has no fields of its own, so the reason for a failure cannot be read from
    // it.
    expect(Object.keys(states[1])).toEqual([]);
  });

  it('delivers every emission, the loading of an overlapping call included', async () => {
    server.replyWith(replies.json(200, BANNERS));
    const cubit = new GetAllBannerCubit();
    const states = recordStates(cubit);
    // Each call emits loading before its first wait, so both loadings come ahead of either result.
    // The calls are neither merged nor dropped, and the second loading is delivered although it
    // follows an equal state.
    await Promise.all([cubit.getAllBanner(), cubit.getAllBanner()]);
    expect(states.map((s) => s.constructor)).toEqual([
      GetAllBannerLoadingState,
      GetAllBannerLoadingState,
      GetAllBannerLoadedState,
      GetAllBannerLoadedState,
    ]);
  });

  it('logs a thrown failure with its trace', async () => {
    server.replyWith(replies.html(502));
    await new GetAllBannerCubit().getAllBanner();
    // The s flag lets the dot match line breaks, so the pattern can run through the message and on
    // to the first "at" line of the trace.
    expect(fakes().logSink.lines).toContainEqual(expect.stringMatching(/^\[GetAllBannerCubit\] catch error UnreadableReplyError: .*, .*\n\s+at /s));
  });
});

describe('get_all_banner_model', () => {
  it('reads missing entries as null and writes every key back', () => {
    // Status is missing as well as most banner entries: each reads as null, and writing the model
    // back yields all six banner keys, not just the title that came in.
    const model = getAllBannerModelFromJson('{"data":[{"title":"Monsoon offer"}]}');
    expect(model).toEqual(new GetAllBannerModel(null, [new Datum({ title: 'Monsoon offer' })]));
    expect(model.toJson()).toEqual({
      status: null,
      data: [{ public_id: null, title: 'Monsoon offer', subtitle: null, image_url: null, redirect_type: null, redirect_value: null }],
    });
  });
});
