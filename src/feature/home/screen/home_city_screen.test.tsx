/*
 * Renders the cities screen against a scripted HTTP server and works it as a member would: typing,
 * adding, removing and clearing. Replies are set per method and path, so a test can change the
 * city list midway and see whether the screen reads it again. Typing happens under fake timers to
 * control the search delay, and real timers must be back before a reply is awaited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppToast } from '../../../core/constant/app_toast';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderCommunityScreen, settle } from '../testing/community_screens';
import { CITY_SEARCH_DEBOUNCE_MS, HomeCityScreen } from './home_city_screen';

const MY_CITIES = '/api/cities/my-preference';
const SEARCH = '/api/cities/search';
const ADD = '/api/cities/add-preference';
const REMOVE = '/api/cities/remove-preference';
const HINT = 'Search or type city name...';

/**
 * The id is derived from the name: "Town 1" gives "city_town_1". Without a state the key is left
 * out altogether, as opposed to being sent as null.
 */
const city = (name: string, state?: string) => ({ public_id: `city_${name.toLowerCase().replace(/ /g, '_')}`, city_name: name, ...(state ? { state } : {}) });
const list = (...cities: object[]): ScriptedReply => replies.json(200, { status: true, data: cities });

// Only the debounce timer is faked; the HTTP round trips keep real time.
function holdTimers() {
  // Everything named here stays real, which leaves setTimeout, clearTimeout and Date to jest.
  // Faking setImmediate or nextTick as well would stall the HTTP replies.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
}

async function runTimers(ms: number) {
  // Wrapped in act so that state changes made by a fired timer are rendered before the test goes
  // on.
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the timers run freely again and waits for the replies. */
async function realTimersAndSettle() {
  // Real timers come first: a setTimeout made while waiting would otherwise be a fake one that
  // nobody advances.
  jest.useRealTimers();
  await settle();
}

describe('HomeCityScreen', () => {
  const server = useTestHttpServer();

  beforeEach(() => {
    // The snack bar is shared between tests, so one left by an earlier test could satisfy or spoil
    // a later check.
    AppToast.hideSnackBar();
    // The default list of one city; a test that needs another sets the route again.
    server.route('GET', MY_CITIES, list(city('Mumbai', 'Maharashtra')));
  });
  // Also covers a test that fails or ends while the timers are still held, as the last one does.
  afterEach(() => jest.useRealTimers());

  // The search texts that reached the server, used to check both how many searches were sent and
  // what they asked for.
  const searchesSent = () => server.requests.filter((r) => r.path === SEARCH).map((r) => r.query.search);

  async function open() {
    const rendered = await renderCommunityScreen('HomeCityScreen', HomeCityScreen, undefined);
    await settle();
    return rendered;
  }

  // Types with the timers held, jumps over the whole delay so that the search starts without real
  // waiting, then lets the reply arrive in real time.
  async function typeAndSearch(text: string) {
    holdTimers();
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
    await runTimers(CITY_SEARCH_DEBOUNCE_MS);
    await realTimersAndSettle();
  }

  it('lists the member cities, with the state or "India" under each', async () => {
    // The last entry has neither a name nor a state, and the heading still counts it.
    server.route('GET', MY_CITIES, list(city('Mumbai', 'Maharashtra'), { public_id: 'x', city_name: 'Lonavala' }, { public_id: 'y' }));
    await open();
    expect(screen.getByText('MY OPERATING CITIES (3)')).toBeOnTheScreen();
    const tiles = screen.getAllByTestId('my-city-tile');
    expect(within(tiles[0]).getByText('Maharashtra')).toBeOnTheScreen();
    expect(within(tiles[1]).getByText('India')).toBeOnTheScreen();
    expect(within(tiles[0]).getByText('Active')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply, string]>([
    ['an empty list', list(), 'No operating cities added yet. Search above to add cities.'],
    ['a list the back end refused', replies.json(200, { status: false, message: 'Preferences unavailable' }), 'Preferences unavailable'],
    ['a dropped connection', replies.drop(), 'Error parsing failed'],
  ])('shows %s in place of the list', async (_name, reply, text) => {
    // Set before the screen opens, because opening it is what sends the first read.
    server.route('GET', MY_CITIES, reply);
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('sends one search for quick keystrokes, for the last text, once typing pauses', async () => {
    server.route('GET', SEARCH, list(city('Pune', 'Maharashtra')));
    await open();
    holdTimers();
    const field = screen.getByPlaceholderText(HINT);
    for (const text of ['Pu', 'Pun', 'Pune ']) {
      await fireEvent.changeText(field, text);
      // Each step stops one millisecond short of the delay, so the next keystroke has to restart
      // the wait. Almost three delays pass in total without a search.
      await runTimers(CITY_SEARCH_DEBOUNCE_MS - 1);
    }
    expect(searchesSent()).toEqual([]);
    // The missing millisecond after the last keystroke completes the delay.
    await runTimers(1);
    await realTimersAndSettle();
    // The last text typed was "Pune " with a trailing space, so this also proves the trimming.
    expect(searchesSent()).toEqual(['Pune']);
    expect(screen.getByText('ADD TO MY CITIES (1)')).toBeOnTheScreen();
  });

  it('sends nothing for blanks and hides the results', async () => {
    server.route('GET', SEARCH, list(city('Pune')));
    await open();
    await typeAndSearch('Pune');
    await typeAndSearch('   ');
    // The one entry is the earlier search; the three spaces add none.
    expect(searchesSent()).toEqual(['Pune']);
    expect(screen.queryByText(/ADD TO MY CITIES/)).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('draws at most 50 results while the heading counts them all', async () => {
    // Seventy results put the limit inside the list: "Town 50" is the last one drawn and "Town 51"
    // the first left out.
    const seventy = Array.from({ length: 70 }, (_, i) => city(`Town ${i + 1}`));
    server.route('GET', SEARCH, list(...seventy));
    await open();
    await typeAndSearch('Town');
    expect(screen.getByText('ADD TO MY CITIES (70)')).toBeOnTheScreen();
    expect(screen.getByText('Town 50')).toBeOnTheScreen();
    expect(screen.queryByText('Town 51')).toBeNull();
  });

  it('offers an unknown place as a custom city and adds it by its typed name', async () => {
    server.route('GET', SEARCH, list());
    server.route('POST', ADD, replies.json(200, { status: true }));
    await open();
    await typeAndSearch('  Nagaur Fort ');
    expect(screen.getByText('ADD TO MY CITIES (0)')).toBeOnTheScreen();
    expect(screen.getByText('Custom Operating City')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Add Nagaur Fort'));
    await settle();
    // An unknown place has no id, so its trimmed name is sent in the id's entry.
    expect(server.requests.find((r) => r.path === ADD)?.json()).toEqual({ city_public_id: 'Nagaur Fort' });
  });

  it('after an add empties the field, hides the results and reads the list again', async () => {
    server.route('GET', SEARCH, list(city('Pune', 'Maharashtra')));
    server.route('POST', ADD, replies.json(200, { status: true }));
    await open();
    await typeAndSearch('Pune');
    // Changed after the screen has opened and before the press, so a count of 2 can only come from
    // reading the list again.
    server.route('GET', MY_CITIES, list(city('Mumbai', 'Maharashtra'), city('Pune', 'Maharashtra')));
    await fireEvent.press(screen.getByLabelText('Add Pune'));
    await settle();
    // A city that was found is sent by its id, unlike the custom city above.
    expect(server.requests.find((r) => r.path === ADD)?.json()).toEqual({ city_public_id: 'city_pune' });
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('');
    expect(screen.queryByText(/ADD TO MY CITIES/)).toBeNull();
    expect(screen.getByText('MY OPERATING CITIES (2)')).toBeOnTheScreen();
  });

  it('removes a city at once and reads the list again, leaving the search as it was', async () => {
    server.route('GET', SEARCH, list(city('Pune')));
    server.route('POST', REMOVE, replies.json(200, { status: true }));
    await open();
    await typeAndSearch('Pune');
    // The list is emptied only on the server; the count of 0 below shows that the screen fetched
    // it again.
    server.route('GET', MY_CITIES, list());
    await fireEvent.press(screen.getByLabelText('Remove Mumbai'));
    await settle();
    expect(server.requests.find((r) => r.path === REMOVE)?.json()).toEqual({ city_public_id: 'city_mumbai' });
    expect(screen.getByText('MY OPERATING CITIES (0)')).toBeOnTheScreen();
    expect(screen.getByText('ADD TO MY CITIES (1)')).toBeOnTheScreen();
  });

  // The same lost connection reads differently by action: an add gives a text starting with "catch
  // error", a remove gives the fixed parsing text.
  it.each<[string, string, string, ScriptedReply, RegExp]>([
    ['an add the back end refused', ADD, 'Add Pune', replies.json(422, { status: false, message: 'City already added' }), /^City already added$/],
    ['an add without a connection', ADD, 'Add Pune', replies.drop(), /^catch error /],
    ['a remove without a connection', REMOVE, 'Remove Mumbai', replies.drop(), /^Error parsing failed$/],
  ])('shows %s in a snack bar and keeps the list', async (_name, path, label, reply, text) => {
    server.route('GET', SEARCH, list(city('Pune')));
    server.route('POST', path, reply);
    await open();
    await typeAndSearch('Pune');
    await fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A single GET, the one from opening the screen, proves that a failed change does not read the
    // list again.
    expect(server.requests.filter((r) => r.path === MY_CITIES).map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('MY OPERATING CITIES (1)')).toBeOnTheScreen();
  });

  it('Clear during a pending search cancels it, so no stale result comes back', async () => {
    server.route('GET', SEARCH, list(city('Pune')));
    await open();
    holdTimers();
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Pune');
    // Half the delay leaves the search still waiting when Clear is pressed. The full delay run
    // afterwards would send it if its timer were still set.
    await runTimers(CITY_SEARCH_DEBOUNCE_MS / 2);
    await fireEvent.press(screen.getByText('Clear'));
    await runTimers(CITY_SEARCH_DEBOUNCE_MS);
    await realTimersAndSettle();
    expect(searchesSent()).toEqual([]);
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('');
    // Typing again shows nothing stale either: there was no result.
    holdTimers();
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), 'N');
    expect(screen.queryByText(/ADD TO MY CITIES/)).toBeNull();
  });
});
