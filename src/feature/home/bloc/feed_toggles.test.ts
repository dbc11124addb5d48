/*
 * Runs one set of tests over the like cubit and the save cubit, which behave alike but differ in
 * paths, JSON keys, state classes and failure text. Those differences sit in two Toggle records,
 * and the tests reach a cubit only through its record. Each test scripts the server's reply, makes
 * a fresh cubit, toggles a post and compares the request sent and the states emitted with what the
 * record predicts.
 */
import { StorageKeys } from '../../../config/localstorage';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../testing/holder_states';
import { MarketPlaceLikeCubit } from './market_place_like/market_place_like_cubit';
import { LikeModel } from './market_place_like/market_place_like_model';
import {
  MarketPlaceLikeErrorState,
  MarketPlaceLikeLoadedState,
  MarketPlaceLikeLoadingState,
} from './market_place_like/market_place_like_state';
import { SaveMarketplaceCubit } from './save_marketplace/save_marketplace_cubit';
import { SaveMarketplaceModel } from './save_marketplace/save_marketplace_model';
import { SaveMarketplaceError, SaveMarketplaceLoaded, SaveMarketplaceLoading } from './save_marketplace/save_marketplace_state';

interface Toggle {
  /**
   * Last part of the path, after either the marketplace or the groups prefix.
   */
  operation: string;
  idKey: string;
  /**
   * Reply key of the new on or off value; the tests also use it to build the scripted replies.
   */
  flagKey: string;
  make: () => MarketPlaceLikeCubit | SaveMarketplaceCubit;
  /**
   * Takes either cubit type and casts inside, so it must be given a cubit from the same record's
   * make.
   */
  toggle: (cubit: MarketPlaceLikeCubit | SaveMarketplaceCubit, isMarketplace: boolean, id: string | null) => Promise<void>;
  loading: unknown;
  /**
   * Builds the expected loaded state as plain fields, to be compared with the output of fieldsOf.
   */
  loaded: (status: boolean, flag: boolean | null, id: string | null) => unknown;
  error: (message: string) => unknown;
  /** What a thrown failure reads as. */
  thrownText: string;
}

const like: Toggle = {
  operation: 'like',
  idKey: 'post_id',
  flagKey: 'liked',
  make: () => new MarketPlaceLikeCubit(),
  toggle: (cubit, isMarketplace, id) => (cubit as MarketPlaceLikeCubit).likePost(isMarketplace, id),
  loading: new MarketPlaceLikeLoadingState(),
  // The message is fixed to "ok", so a reply that is to match this must carry that message. The
  // id's field name differs between the two state classes and has to match exactly.
  loaded: (status, flag, id) => ({ constructor: MarketPlaceLikeLoadedState, model: new LikeModel(status, 'ok', flag), postId: id }),
  error: (message) => new MarketPlaceLikeErrorState(message),
  thrownText: 'Error parsing failed',
};

const save: Toggle = {
  operation: 'save',
  idKey: 'post_public_id',
  flagKey: 'saved',
  make: () => new SaveMarketplaceCubit(),
  toggle: (cubit, isMarketplace, id) => (cubit as SaveMarketplaceCubit).savePost(isMarketplace, id),
  loading: new SaveMarketplaceLoading(),
  loaded: (status, flag, id) => ({ constructor: SaveMarketplaceLoaded, model: new SaveMarketplaceModel(status, 'ok', flag), postPublicId: id }),
  error: (message) => new SaveMarketplaceError(message),
  thrownText: 'Something went wrong',
};

/** A loaded state as plain fields, so that its reply model compares by value here. */
function fieldsOf(state: unknown) {
  // The class is added by hand because a spread copies own fields only and constructor sits on the
  // prototype. With it, a state of the wrong class fails the comparison even when its fields
  // agree.
  return { constructor: (state as object).constructor, ...(state as object) };
}

describe.each([
  ['MarketPlaceLikeCubit', like],
  ['SaveMarketplaceCubit', save],
])('%s', (_name, holder) => {
  const server = useTestHttpServer();

  it.each([
    [true, `/api/marketplace/${holder.operation}`],
    [false, `/api/groups/${holder.operation}`],
  ])('with the feed flag %s POSTs the post id to %s with the JSON headers', async (isMarketplace, path) => {
    // The token has to be stored before the toggle, as the authorization header is expected to
    // carry it.
    fakes().secureKv.entries.set(StorageKeys.token, 'tok-2');
    server.replyWith(replies.json(200, { status: true, message: 'ok', [holder.flagKey]: true }));
    const cubit = holder.make();
    const states = recordStates(cubit);

    await holder.toggle(cubit, isMarketplace, 'post_9');

    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(request.json()).toEqual({ [holder.idKey]: 'post_9' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-2');
    expect(states.map(fieldsOf)).toEqual([fieldsOf(holder.loading), holder.loaded(true, true, 'post_9')]);
  });

  // A null id leaves the key out of the body altogether, and a reply without the flag still counts
  // as loaded, with null and not false.
  it('sends an empty object for a post without a public id, and keeps the missing flag missing', async () => {
    server.replyWith(replies.json(200, { status: true, message: 'ok' }));
    const cubit = holder.make();
    await holder.toggle(cubit, true, null);
    expect(server.lastRequest.json()).toEqual({});
    expect(fieldsOf(cubit.state)).toEqual(holder.loaded(true, null, null));
  });

  it.each<[string, ScriptedReply, string]>([
    ['"status" false', replies.json(200, { status: false, message: 'Post not found' }), 'Post not found'],
    ['a 401', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['an HTML error page', replies.html(503), holder.thrownText],
    ['a flag sent as a number', replies.json(200, { status: true, [holder.flagKey]: 1 }), holder.thrownText],
    ['a dropped connection', replies.drop(), holder.thrownText],
  ])('ends in the error state for %s', async (_case, reply, message) => {
    server.replyWith(reply);
    const cubit = holder.make();
    await holder.toggle(cubit, false, 'post_9');
    // Strict equality compares the class as well as the text, so another state with the same
    // message would not pass.
    expect(cubit.state).toStrictEqual(holder.error(message));
    expect(message).not.toMatch(STACK_LINE);
  });

  it('sends one request at a time for a post: a second tap while the first is on its way is ignored', async () => {
    // The answer is held back until release, which keeps the first request open while the next two
    // calls run.
    const held = replies.held(replies.json(200, { status: true, message: 'ok', [holder.flagKey]: true }));
    server.replyOnceWith(held.reply);
    const cubit = holder.make();
    const states = recordStates(cubit);

    const first = holder.toggle(cubit, true, 'post_9');
    // This await ends although the first request is still unanswered: the ignored call returns at
    // once and does not wait for the other.
    await holder.toggle(cubit, true, 'post_9');
    // Another post is not held up by it.
    server.replyOnceWith(replies.json(200, { status: true, message: 'ok', [holder.flagKey]: true }));
    await holder.toggle(cubit, true, 'post_8');
    // The release must come before the await below, which would otherwise never finish.
    held.release();
    await first;

    expect(server.requests.map((request) => request.json())).toEqual([{ [holder.idKey]: 'post_9' }, { [holder.idKey]: 'post_8' }]);
    // Loading states are left out so that only the results are compared. The order is that of the
    // answers: post_8 was asked for second but finished first.
    expect(states.filter((state) => !(state instanceof (holder.loading as object).constructor)).map(fieldsOf)).toEqual([
      holder.loaded(true, true, 'post_8'),
      holder.loaded(true, true, 'post_9'),
    ]);

    // Once answered, the post can be toggled again.
    server.replyWith(replies.json(200, { status: true, message: 'ok', [holder.flagKey]: false }));
    await holder.toggle(cubit, true, 'post_9');
    // Three in all: post_9, post_8 and post_9 again; the ignored tap added none.
    expect(server.requests).toHaveLength(3);
    expect(fieldsOf(cubit.state)).toEqual(holder.loaded(true, false, 'post_9'));
  });
});
