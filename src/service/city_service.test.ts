/*
 * Checks the city lookup against a loopback server that stands in for the Places service, and the
 * splitting of a city text, which needs no request. The address and key are overridden once for
 * all tests, while the server is reset before each one, so the recorded requests belong to the
 * current test. Each lookup test scripts a reply, calls the service, then looks at the result, the
 * request sent or the log.
 */
import { fakes } from '../platform/testing/fakes';
import { replies, TestHttpServer, type ScriptedReply } from '../testing/http_test_server';
import { CityService, CitySuggestion, setPlacesForTesting } from './city_service';

/**
 * Holds only letters, digits and a hyphen, which percent-encoding leaves unchanged, so one search
 * of the log finds the key in its raw and its encoded form.
 */
const KEY = 'AIzaTestKey-0123456789abcdefghijklmnop';
const PATH = '/maps/api/place/autocomplete/json';

/**
 * Without a secondary text the entry is left out altogether instead of being present as undefined.
 */
const prediction = (main: string, secondary?: string) => ({
  description: [main, secondary].filter(Boolean).join(', '),
  structured_formatting: { main_text: main, ...(secondary === undefined ? {} : { secondary_text: secondary }) },
});

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
  // The server has to be running first, because its address becomes part of the override.
  setPlacesForTesting({ baseUrl: `${server.url}/maps/api/place`, apiKey: KEY });
});
beforeEach(() => server.reset());
afterEach(() => {
  // The key goes out with each request and never into the log.
  for (const line of fakes().logSink.lines) expect(line).not.toContain(KEY);
});
afterAll(async () => {
  // The override is module state in the city service; null brings the build's own address and key
  // back.
  setPlacesForTesting(null);
  await server.close();
});

describe('CityService.fetchIndianCities', () => {
  it('turns each prediction, in order, into city, state and label', async () => {
    server.replyWith(
      replies.json(200, {
        status: 'OK',
        predictions: [
          prediction('Pune', 'Maharashtra, India'),
          prediction('Delhi', 'India'),
          prediction('Delhi', 'Delhi, India'),
          prediction('Puducherry', 'India,'),
          { description: 'no formatting' },
        ],
      }),
    );

    const found = await CityService.fetchIndianCities('Pu');

    // City and label come from structured_formatting alone, so the entry with just a description
    // yields three empty texts. For "India," removing the country leaves "," and then nothing, so
    // the label is the bare city; the state is empty because the first part is India.
    expect(found.map(({ label, city, state }) => [label, city, state])).toEqual([
      ['Pune, Maharashtra', 'Pune', 'Maharashtra'],
      ['Delhi', 'Delhi', ''],
      ['Delhi, Delhi', 'Delhi', 'Delhi'],
      ['Puducherry', 'Puducherry', ''],
      ['', '', ''],
    ]);
    expect(found[0]).toBeInstanceOf(CitySuggestion);
  });

  it('asks the Places autocomplete for Indian cities with the text as typed and the key', async () => {
    server.replyWith(replies.json(200, { status: 'ZERO_RESULTS', predictions: [] }));

    // The blanks around the text must reach the server: trimming serves only the length check.
    await CityService.fetchIndianCities(' Navi Mu ');

    const request = server.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(PATH);
    // toEqual ignores the order of object keys, so the order of the parameters is compared
    // separately.
    expect(Object.keys(request.query)).toEqual(['input', 'types', 'components', 'key']);
    expect(request.query).toEqual({ input: ' Navi Mu ', types: '(cities)', components: 'country:in', key: KEY });
    // No back-end headers travel to Google.
    expect(request.headers.authorization).toBeUndefined();
  });

  // Fewer than two characters after trimming end the call before a request is made; " P " counts
  // as one.
  it.each(['', 'P', ' P ', '      '])('sends nothing for %j', async (text) => {
    await expect(CityService.fetchIndianCities(text)).resolves.toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // The last entry is the text expected in the log, or null when nothing may be logged. No results
  // is a normal answer and stays silent. The 500 is rejected on its status code before its body is
  // decoded, so UNKNOWN_ERROR never shows up in the expected line.
  const failures: [string, ScriptedReply, string | null][] = [
    ['no results', replies.json(200, { status: 'ZERO_RESULTS', predictions: [] }), null],
    [
      'a refusal',
      replies.json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] }),
      'Google Places API Error: REQUEST_DENIED - The provided API key is invalid.',
    ],
    ['a refusal without a message', replies.json(200, { status: 'OVER_QUERY_LIMIT' }), 'Google Places API Error: OVER_QUERY_LIMIT - '],
    ['an HTTP error', replies.json(500, { status: 'UNKNOWN_ERROR' }), 'Error fetching cities: '],
    ['an HTML error page', replies.html(502), 'Error fetching cities: '],
    ['malformed JSON', replies.text(200, '{"status":"OK","predictions":[', 'application/json'), 'Error fetching cities: '],
    ['predictions that are not a list', replies.json(200, { status: 'OK', predictions: {} }), 'Error fetching cities: '],
    [
      'a main text that is not a text',
      replies.json(200, { status: 'OK', predictions: [{ structured_formatting: { main_text: 42 } }] }),
      'Error fetching cities: ',
    ],
    ['a dropped connection', replies.drop(), 'Error fetching cities: '],
  ];

  it.each(failures)('yields an empty list for %s', async (_name, reply, logged) => {
    server.replyWith(reply);

    await expect(CityService.fetchIndianCities('Pune')).resolves.toEqual([]);

    expect(server.lastRequest.path).toBe(PATH);
    const lines = fakes().logSink.lines;
    // Exactly one line is expected. It is matched in part because a caught error adds its own text
    // and stack trace after the prefix.
    if (logged === null) expect(lines).toEqual([]);
    else expect(lines).toEqual([expect.stringContaining(logged)]);
  });
});

describe('CityService.passCityAndState', () => {
  // Only the first two comma-separated parts count, each trimmed. A blank second part, as in
  // "Mumbai,   ", leaves the city without a trailing comma.
  it.each([
    ['Mumbai, Maharashtra, India', 'Mumbai, Maharashtra'],
    ['  Pune ,  Maharashtra ', 'Pune, Maharashtra'],
    ['Mumbai', 'Mumbai'],
    ['Mumbai,   ', 'Mumbai'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(CityService.passCityAndState(text)).toBe(expected);
  });
});
