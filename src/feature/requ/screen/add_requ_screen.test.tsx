/*
 * Drives the add-requirement form inside a real navigator, with real cubits and a scripted HTTP
 * server that also plays the city suggestion service. The tests fill the form through its visible
 * fields and pickers, then check the exact body posted, the snack bar, and whether the form closes
 * and the list reloads. The date is frozen while timers stay real, since the HTTP round trips need
 * them. Held replies let the form be closed or reopened while a post is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CubitRegistry } from '../../../core/bloc';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { AppSnackBarHost, AppToast } from '../../../core/constant/app_toast';
import { textsEn } from '../../../core/constant/texts_en';
import { textsHi } from '../../../core/constant/texts_hi';
import { setPlacesForTesting } from '../../../service/city_service';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type RecordedRequest, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { PostRequirementCubit } from '../bloc/post_requirement/post_requirement_cubit';
import { PostRequirementError, PostRequirementLoaded, type PostRequirementState } from '../bloc/post_requirement/post_requirement_state';
import { AddRequScreen } from './add_requ_screen';

const POST_PATH = '/api/requirement/add-requirement';
const LIST_PATH = '/api/requirement/requirement-list';
/**
 * The entries of the VEHICLE TYPE box. A choice is sent twice: its name as `vehicle_type` and its
 * id as `category_public_id`.
 */
const CATEGORIES = {
  status: true,
  data: [
    { public_id: 'cat_sedan', name: 'Sedan' },
    { public_id: 'cat_suv', name: 'SUV' },
  ],
};
/**
 * Offered as "Pune, Maharashtra": the main text plus the first part of the secondary one, without
 * the country.
 */
const PUNE = { structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };

type TestRoutes = { Launcher: undefined; AddRequScreen: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * The screen beneath the form. It gives the form somewhere to return to, and seeing its text is
 * how the tests know that the form has closed.
 */
function Launcher() {
  const navigation = useNavigation<NativeStackNavigationProp<TestRoutes>>();
  return (
    <Pressable onPress={() => navigation.navigate('AddRequScreen')}>
      <Text>Open form</Text>
    </Pressable>
  );
}

// Every timer stays real (the HTTP round trips need them); only the clock reads a fixed day.
function freezeToday(now: Date) {
  // `Date` is not among the names below, so it is the part that gets replaced. A second call with
  // another time moves the clock, as the 00:30 test does.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('AddRequScreen', () => {
  const server = useTestHttpServer();

  // Sends the city lookups to the test server as well; the null afterwards removes this setting
  // for later suites.
  beforeAll(() => setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' }));
  afterAll(() => setPlacesForTesting(null));
  beforeEach(() => {
    // The snack bar is app-wide, so one left by an earlier test could satisfy a text check in the
    // next.
    AppToast.hideSnackBar();
    // Months count from 0, so this is 10 February 2026 at 8:00. The dates picked in the tests, 5
    // March 2026, lie after it, and the time picker opens in the morning.
    freezeToday(new Date(2026, 1, 10, 8, 0));
    // The reply is the same whatever is typed, so the Pune row can also turn up for the drop city.
    server.route('GET', '/autocomplete/json', replies.json(200, { status: 'OK', predictions: [PUNE] }));
    // Needed by the reload that follows a successful post.
    server.route('GET', LIST_PATH, replies.json(200, { status: true, data: [] }));
  });
  // Gives the real clock back, so the frozen day does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Opens the form the way a user does, from the launcher, and returns the registry so that a test
  // can look at a cubit after the form is gone. The registry is new for each call, so no post
  // state carries over between tests.
  async function openForm({ categories = true, locale = { languageCode: 'en' } }: { categories?: boolean; locale?: AppLocale } = {}) {
    const registry = new CubitRegistry()
      .register(PostRequirementCubit, () => new PostRequirementCubit())
      .register(GetAllVechicleTypeCubit, () => new GetAllVechicleTypeCubit())
      .register(GetAllRequirementCubit, () => new GetAllRequirementCubit());
    // The categories are loaded before the first render, so the form finds them ready. Without
    // them it shows no vehicle type box.
    if (categories) {
      server.route('GET', '/api/category/list', replies.json(200, CATEGORIES));
      await registry.get(GetAllVechicleTypeCubit).getAllVechicleType();
    }
    // The snack bar host stands beside the navigator, not inside a screen, so its message does not
    // depend on the form staying mounted.
    await renderInApp(
      <>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Launcher" component={Launcher} />
            <Stack.Screen name="AddRequScreen" component={AddRequScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppSnackBarHost />
      </>,
      { registry, locale },
    );
    await fireEvent.press(screen.getByText('Open form'));
    // The title is in the chosen language, so the text waited for has to follow the locale.
    await screen.findByText((locale.languageCode === 'hi' ? textsHi : textsEn).add_requirement.toUpperCase());
    // Drops the category request, so later checks see just what happened after opening.
    server.requests.length = 0;
    return registry;
  }

  /** Opens the form again from the screen under it, after it was closed. */
  async function reopenForm() {
    await fireEvent.press(await screen.findByText('Open form'));
    await screen.findByText('ADD REQUIREMENT');
  }

  /** What reached the back end, the city suggestions left out. */
  function backEndPaths(): string[] {
    // The suggestion path `/autocomplete/json` lacks the `/api/` prefix, which is enough to tell
    // the two kinds of request apart.
    return server.requests.filter((request) => request.path.startsWith('/api/')).map((request) => request.path);
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);

  /** Through the picker's own typed-date entry, as day/month/year. */
  async function pickDate(ddmmyyyy: string) {
    // Opens the date picker, switches it from the calendar to typed entry, types the date and
    // saves. Day comes first: 05/03/2026 is 5 March.
    await fireEvent.press(screen.getByLabelText('PICK DATE'));
    // The pickers' library arrives when one first opens.
    await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
    await fireEvent.changeText(screen.getByTestId('text-input-outlined'), ddmmyyyy);
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  }

  /** Types the time into the picker, which opens in the morning (at the frozen 8:00). */
  async function pickTime(hour: string, minute: string) {
    await fireEvent.press(screen.getByLabelText('PICK TIME'));
    // Both inputs have the placeholder "00", so they are told apart by order: hours first, then
    // minutes.
    const [hours, minutes] = await screen.findAllByPlaceholderText('00');
    await fireEvent.changeText(hours, hour);
    await fireEvent.changeText(minutes, minute);
    // AM or PM is left as the picker opened, which is AM at the frozen 8:00; "9" and "05"
    // therefore give 9:05 AM.
    await fireEvent.press(screen.getByText('Ok'));
  }

  // Finds the box by its accessibility label and the option by its visible text, so `option` has
  // to be the text as drawn, such as "ROUND TRIP".
  async function choose(box: string, option: string) {
    await fireEvent.press(screen.getByLabelText(box));
    await fireEvent.press(screen.getByText(option));
  }

  // Fills the two cities, the date and the time, which is all the form insists on before it posts.
  async function fillRequired() {
    await type('PICKUP CITY', 'Nashik');
    await type('DROP CITY', 'Surat');
    await pickDate('05/03/2026');
    await pickTime('9', '05');
  }

  const post = () => fireEvent.press(screen.getByText('POST REQUIREMENT'));

  // The first matching post, or undefined while none has arrived; the tests use both answers.
  function posted(): RecordedRequest | undefined {
    return server.requests.find((request) => request.method === 'POST' && request.path === POST_PATH);
  }

  // Waits for the post and returns its raw text, so a test can check the order of the keys and
  // which of them are missing.
  async function postedBody(): Promise<string> {
    await waitFor(() => expect(posted()).toBeDefined());
    return posted()!.text;
  }

  describe('checks', () => {
    // The cities are checked before the date and time: with nothing filled in, the message is
    // about the locations. One missing half is enough in either pair, and the message still names
    // both.
    it.each<[string, () => Promise<void>, string]>([
      ['nothing filled in', async () => {}, 'Pickup and drop locations are required'],
      [
        'no drop city, with date and time chosen',
        async () => {
          await type('PICKUP CITY', 'Nashik');
          await pickDate('05/03/2026');
          await pickTime('9', '05');
        },
        'Pickup and drop locations are required',
      ],
      [
        'both cities but no date or time',
        async () => {
          await type('PICKUP CITY', 'Nashik');
          await type('DROP CITY', 'Surat');
        },
        'Travel Date and Time are required',
      ],
      [
        'a date but no time',
        async () => {
          await type('PICKUP CITY', 'Nashik');
          await type('DROP CITY', 'Surat');
          await pickDate('05/03/2026');
        },
        'Travel Date and Time are required',
      ],
    ])('stops with a snack bar for %s and sends nothing', async (_case, fill, text) => {
      await openForm();
      await fill();
      await post();
      expect(screen.getByText(text)).toBeTruthy();
      // Leaves a wrongly sent request 50 ms to reach the server; checked at once, the absence
      // would prove nothing. This relies on `setTimeout` staying real.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(posted()).toBeUndefined();
    });
  });

  describe('the body sent', () => {
    it('sends every choice, the chosen suggestion\'s label and the English 12-hour time', async () => {
      // The refusal keeps the form open and avoids the reload, neither of which matters to a test
      // of the body.
      server.route('POST', POST_PATH, replies.json(200, { status: false, message: 'Invalid date' }));
      await openForm();
      await type('PICKUP CITY', 'Pu');
      await fireEvent.press(await screen.findByText('Pune, Maharashtra'));
      // Typed text is shortened like a suggestion: the third part, "India", is missing from the
      // `to_city` sent.
      await type('DROP CITY', 'Mumbai, Maharashtra, India');
      await pickDate('05/03/2026');
      await pickTime('9', '05');
      // The form shows the date without leading zeros, 5-3-2026, while the body carries
      // 2026-03-05.
      expect(screen.getByText('5-3-2026')).toBeTruthy();
      expect(screen.getByText('9:05 AM')).toBeTruthy();
      await type('Enter vehicle name', 'Dzire');
      await choose('VEHICLE TYPE', 'SUV');
      await choose('TRIP TYPE', 'ROUND TRIP');
      await choose('FEE TYPE', 'NOT APPLICABLE');
      // The budget need not be a number; the words are sent as typed.
      await type('Enter Budget Amount', 'negotiable');
      await type('e.g. Clean car mandatory, White color preferred,', 'White car');
      await fireEvent.press(screen.getByRole('checkbox'));
      await post();

      // Compared as text and not as parsed JSON, so the order of the keys is checked too. The
      // labels chosen above appear as codes, for example NOT APPLICABLE as `not_applicable`.
      expect(await postedBody()).toBe(
        '{"from_city":"Pune, Maharashtra","to_city":"Mumbai, Maharashtra","trip_type":"round_trip",' +
          '"vehicle_type":"SUV","vehicle_name":"Dzire","fee":"negotiable","fee_type":"not_applicable",' +
          '"travel_date":"2026-03-05","travel_time":"9:05 AM","message":"White car","only_verified":true,' +
          '"category_public_id":"cat_suv"}',
      );
      expect(posted()!.headers['content-type']).toBe('application/json');
    });

    it('sends the defaults and leaves out what was not chosen; no category box without categories', async () => {
      server.route('POST', POST_PATH, replies.json(200, { status: false, message: 'Invalid date' }));
      // The time picker opens at the current time: confirmed as it opens, that is 00:30.
      freezeToday(new Date(2026, 1, 10, 0, 30));
      await openForm({ categories: false });
      // With no categories loaded there is nothing to choose, so the box is left out altogether.
      expect(screen.queryByLabelText('VEHICLE TYPE')).toBeNull();
      expect(screen.getByText('ONE WAY')).toBeTruthy();
      await type('PICKUP CITY', 'Nashik');
      await type('DROP CITY', 'Surat');
      await pickDate('05/03/2026');
      await fireEvent.press(screen.getByLabelText('PICK TIME'));
      await fireEvent.press(await screen.findByText('Ok'));
      // Hour 0 has to be written as 12 in the 12-hour form: 00:30 becomes 12:30 AM.
      expect(screen.getByText('12:30 AM')).toBeTruthy();
      await post();

      // The vehicle type, fee, fee type and category id were left unset and are missing from the
      // body. The vehicle name and the message are empty texts, not absent values, so they are
      // sent as "".
      expect(await postedBody()).toBe(
        '{"from_city":"Nashik","to_city":"Surat","trip_type":"one_way","vehicle_name":"",' +
          '"travel_date":"2026-03-05","travel_time":"12:30 AM","message":"","only_verified":false}',
      );
    });

    // The suggestion's label is sent as long as the field holds its city. "Pune East" no longer
    // matches and goes out as typed; changing it back to "Pune" brings "Pune, Maharashtra" back. A
    // field of blanks still passes the form's own check and is sent as "".
    it.each<[string, () => Promise<void>, string]>([
      [
        'a chosen suggestion edited afterwards',
        async () => {
          await type('PICKUP CITY', 'Pu');
          await fireEvent.press(await screen.findByText('Pune, Maharashtra'));
          await type('PICKUP CITY', 'Pune East');
        },
        'Pune East',
      ],
      [
        'a field changed back to the chosen suggestion\'s city',
        async () => {
          await type('PICKUP CITY', 'Pu');
          await fireEvent.press(await screen.findByText('Pune, Maharashtra'));
          await type('PICKUP CITY', 'Pune East');
          await type('PICKUP CITY', 'Pune');
        },
        'Pune, Maharashtra',
      ],
      ['a field of blanks', () => type('PICKUP CITY', '   '), ''],
    ])('sends the pickup city for %s', async (_case, fillPickup, fromCity) => {
      server.route('POST', POST_PATH, replies.json(200, { status: false, message: 'Invalid date' }));
      await openForm();
      // Before the drop city, whose own suggestions would show the same row.
      await fillPickup();
      await type('DROP CITY', 'Surat');
      await pickDate('05/03/2026');
      await pickTime('9', '05');
      await post();
      // Just the pickup city is compared; the other keys have their own tests above.
      expect(JSON.parse(await postedBody())).toMatchObject({ from_city: fromCity });
    });

    // Digits of other scripts are replaced one by one and everything else stays: "१५,०००" becomes
    // "15,000" with its comma, and the word after "२५००" is kept.
    it.each<[string, string, string]>([
      ['Devanagari digits', '१५,०००', '15,000'],
      ['Arabic-Indic digits', '١٥٠٠', '1500'],
      ['Devanagari digits with words', '२५०० negotiable', '2500 negotiable'],
    ])('sends a budget typed in %s with ASCII digits, the rest as typed', async (_case, typed, fee) => {
      server.route('POST', POST_PATH, replies.json(200, { status: false, message: 'Invalid date' }));
      await openForm();
      await fillRequired();
      await type('Enter Budget Amount', typed);
      // The field already shows ASCII digits before the post, so the conversion happens while
      // typing and not on sending.
      expect(field('Enter Budget Amount')).toHaveDisplayValue(fee);
      await post();
      expect(JSON.parse(await postedBody())).toMatchObject({ fee });
    });
  });

  describe('text sizes', () => {
    // The three numbers are the font sizes of the subtitle, the section titles and the box labels.
    // Hindi is drawn 3 larger in each place: 12 to 15, 12 to 15 and 11 to 14.
    it.each<[string, AppLocale, Readonly<Record<string, string>>, number, number, number]>([
      ['English', { languageCode: 'en' }, textsEn, 12, 12, 11],
      ['Hindi', { languageCode: 'hi' }, textsHi, 15, 15, 14],
    ])('in %s draws the subtitle, the section titles and the box labels at their sizes', async (_case, locale, texts, subtitle, section, label) => {
      await openForm({ locale });
      // The form draws these texts in capitals, so the lookup does the same; Devanagari has no
      // case and is unchanged. `flatten` merges a style given as a list, in which the size may sit
      // in any entry.
      const size = (key: string) => StyleSheet.flatten(screen.getByText(texts[key].toUpperCase()).props.style).fontSize as number;
      expect({
        subtitle: size('broadcast_vendors'),
        sections: ['route_details', 'vehicle_name_opt', 'budget_opt', 'special_instructions'].map(size),
        labels: ['pick_date', 'pick_time', 'vehicle_type', 'trip_type', 'fee_type'].map(size),
      }).toEqual({ subtitle, sections: [section, section, section, section], labels: [label, label, label, label, label] });
    });
  });

  describe('the outcome', () => {
    it('closes the form and reloads the first page of the list on success', async () => {
      server.route('POST', POST_PATH, replies.json(201, { status: true, message: 'Requirement posted' }));
      await openForm();
      await fillRequired();
      await post();

      // The launcher is in view again, so the form has closed itself without a press on Back.
      await screen.findByText('Open form');
      expect(screen.queryByText('ADD REQUIREMENT')).toBeNull();
      // The reload runs on its own after the form has closed, so it has to be waited for.
      await waitFor(() => expect(server.requests.map((request) => request.path)).toContain(LIST_PATH));
      const list = server.requests.find((request) => request.path === LIST_PATH)!;
      // The list starts over at page 1 with no search.
      expect([list.method, list.query]).toEqual(['GET', { page: '1', limit: '10' }]);
    });

    // A refusal shows the server's own message. A failure without a usable reply gets the prefix
    // "catch error " from the cubit's `failureText`.
    it.each<[string, ScriptedReply, string]>([
      ['a refusal', replies.json(200, { status: false, message: 'Invalid date' }), 'Invalid date'],
      ['an HTML error page', replies.html(502), 'catch error Invalid response received from server.'],
      ['a dropped connection', replies.drop(), 'catch error No internet connection.'],
    ])('shows %s in the snack bar and keeps the form as entered', async (_case, reply, text) => {
      server.route('POST', POST_PATH, reply);
      await openForm();
      await fillRequired();
      await post();

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('ADD REQUIREMENT')).toBeTruthy();
      // A refused post must not cost the user what was typed, so a text field and the picked date
      // are both checked.
      expect(field('PICKUP CITY').props.value).toBe('Nashik');
      expect(screen.getByText('5-3-2026')).toBeTruthy();
      // Nothing was added, so the list is left alone.
      expect(server.requests.map((request) => request.path)).not.toContain(LIST_PATH);
    });

    it('shows a spinner instead of the button while the post runs', async () => {
      // Held back, so that the loading state lasts long enough to be looked at.
      const answer = replies.held(replies.json(200, { status: false, message: 'Invalid date' }));
      server.route('POST', POST_PATH, answer.reply);
      await openForm();
      await fillRequired();
      await post();

      expect(await screen.findByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('POST REQUIREMENT')).toBeNull();
      // After the refusal the button has to come back, otherwise the user could not try again.
      answer.release();
      expect(await screen.findByText('Invalid date')).toBeTruthy();
      expect(screen.getByText('POST REQUIREMENT')).toBeTruthy();
    });

    // Shared by the two tables below, which run the same outcomes against a closed and a reopened
    // form.
    const SUCCESS = replies.json(201, { status: true, message: 'Requirement posted' });
    const REFUSAL = replies.json(200, { status: false, message: 'Invalid date' });

    // `never[]` lets the column accept both constructors: `PostRequirementLoaded` takes no
    // argument, `PostRequirementError` takes a message.
    it.each<[string, ScriptedReply, new (...args: never[]) => PostRequirementState]>([
      ['a success', SUCCESS, PostRequirementLoaded],
      ['a refusal', REFUSAL, PostRequirementError],
    ])('closed before %s arrives, shows no snack bar and reloads nothing', async (_case, reply, outcome) => {
      const answer = replies.held(reply);
      server.route('POST', POST_PATH, answer.reply);
      const registry = await openForm();
      await fillRequired();
      await post();
      // Back is pressed only once the spinner shows, so the post is certain to be running when the
      // form closes.
      await screen.findByRole('progressbar');
      await fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(screen.queryByText('ADD REQUIREMENT')).toBeNull());

      answer.release();
      // Lets the answer and any request it sets off finish first; the checks for absence below
      // would otherwise pass too early.
      await fetchesSettled();
      // The cubit belongs to the registry and not to the form, so the post runs to its end and its
      // state still changes.
      expect(registry.get(PostRequirementCubit).state).toBeInstanceOf(outcome);
      expect(screen.queryByText('Invalid date')).toBeNull();
      // The post is the single request, even after a success: the reload is the work of an open
      // form, not of the cubit.
      expect(backEndPaths()).toEqual([POST_PATH]);
      expect(screen.getByText('Open form')).toBeTruthy();
    });

    // `snackBar` is null where no message is looked for. The expected results are the same as for
    // a form that made the post itself.
    it.each<[string, ScriptedReply, { open: boolean; snackBar: string | null; reloaded: boolean }]>([
      ['closes on its success and reloads the list', SUCCESS, { open: false, snackBar: null, reloaded: true }],
      ['shows its refusal and stays', REFUSAL, { open: true, snackBar: 'Invalid date', reloaded: false }],
    ])('reopened while an earlier post runs, shows the spinner, then %s', async (_case, reply, expected) => {
      const answer = replies.held(reply);
      server.route('POST', POST_PATH, answer.reply);
      // The first and the reopened form share this registry, and with it the one post cubit; that
      // is how the second form learns of a post it did not send.
      await openForm();
      await fillRequired();
      await post();
      await screen.findByRole('progressbar');
      await fireEvent.press(screen.getByLabelText('Back'));
      await reopenForm();
      // The reopened form has to read the cubit's current state, not just wait for the next one:
      // loading began before it existed. The missing button also prevents a second post meanwhile.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('POST REQUIREMENT')).toBeNull();

      answer.release();
      // After this the outcome has been handled and any reload has reached the server, so both can
      // be checked without further waiting.
      await fetchesSettled();
      if (expected.snackBar !== null) expect(screen.getByText(expected.snackBar)).toBeTruthy();
      expect({
        open: screen.queryByText('ADD REQUIREMENT') !== null,
        reloaded: backEndPaths().includes(LIST_PATH),
      }).toEqual({ open: expected.open, reloaded: expected.reloaded });
      // On a refusal the spinner gives way to the button again; on success the launcher is back in
      // view.
      if (expected.open) expect(screen.getByText('POST REQUIREMENT')).toBeTruthy();
      else expect(screen.getByText('Open form')).toBeTruthy();
    });
  });
});

