/*
 * Runs the notification settings cubit against a scripted HTTP server, first for reading, then for
 * master and category changes. A successful change is a PUT followed by a fresh GET, so those
 * tests script both. They compare the order of requests the server received with the order of
 * states the cubit emitted. The last tests start two changes at once to pin down how writes queue
 * and what a failure does to the queue.
 */
import { StorageKeys } from '../../../config/localstorage';
import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../testing/holder_states';
import { categoryValueOf, masterValuesOf, NotificationSettingsCubit } from './notification_settings_cubit';
import {
  NotificationSettingsError,
  NotificationSettingsLoaded,
  NotificationSettingsUpdating,
  type NotificationSettingsState,
} from './notification_settings_state';

const SETTINGS = '/api/notifications/settings';
const MASTER = '/api/notifications/update-settings';
const CATEGORY = '/api/notifications/update-category';

/**
 * Leaves a key out entirely when its argument is null or missing, so the tests cover absent keys
 * rather than null ones. An empty category list would still be sent.
 */
function settingsReply(master: Record<string, unknown> | null, categories?: unknown[]) {
  const data: Record<string, unknown> = { active_devices: 1 };
  if (master) data.master = master;
  if (categories) data.categories = categories;
  return replies.json(200, { status: true, data });
}

/**
 * Reduces states to class names, so a whole sequence can be compared without its contents.
 */
function names(states: NotificationSettingsState[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('NotificationSettingsCubit', () => {
  const server = useTestHttpServer();

  describe('fetchSettings', () => {
    it('GETs the settings with the shared headers and decodes them', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, 't1');
      server.route('GET', SETTINGS, settingsReply({ push_enabled: 1, sound_enabled: null, one_way_only: 2 }, [
        { category: 'sedan', is_enabled: 1 },
        { category: 'SEDAN', is_enabled: 0 },
      ]));
      const cubit = new NotificationSettingsCubit();
      // Recording starts before the fetch; otherwise the loading state would be missed.
      const states = recordStates(cubit);

      await cubit.fetchSettings();

      expect(server.lastRequest.method).toBe('GET');
      expect(server.lastRequest.headers.authorization).toBe('Bearer t1');
      expect(server.lastRequest.headers['content-type']).toBe('application/json');
      expect(names(states)).toEqual(['NotificationSettingsLoading', 'NotificationSettingsLoaded']);
      const model = (cubit.state as NotificationSettingsLoaded).model;
      // A null master value counts as 0; any other value is kept as it came.
      expect(masterValuesOf(model)).toEqual({ push: 1, sound: 0, oneWay: 2 });
      // The first entry that names the category, whatever its case.
      expect(categoryValueOf(model, 'Sedan')).toBe(1);
      // Null means the category is not listed, which differs from 0, the value of a listed
      // category that is off.
      expect(categoryValueOf(model, 'SUV')).toBeNull();
      expect(fakes().logSink.text).not.toContain('t1');
    });

    it('reads a reply without "categories" as no list, and emits no loading state when asked not to', async () => {
      server.route('GET', SETTINGS, settingsReply(null));
      const cubit = new NotificationSettingsCubit();
      const states = recordStates(cubit);
      await cubit.fetchSettings({ showLoading: false });
      expect(names(states)).toEqual(['NotificationSettingsLoaded']);
      const model = (cubit.state as NotificationSettingsLoaded).model;
      expect(model.data?.categories).toBeNull();
      // Without a "master" object all three values read as 0, just as a null value does.
      expect(masterValuesOf(model)).toEqual({ push: 0, sound: 0, oneWay: 0 });
    });

    // A text must match in full, a pattern only where the rest of the message varies. Messages
    // from the server stand alone, while failures of transport or decoding carry the prefix
    // "Failed to fetch settings: ". A 201 is refused even with a true "status", and a boolean in a
    // master field fails the decoding, as these are integers.
    it.each([
      ['a 201 reply, however successful', replies.json(201, { status: true, message: 'Created' }), 'Created'],
      ['a 201 reply without a message', replies.json(201, { status: true }), 'Something went wrong'],
      ['a refusal with errors', replies.json(200, { status: false, errors: [{ message: 'a' }, { message: 'b' }] }), 'a\nb'],
      ['an error page', replies.html(502), 'Failed to fetch settings: Invalid response received from server.'],
      ['a value of the wrong type', replies.json(200, { status: true, data: { master: { push_enabled: true } } }), /^Failed to fetch settings: "data": /],
      ['a dropped connection', replies.drop(), /^Failed to fetch settings: /],
    ])('shows the error for %s', async (_case, reply, text) => {
      server.route('GET', SETTINGS, reply);
      const cubit = new NotificationSettingsCubit();
      await cubit.fetchSettings();
      // Checked before the cast below, which verifies nothing at run time.
      expect(cubit.state).toBeInstanceOf(NotificationSettingsError);
      const message = (cubit.state as NotificationSettingsError).message;
      if (typeof text === 'string') expect(message).toBe(text);
      else expect(message).toMatch(text);
      expect(message).not.toMatch(STACK_LINE);
    });
  });

  describe('changes', () => {
    it('PUTs the three master integers, keeps the old settings while updating, then reads again', async () => {
      const cubit = new NotificationSettingsCubit();
      server.route('GET', SETTINGS, settingsReply({ push_enabled: 1, sound_enabled: 0, one_way_only: 0 }));
      await cubit.fetchSettings();
      const before = (cubit.state as NotificationSettingsLoaded).model;
      // Replaces the earlier answer for the same path, so the read after the PUT finds sound 1
      // where the first found 0.
      server.route('GET', SETTINGS, settingsReply({ push_enabled: 1, sound_enabled: 1, one_way_only: 0 }));
      server.route('PUT', MASTER, replies.json(200, { status: true }));
      // Recording starts after the first fetch, so the list holds only what the change emits.
      const states = recordStates(cubit);

      await cubit.updateMasterSettings(1, 1, 0);

      const put = server.requests.find((request) => request.method === 'PUT');
      expect(put?.path).toBe(MASTER);
      expect(put?.headers['content-type']).toBe('application/json');
      // Compares the raw body: all three values go out, as integers, even though only sound
      // changed.
      expect(put?.text).toBe('{"push_enabled":1,"sound_enabled":1,"one_way_only":0}');
      // No loading state appears, so the read after a change is a silent one.
      expect(names(states)).toEqual(['NotificationSettingsUpdating', 'NotificationSettingsLoaded']);
      // toBe checks identity: the updating state carries the very model that was loaded, so there
      // is something to show during the write.
      expect((states[0] as NotificationSettingsUpdating).model).toBe(before);
      expect(masterValuesOf((cubit.state as NotificationSettingsLoaded).model).sound).toBe(1);
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        `GET ${SETTINGS}`,
        `PUT ${MASTER}`,
        `GET ${SETTINGS}`,
      ]);
    });

    it('sends a category under its own name, in its own case', async () => {
      server.route('PUT', CATEGORY, replies.json(200, { status: true }));
      server.route('GET', SETTINGS, settingsReply(null, [{ category: 'sedan', is_enabled: 1 }]));
      // Nothing was fetched beforehand, so a change also works from the initial state.
      await new NotificationSettingsCubit().updateCategorySetting('Sedan', 1);
      // Lookups ignore case, but the name is sent as given: "Sedan" goes out although the server
      // lists "sedan".
      expect(server.requests[0].text).toBe('{"category":"Sedan","is_enabled":1}');
    });

    it.each([
      ['master', 'a 201 reply', replies.json(201, { status: true }), 'Something went wrong'],
      ['master', 'a dropped connection', replies.drop(), /^Failed to update master settings: /],
      ['category', 'a refusal', replies.json(200, { status: false, message: 'Unknown category' }), 'Unknown category'],
      ['category', 'an error page', replies.html(500), 'Failed to update category setting: Invalid response received from server.'],
    ])('a %s change refused by %s shows the error and reads nothing', async (kind, _case, reply, text) => {
      // Answers any request, so an unwanted read would get a reply too and show up in the count
      // below.
      server.replyWith(reply);
      const cubit = new NotificationSettingsCubit();
      await (kind === 'master' ? cubit.updateMasterSettings(1, 0, 0) : cubit.updateCategorySetting('SUV', 0));
      expect(cubit.state).toBeInstanceOf(NotificationSettingsError);
      const message = (cubit.state as NotificationSettingsError).message;
      if (typeof text === 'string') expect(message).toBe(text);
      else expect(message).toMatch(text);
      // Only the PUT was sent. A read after the failure could replace the error state with a
      // loaded one.
      expect(server.requests).toHaveLength(1);
    });

    it('writes two quick changes one after the other, both kept, and reads once after the last', async () => {
      server.route('GET', SETTINGS, settingsReply({ push_enabled: 1, sound_enabled: 0, one_way_only: 0 }));
      const cubit = new NotificationSettingsCubit();
      await cubit.fetchSettings();
      // The held reply keeps the first PUT unanswered until release is called, which leaves time
      // to queue the second change.
      const first = replies.held(replies.json(200, { status: true }));
      server.replyOnceWith(first.reply);
      server.route('PUT', MASTER, replies.json(200, { status: true }));
      const states = recordStates(cubit);

      // Neither call is awaited yet, so the second arrives while the first is still being written.
      const one = cubit.updateMasterSettings(1, 1, 0);
      const two = cubit.updateMasterSettings(1, 1, 1);
      // Gives a second PUT sent too early the time to reach the server; without this wait the
      // check below could pass too soon.
      await fetchesSettled();
      // The second waits for the first to be answered.
      expect(server.requests.map((request) => request.method)).toEqual(['GET', 'PUT']);

      first.release();
      await Promise.all([one, two]);

      const puts = server.requests.filter((request) => request.method === 'PUT').map((request) => request.json());
      // Each PUT carries all three values, so the order decides the outcome: written the other way
      // round, one_way_only would end at 0 instead of 1.
      expect(puts).toEqual([
        { push_enabled: 1, sound_enabled: 1, one_way_only: 0 },
        { push_enabled: 1, sound_enabled: 1, one_way_only: 1 },
      ]);
      // The first GET is the fetch at the start of the test. No read stands between the two PUTs,
      // where it would return settings without the second change.
      expect(server.requests.map((request) => request.method)).toEqual(['GET', 'PUT', 'PUT', 'GET']);
      // The change made while the first was being written emits no second updating state.
      expect(names(states)).toEqual(['NotificationSettingsUpdating', 'NotificationSettingsLoaded']);
      expect(cubit.isWriting).toBe(false);
    });

    it('drops a change queued behind one that failed', async () => {
      server.replyOnceWith(replies.json(500, { status: false, message: 'Down' }));
      // The server would accept the second change, so the single request proves that the cubit
      // dropped it and not that the server refused it.
      server.replyWith(replies.json(200, { status: true }));
      const cubit = new NotificationSettingsCubit();
      // The promise of the dropped change resolves too; a rejection would fail the test here.
      await Promise.all([cubit.updateMasterSettings(1, 0, 0), cubit.updateCategorySetting('SUV', 1)]);
      expect(server.requests).toHaveLength(1);
      expect((cubit.state as NotificationSettingsError).message).toBe('Down');
      // The failure has to clear the flag as well, or the cubit would go on reporting a write.
      expect(cubit.isWriting).toBe(false);
    });
  });
});

