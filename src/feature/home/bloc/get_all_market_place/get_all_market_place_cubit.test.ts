/*
 * Drives the marketplace cubit against a scripted HTTP server: the request, the parsed posts, the
 * failure texts, the dropping of late replies and the local like and save updates. Tests that need
 * posts get their cubit from a helper that scripts a feed, fetches it and asserts the loaded
 * state. Where two steps must overlap, a held reply is released by hand, so the order does not
 * rest on timing.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { feedJson, postJson } from '../../testing/feed_posts';
import { GetAllMarketPlaceCubit } from './get_all_market_place_cubit';
import { Datum, GetAllMarketPlaceModel, User } from './get_all_market_place_model';
import {
  GetAllMarketPlaceErrorState,
  GetAllMarketPlaceInitial,
  GetAllMarketPlaceLoadedState,
  GetAllMarketPlaceLoadingState,
} from './get_all_market_place_state';

const MARKET_PATH = '/api/marketplace/posts';
const GROUPS_PATH = '/api/groups/posts';

describe('GetAllMarketPlaceCubit', () => {
  const server = useTestHttpServer();

  // Gives a cubit that holds the given posts. The assertion inside stops a test whose fetch failed
  // right here, before a later cast reads a model that is not there.
  async function loaded(...posts: Record<string, unknown>[]) {
    server.replyWith(replies.json(200, feedJson(...posts)));
    const cubit = new GetAllMarketPlaceCubit();
    await cubit.getAllMArketPlace(true);
    expect(cubit.state).toBeInstanceOf(GetAllMarketPlaceLoadedState);
    return cubit;
  }

  // Call it in the loaded state only: the cast is not checked at run time, and a state without a
  // model would throw on reading data.
  const posts = (cubit: GetAllMarketPlaceCubit) => (cubit.state as GetAllMarketPlaceLoadedState).model.data;

  it.each([
    [true, MARKET_PATH],
    [false, GROUPS_PATH],
  ])('with the feed flag %s GETs %s without a query, with the JSON headers', async (isMarketplace, path) => {
    // Stored before the fetch, since the request is expected to carry it as "Bearer tok-1".
    fakes().secureKv.entries.set(StorageKeys.token, 'tok-1');
    server.replyWith(replies.json(200, feedJson()));
    const cubit = new GetAllMarketPlaceCubit();
    // toStrictEqual compares the class as well as the fields; toEqual would accept another state
    // class with equal fields.
    expect(cubit.state).toStrictEqual(new GetAllMarketPlaceInitial());
    const states = recordStates(cubit);

    await cubit.getAllMArketPlace(isMarketplace);

    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Comparing the whole list also proves that nothing else was emitted between or after the two
    // states.
    expect(states.map((state) => state.constructor)).toEqual([GetAllMarketPlaceLoadingState, GetAllMarketPlaceLoadedState]);
  });

  it('reads every field of a post, and a post of nothing but its id', async () => {
    const cubit = await loaded(
      postJson('p1', { images: ['uploads/posts/a.jpg', 'uploads/posts/b.jpg'], user: { name: 'Anil', profile_photo: 'uploads/u.jpg' }, is_liked: true }),
      { public_id: 'p2' },
    );
    const { model } = cubit.state as GetAllMarketPlaceLoadedState;
    // The values not given above, such as 3 likes, 1 save and the cursor 'c2', come from the
    // feedJson and postJson helpers. The second post shows the defaults: null for single values
    // and an empty image list.
    expect(model).toEqual(
      new GetAllMarketPlaceModel(
        true,
        [
          new Datum({
            publicId: 'p1',
            content: 'Post p1',
            location: 'Mumbai, Maharashtra',
            createdAt: parseIsoDateTime('2026-02-10T08:30:00.000Z'),
            postedAgo: '2 hours ago',
            userType: 'agency',
            user: new User('Anil', 'uploads/u.jpg'),
            likes: 3,
            saves: 1,
            isLiked: true,
            isSaved: false,
            images: ['uploads/posts/a.jpg', 'uploads/posts/b.jpg'],
          }),
          new Datum({ publicId: 'p2' }),
        ],
        'c2',
      ),
    );
    // The round trip must give back the JSON the post was read from, its date text included.
    expect(model.data[0]?.toJson()).toEqual(postJson('p1', {
      images: ['uploads/posts/a.jpg', 'uploads/posts/b.jpg'],
      user: { name: 'Anil', profile_photo: 'uploads/u.jpg' },
      is_liked: true,
    }));
  });

  // The model's fallback to an empty list covers both cases, so the screen state is loaded and not
  // an error.
  it.each([
    ['missing', { status: true }],
    ['null', { status: true, data: null }],
  ])('reads a list whose "data" is %s as an empty feed', async (_case, body) => {
    server.replyWith(replies.json(200, body));
    const cubit = new GetAllMarketPlaceCubit();
    await cubit.getAllMArketPlace(false);
    expect(posts(cubit)).toEqual([]);
  });

  // A string must match the shown text in full; a pattern leaves its middle open. Messages from
  // the server appear bare, and several "errors" are joined by a line break, while parse and
  // connection failures get the "catch error" prefix from the cubit's failureText.
  it.each<[string, ScriptedReply, RegExp | string]>([
    ['"status" false with a message', replies.json(200, { status: false, message: 'Feed unavailable' }), 'Feed unavailable'],
    ['a 401', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['a 422 with "errors"', replies.json(422, { status: false, errors: [{ message: 'a' }, { message: 'b' }] }), 'a\nb'],
    ['an HTML error page', replies.html(502), 'catch error Invalid response received from server.'],
    ['a cut-off body', replies.text(200, '{"status":true,"data":[', 'application/json'), 'catch error Invalid response received from server.'],
    ['a date that is not ISO 8601', replies.json(200, feedJson(postJson('p1', { created_at: 'yesterday' }))), /^catch error .*"created_at": not an ISO 8601 date: yesterday$/],
    ['a count sent as text', replies.json(200, feedJson(postJson('p1', { likes: '3' }))), /^catch error .*"likes": expected an integer, got a text$/],
    ['"user" sent as a text', replies.json(200, feedJson(postJson('p1', { user: 'Anil' }))), /^catch error .*"user": expected an object, got a text$/],
    ['a dropped connection', replies.drop(), 'catch error No internet connection.'],
  ])('ends in the error state for %s', async (_case, reply, message) => {
    server.replyWith(reply);
    const cubit = new GetAllMarketPlaceCubit();
    await cubit.getAllMArketPlace(true);
    expect(cubit.state).toBeInstanceOf(GetAllMarketPlaceErrorState);
    const shown = (cubit.state as GetAllMarketPlaceErrorState).message;
    if (typeof message === 'string') expect(shown).toBe(message);
    else expect(shown).toMatch(message);
    expect(shown).not.toMatch(STACK_LINE);
  });

  it('keeps only the latest fetch: a slower reply to the other feed is dropped', async () => {
    // The marketplace reply waits until it is released, while the groups reply is sent at once.
    const slow = replies.held(replies.json(200, feedJson(postJson('market-1'))));
    server.route('GET', MARKET_PATH, slow.reply);
    server.route('GET', GROUPS_PATH, replies.json(200, feedJson(postJson('group-1'))));
    const cubit = new GetAllMarketPlaceCubit();

    const first = cubit.getAllMArketPlace(true);
    // This second call raises the cubit's generation to 2 and finishes first. The marketplace
    // reply then returns to a call that remembers 1, so it is dropped.
    await cubit.getAllMArketPlace(false);
    slow.release();
    // Without this wait the assertion could run before the late reply arrived and would prove
    // nothing.
    await first;

    expect(posts(cubit).map((post) => post.publicId)).toEqual(['group-1']);
  });

  describe('local updates', () => {
    // The count moves when the flag changes, and null counts as 0 or as not liked. So null likes
    // with a null flag become 1 on a like, an unlike at 0 gives -1, and an unlike with a null flag
    // leaves 3.
    it.each<[string, number | null, boolean | null, boolean, number, boolean]>([
      ['a like of an unliked post', 3, false, true, 4, true],
      ['an unlike of a liked post', 3, true, false, 2, false],
      ['an unlike of a liked post shown with 0', 0, true, false, -1, false],
      ['a like of a post without a count or flag', null, null, true, 1, true],
      ['a like of a post already liked', 3, true, true, 3, true],
      ['an unlike of a post without a like flag', 3, null, false, 3, false],
    ])('%s: %p likes, liked %p, reply %p gives %p, liked %p', async (_case, likes, isLiked, reply, count, flag) => {
      // The post p0 is the neighbour that must stay untouched.
      const cubit = await loaded(postJson('p0'), postJson('p1', { likes, is_liked: isLiked }));
      // Kept from before the update, so that toBe can compare object identity and not just
      // content.
      const before = posts(cubit);

      cubit.updatePostLikeStatus('p1', reply);

      const after = posts(cubit);
      expect([after[1]?.likes, after[1]?.isLiked]).toEqual([count, flag]);
      // Only the changed post is new; the list keeps its order, status and cursor.
      expect(after[0]).toBe(before[0]);
      expect(after.map((post) => post.publicId)).toEqual(['p0', 'p1']);
      const { model } = cubit.state as GetAllMarketPlaceLoadedState;
      expect([model.status, model.nextCursor]).toEqual([true, 'c2']);
    });

    it.each<[number | null, boolean | null, boolean, number, boolean]>([
      [1, false, true, 2, true],
      [1, true, false, 0, false],
      [null, null, true, 1, true],
    ])('a save of a post with %p saves, saved %p, reply %p gives %p, saved %p', async (saves, isSaved, reply, count, flag) => {
      const cubit = await loaded(postJson('p1', { saves, is_saved: isSaved }));
      cubit.updatePostSaveStatus('p1', reply);
      // The likes stay at 3, which shows that a save does not touch the other counter.
      expect([posts(cubit)[0]?.saves, posts(cubit)[0]?.isSaved, posts(cubit)[0]?.likes]).toEqual([count, flag, 3]);
    });

    it('emits a new list for every update, so that listeners see each one', async () => {
      const cubit = await loaded(postJson('p1'));
      // Recording starts after the fetch, so it holds the two updates alone.
      const states = recordStates(cubit);
      cubit.updatePostLikeStatus('p1', true);
      // Repeats the first update. Count and flag stay as they are, yet a new state must still come
      // out.
      cubit.updatePostLikeStatus('p1', true);
      expect(states.map((state) => state.constructor)).toEqual([GetAllMarketPlaceLoadedState, GetAllMarketPlaceLoadedState]);
    });

    it('changes nothing while the list is loading, failed or not yet fetched', async () => {
      const cubit = new GetAllMarketPlaceCubit();
      cubit.updatePostLikeStatus('p1', true);
      expect(cubit.state).toStrictEqual(new GetAllMarketPlaceInitial());

      // Holding the reply keeps the cubit in the loading state while the updates below are tried.
      const held = replies.held(replies.json(200, feedJson(postJson('p1', { likes: 3 }))));
      server.replyWith(held.reply);
      const fetching = cubit.getAllMArketPlace(true);
      cubit.updatePostLikeStatus('p1', true);
      cubit.updatePostSaveStatus('p1', true);
      expect(cubit.state).toStrictEqual(new GetAllMarketPlaceLoadingState());
      held.release();
      await fetching;
      // The counts are those of the reply: updates made during loading are dropped, not saved up
      // for the list that follows.
      expect([posts(cubit)[0]?.likes, posts(cubit)[0]?.saves]).toEqual([3, 1]);

      server.replyWith(replies.json(500, { status: false, message: 'Down' }));
      // The failed fetch replaces the loaded list, so the next update finds no posts to change.
      await cubit.getAllMArketPlace(true);
      cubit.updatePostLikeStatus('p1', true);
      expect(cubit.state).toStrictEqual(new GetAllMarketPlaceErrorState('Down'));
    });
  });
});
