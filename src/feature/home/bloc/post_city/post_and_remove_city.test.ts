/*
 * Runs one suite over the two city holders, which send the same body and pass through the same
 * kinds of state. Each row of the table supplies what differs between them. A test scripts the
 * server's reply first, makes a fresh cubit, sends, and then checks the request the server saw or
 * the states the cubit went through.
 */
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { RemoeCityCubit } from '../remoe_city/remoe_city_cubit';
import { RemoeCityErrorState, RemoeCityLoadedState, RemoeCityLoadingState } from '../remoe_city/remoe_city_state';
import { PostCityCubit } from './post_city_cubit';
import { PostCityErrorState, PostCityLoadedState, PostCityLoadingState } from './post_city_state';

// The two holders differ in their address and in what a thrown failure reads as.
const HOLDERS = [
  {
    name: 'PostCityCubit',
    path: '/api/cities/add-preference',
    // Puts the cubit's own method behind a common `send`, so the tests need not know which holder
    // they drive. Each call makes a new cubit, so no state carries over between tests.
    make: () => {
      const cubit = new PostCityCubit();
      return { cubit, send: (id?: string | null) => cubit.postCity(id) };
    },
    loading: new PostCityLoadingState(),
    loaded: new PostCityLoadedState(),
    error: (text: string) => new PostCityErrorState(text),
    thrown: /^catch error /,
  },
  {
    name: 'RemoeCityCubit',
    path: '/api/cities/remove-preference',
    make: () => {
      const cubit = new RemoeCityCubit();
      return { cubit, send: (id?: string | null) => cubit.removeCity(id) };
    },
    loading: new RemoeCityLoadingState(),
    loaded: new RemoeCityLoadedState(),
    error: (text: string) => new RemoeCityErrorState(text),
    thrown: /^Error parsing failed$/,
  },
] as const;

describe.each(HOLDERS)('$name', (holder) => {
  const server = useTestHttpServer();

  it('POSTs the id as "city_public_id" and is loaded on success', async () => {
    server.replyWith(replies.json(200, { status: true }));
    const { cubit, send } = holder.make();
    // Recording starts before the send, or the loading state would be missed; the initial state is
    // not part of the list.
    const states = recordStates(cubit);
    await send('Nagaur Fort');
    expect(server.lastRequest.method).toBe('POST');
    expect(server.lastRequest.path).toBe(holder.path);
    expect(server.lastRequest.json()).toEqual({ city_public_id: 'Nagaur Fort' });
    expect(states).toEqual([holder.loading, holder.loaded]);
  });

  it('sends an empty object without an id', async () => {
    server.replyWith(replies.json(201, { status: true }));
    const { cubit, send } = holder.make();
    await send(null);
    // With a null id the key is left out altogether, not sent as null.
    expect(server.lastRequest.json()).toEqual({});
    expect(cubit.state).toEqual(holder.loaded);
  });

  // The first row shows that the HTTP code alone does not mean success: a 200 with "status" false
  // still ends in the error state, with the reply's message as its text.
  it.each<[string, ScriptedReply, string]>([
    ['a 200 whose "status" is false', replies.json(200, { status: false, message: 'City already added' }), 'City already added'],
    ['a refusal with "errors"', replies.json(422, { status: false, errors: [{ message: 'city_public_id is required' }] }), 'city_public_id is required'],
  ])('shows the reply for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const { cubit, send } = holder.make();
    await send('pcity_pune');
    expect(cubit.state).toEqual(holder.error(text));
  });

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', replies.html(502)],
    ['a dropped connection', replies.drop()],
  ])('words %s by its own rule, without a stack trace', async (_name, reply) => {
    server.replyWith(reply);
    const { cubit, send } = holder.make();
    const states = recordStates(cubit);
    await send('pcity_pune');
    expect(states[0]).toEqual(holder.loading);
    // The state's declared type is the abstract base, which has no `error` field, hence the cast.
    const error = (cubit.state as unknown as { error: string }).error;
    expect(error).toMatch(holder.thrown);
    expect(error).not.toMatch(/\n\s+at |TypeError|SyntaxError/);
  });
});
