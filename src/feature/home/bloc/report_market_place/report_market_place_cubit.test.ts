/*
 * Checks the post report against a scripted HTTP server: which address each feed uses, the exact
 * body, and the state each kind of reply ends in.
 */
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { ReportMarketPlaceCubit } from './report_market_place_cubit';
import {
  ReportMarketPlaceErrorState,
  ReportMarketPlaceInitial,
  ReportMarketPlaceLoadedState,
  ReportMarketPlaceLoadingState,
} from './report_market_place_state';

describe('ReportMarketPlaceCubit', () => {
  const server = useTestHttpServer();

  // The flag picks the address only; the body has the same keys and the same reason for both
  // feeds.
  it.each([
    [true, '/api/marketplace/report', 'post_1'],
    [false, '/api/groups/report', 'post_2'],
  ])('with the feed flag %s POSTs the post and the one reason to %s', async (isMarketplace, path, id) => {
    server.replyWith(replies.json(200, { status: true }));
    const cubit = new ReportMarketPlaceCubit();
    // The strict comparison includes the class, without which the states that have no fields would
    // look alike.
    expect(cubit.state).toStrictEqual(new ReportMarketPlaceInitial());
    const states = recordStates(cubit);

    await cubit.reportMarketPlace(isMarketplace, id);

    expect([server.lastRequest.method, server.lastRequest.path]).toEqual(['POST', path]);
    // The keys in this order, the reason always the same.
    expect(server.lastRequest.text).toBe(`{"post_public_id":"${id}","reason":"Inappropriate content"}`);
    expect(states).toStrictEqual([new ReportMarketPlaceLoadingState(), new ReportMarketPlaceLoadedState()]);
  });

  // The server's own refusal is shown as it stands, while a reply that can't be read or a lost
  // connection gets "catch error " in front.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', replies.json(409, { status: false, message: 'You have already reported this post' }), 'You have already reported this post'],
    ['an HTML error page', replies.html(502), 'catch error Invalid response received from server.'],
    ['a dropped connection', replies.drop(), 'catch error No internet connection.'],
  ])('ends in the error state for %s', async (_case, reply, message) => {
    server.replyWith(reply);
    const cubit = new ReportMarketPlaceCubit();
    await cubit.reportMarketPlace(true, 'post_1');
    expect(cubit.state).toStrictEqual(new ReportMarketPlaceErrorState(message));
  });
});
