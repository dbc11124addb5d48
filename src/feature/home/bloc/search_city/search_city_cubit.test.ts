/*
 * Runs the city search cubit against a scripted HTTP server and checks both the request it sends
 * and the states it ends in. The request tests set the reply before they search, since the server
 * has to know its answer when the call arrives. One case overlaps two searches to prove that the
 * newer one wins.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { SearchCityCubit } from './search_city_cubit';
import { Datum, searchCityModelFromJson } from './search_city_model';
import { SearchCityErrorState, SearchCityLoadedState, SearchCityLoadingState } from './search_city_state';

const FOUND = {
  status: true,
  data: [
    { public_id: 'city_pune', city_name: 'Pune', state: 'Maharashtra' },
    { public_id: 'city_punalur', city_name: 'Punalur' },
  ],
};

describe('SearchCityCubit', () => {
  const server = useTestHttpServer();

  it('GETs the search with the text as a query component and decodes the reply on the worker', async () => {
    server.replyWith(replies.json(200, FOUND));
    const cubit = new SearchCityCubit();
    const states = recordStates(cubit);

    // The spaces, "&" and "#" would split or cut the query if they were sent raw, so getting the
    // same text back proves that it was encoded.
    await cubit.search('Pune & Co #1');

    expect(server.lastRequest.method).toBe('GET');
    expect(server.lastRequest.path).toBe('/api/cities/search');
    expect(server.lastRequest.query).toEqual({ search: 'Pune & Co #1' });
    // Exactly one entry: the raw body goes to the background decoder once, not already parsed.
    expect(fakes().backgroundDecode.texts).toEqual([JSON.stringify(FOUND)]);
    expect(states[0]).toEqual(new SearchCityLoadingState());
    expect((states[1] as SearchCityLoadedState).model.data).toEqual([
      new Datum('city_pune', 'Pune', 'Maharashtra'),
      new Datum('city_punalur', 'Punalur', null),
    ]);
  });

  // The first two texts come from the reply itself, either its "message" or the message inside
  // "errors". The others share one fixed text, whether the model, the JSON or the connection
  // failed.
  it.each<[string, ScriptedReply, string]>([
    ['a 200 whose "status" is false', replies.json(200, { status: false, message: 'Search is down' }), 'Search is down'],
    ['a refusal', replies.json(422, { status: false, errors: [{ message: 'search is required' }] }), 'search is required'],
    ['a city name that is a number', replies.json(200, { status: true, data: [{ city_name: 7 }] }), 'Error parsing failed'],
    ['an HTML error page', replies.html(502), 'Error parsing failed'],
    ['a dropped connection', replies.drop(), 'Error parsing failed'],
  ])('ends in the error state for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new SearchCityCubit();
    await cubit.search('Pune');
    expect(cubit.state).toEqual(new SearchCityErrorState(text));
  });

  it('keeps the newer search when the older one answers last', async () => {
    // This reply is held back until release, so the first search finishes after the second. By
    // then the cubit's counter is 2 while the first call holds 1, and its result is dropped.
    const older = replies.held(replies.json(200, { status: true, data: [{ city_name: 'Pu' }] }));
    server.replyOnceWith(older.reply).replyOnceWith(replies.json(200, { status: true, data: [{ city_name: 'Pune' }] }));
    const cubit = new SearchCityCubit();
    const first = cubit.search('Pu');
    // Awaiting the first search here instead would hang, as its reply is released only below.
    await cubit.search('Pune');
    older.release();
    await first;
    expect((cubit.state as SearchCityLoadedState).model.data.map((city) => city.cityName)).toEqual(['Pune']);
  });

  it('decodes a body on the calling loop too', () => {
    // A reply without "data" reads as an empty list, not as null.
    expect(searchCityModelFromJson('{"status":true}').toJson()).toEqual({ status: true, data: [] });
  });
});
