/*
 * Runs both learn cubits against a scripted HTTP server and checks the request sent and the states
 * that follow. The reply is scripted before the cubit is called, and where the order of states
 * matters, recording starts before the fetch. The failure tests look at the final state alone.
 */
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllLearnByIdCubit } from '../get_all_learn_by_id/get_all_learn_by_id_cubit';
import { GetAllLearnByIdErrorState, GetAllLearnByIdLoadedState, GetAllLearnByIdLoadingState } from '../get_all_learn_by_id/get_all_learn_by_id_state';
import { GetAllLearnCubit } from './get_all_learn_cubit';
import { GetAllLearnError, GetAllLearnLoaded, GetAllLearnLoading } from './get_all_learn_state';

/**
 * Leaves out keys such as "description" on purpose of the list test, which expects them back as
 * null. Its thumbnail is an object, which the list model accepts and the detail model refuses.
 */
const VIDEO = {
  public_id: 'vid_1',
  title: 'Safe driving',
  thumbnail_url: { small: 'a.jpg' },
  duration: '12 mins',
  total_views: 5,
  created_at: '2026-01-05T10:00:00.000Z',
  video_url: 'uploads/learn/a.webm',
};

describe('GetAllLearnCubit', () => {
  const server = useTestHttpServer();

  it('GETs the list without a query and is loaded with every video', async () => {
    server.replyWith(
      replies.json(200, {
        status: true,
        stats: { total_videos: 1, published: '1', drafts: '0', total_views: '5' },
        categories: [{ name: 'Safety', slug: 'safety', total: 1 }],
        pagination: { page: 1, limit: 20, total: 1, total_pages: 1 },
        data: [VIDEO],
      }),
    );
    const cubit = new GetAllLearnCubit();
    const states = recordStates(cubit);
    await cubit.getAllLearn();
    expect(server.lastRequest.path).toBe('/api/admin/learn/videos');
    expect(server.lastRequest.rawQuery).toBe('');
    // Recording leaves out the initial state, so index 0 is loading and index 1 the result.
    expect(states[0]).toEqual(new GetAllLearnLoading());
    const model = (states[1] as GetAllLearnLoaded).model;
    expect(model.data.map((video) => video.toJson())).toEqual([
      { ...VIDEO, description: null, status: null, processing_status: null, category: null, slug: null },
    ]);
  });

  // The first row is anchored at both ends, so the server's message must be shown unchanged. The
  // parse rows ask for the offending key in the text, the last two just for a text that is not
  // empty.
  it.each<[string, ScriptedReply, RegExp]>([
    ['"status" false', replies.json(200, { status: false, message: 'Videos unavailable' }), /^Videos unavailable$/],
    ['a "created_at" that is no date', replies.json(200, { status: true, data: [{ ...VIDEO, created_at: 'yesterday' }] }), /created_at/],
    ['a "data" that is no list', replies.json(200, { status: true, data: VIDEO }), /data/],
    ['an HTML error page', replies.html(502), /./],
    ['a dropped connection', replies.drop(), /./],
  ])('ends in the error state for %s, with no class name or stack trace', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new GetAllLearnCubit();
    await cubit.getAllLearn();
    const error = (cubit.state as GetAllLearnError).error;
    // The cast above checks nothing at run time; this line proves the class.
    expect(cubit.state).toBeInstanceOf(GetAllLearnError);
    expect(error).toMatch(text);
    expect(error).not.toMatch(STACK_LINE);
    // Rejects a text that starts with "Error", "TypeError", "SyntaxError" or "JsonTypeError"; the
    // same word further on would pass.
    expect(error).not.toMatch(/^(Type|Syntax|JsonType)?Error\b/);
  });
});

describe('GetAllLearnByIdCubit', () => {
  const server = useTestHttpServer();

  // An empty id still sends a request. In the last row the slashes must become %2F: left as they
  // are, "a/../b" would be resolved as path steps and name the video "b".
  it.each([
    ['an id', 'vid_1', '/api/admin/learn/video/vid_1'],
    ['no id', '', '/api/admin/learn/video/'],
    ['an id with a slash, kept inside the one segment', 'a/../b', '/api/admin/learn/video/a%2F..%2Fb'],
  ])('GETs the detail for %s', async (_name, id, path) => {
    // The thumbnail is replaced by text because the detail model would fail on the object in
    // VIDEO.
    server.replyWith(replies.json(200, { status: true, data: { ...VIDEO, thumbnail_url: 'a.jpg' } }));
    const cubit = new GetAllLearnByIdCubit();
    const states = recordStates(cubit);
    await cubit.getLearnById(id);
    expect(server.lastRequest.path).toBe(path);
    expect(states[0]).toEqual(new GetAllLearnByIdLoadingState());
    expect((states[1] as GetAllLearnByIdLoadedState).model.data?.videoUrl).toBe('uploads/learn/a.webm');
  });

  it.each<[string, ScriptedReply, RegExp]>([
    ['a 404', replies.json(404, { status: false, message: 'Video not found' }), /^Video not found$/],
    ['a "thumbnail_url" that is no text', replies.json(200, { status: true, data: { thumbnail_url: 3 } }), /thumbnail_url/],
  ])('ends in the error state for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new GetAllLearnByIdCubit();
    await cubit.getLearnById('vid_1');
    expect(cubit.state).toBeInstanceOf(GetAllLearnByIdErrorState);
    expect((cubit.state as GetAllLearnByIdErrorState).error).toMatch(text);
  });
});
