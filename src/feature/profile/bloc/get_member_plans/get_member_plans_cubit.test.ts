/*
 * Checks the plans cubit end to end against a scripted HTTP server, and its model on plain JSON.
 * The cubit tests mostly go through `run`, which records the states of one fetch; the stored token
 * and the log come from the platform fakes. After each test the log is searched for credentials,
 * so a new test is covered by that rule without doing anything.
 */
import { waitFor } from '@testing-library/react-native';
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetMemberPlansCubit } from './get_member_plans_cubit';
import { GetAllMemberPlansModel, getAllMemberPlansModelFromJson } from './get_member_plans_model';
import {
  GetMemberPlansErrorState,
  GetMemberPlansLoadedState,
  GetMemberPlansLoadingState,
  type GetMemberPlansState,
} from './get_member_plans_state';

/**
 * Mixes forms on purpose of the checks below: `duration_days` is a number in one plan and a text
 * in the other, and one date has a time and zone while the other is a day alone.
 */
const PLANS_REPLY = {
  status: true,
  message: 'Membership plans fetched',
  data: {
    current_plan: {
      plan_id: 'plan_gold_12m',
      name: 'Gold',
      price: '4999',
      duration: '12 Months',
      start_date: '2025-01-10T06:30:00.000Z',
      expiry_date: '2026-01-10',
      status: 'active',
      leads_used: 143,
      leads_limit: 1000,
      features: ['Poster names and numbers', 'Verified badge'],
      is_active: true,
    },
    plans: [
      { plan_id: 'plan_bronze_1m', name: 'Bronze', price: '599', duration: '1 Month', duration_days: 30, leads_limit: 50, features: ['50 leads'] },
      { plan_id: 'plan_gold_12m', name: 'Gold', price: '4999', duration: '12 Months', duration_days: '365', leads_limit: 1000, features: [] },
    ],
  },
};

/**
 * Flattens a state to a text so that a whole sequence can be compared with one `toEqual`. States
 * that are neither error nor loaded are shown by their class name.
 */
function describeState(state: GetMemberPlansState): string {
  if (state instanceof GetMemberPlansErrorState) return `error: ${state.error}`;
  if (state instanceof GetMemberPlansLoadedState) return 'loaded';
  return state.constructor.name;
}

describe('GetMemberPlansCubit against a real HTTP server', () => {
  const server = useTestHttpServer();

  // Subscribes before fetching, otherwise the loading state would be missed. The initial state is
  // not recorded: the expected lists begin with loading. The scripted reply stays in force after
  // the first request, so a test may fetch again on the returned cubit.
  async function run(reply: ScriptedReply): Promise<{ cubit: GetMemberPlansCubit; seen: GetMemberPlansState[] }> {
    const cubit = new GetMemberPlansCubit();
    const seen: GetMemberPlansState[] = [];
    cubit.subscribe((state) => seen.push(state));
    server.replyWith(reply);
    await cubit.getProfile();
    return { cubit, seen };
  }

  // The pattern includes the token value stored by the first test, so the two must be changed
  // together.
  afterEach(() => {
    for (const line of fakes().logSink.lines) expect(line).not.toMatch(/Bearer|Authorization|t1-secret/);
  });

  describe('GetMemberPlansCubit.getProfile', () => {
    it('sends GET /api/membership/plans with the shared headers and the stored token, no query, no body', async () => {
      // Stored before the fetch, so that the request can carry it.
      fakes().secureKv.entries.set(StorageKeys.token, 't1-secret');
      await run(replies.json(200, PLANS_REPLY));

      const request = server.lastRequest;
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/api/membership/plans');
      expect(request.rawQuery).toBe('');
      expect(request.text).toBe('');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer t1-secret');
    });

    it('sends no Authorization header when no token is stored', async () => {
      // Stores no token, and so relies on the entry of the previous test being gone.
      await run(replies.json(200, PLANS_REPLY));
      expect(server.lastRequest.headers.authorization).toBeUndefined();
    });

    // Success needs both a good HTTP status and `status` being the boolean true: the text "true"
    // fails, and so does a 500 whose body says true. For the error text, the listed errors win
    // over `message` and are joined by line breaks; without either, a general text is used. A
    // field of the wrong type is reported with its path inside the reply.
    it.each<[string, ScriptedReply, string]>([
      ['a 200 reply with status true', replies.json(200, PLANS_REPLY), 'loaded'],
      ['a 201 reply with status true', replies.json(201, { status: true }), 'loaded'],
      ['status false with a message', replies.json(200, { status: false, message: 'Plans are unavailable' }), 'error: Plans are unavailable'],
      ['status "true" as a text', replies.json(200, { status: 'true', data: PLANS_REPLY.data }), 'error: Something went wrong'],
      ['status missing', replies.json(200, { data: PLANS_REPLY.data }), 'error: Something went wrong'],
      [
        'a refusal listing errors',
        replies.json(422, { status: false, message: 'Invalid', errors: [{ message: 'Plan list locked' }, { message: 'Try later' }] }),
        'error: Plan list locked\nTry later',
      ],
      ['a 401 refusal', replies.json(401, { status: false, message: 'Unauthorized' }), 'error: Unauthorized'],
      ['a 500 with status true', replies.json(500, PLANS_REPLY), 'error: Membership plans fetched'],
      ['a "price" sent as a number', replies.json(200, { status: true, data: { plans: [{ plan_id: 'p', price: 499 }] } }), 'error: "data": "plans": [0]: "price": expected a text, got a number'],
    ])('%s', async (_name, reply, last) => {
      const { seen } = await run(reply);
      // The full list is compared, so a third state or a missing loading state fails the case as
      // well.
      expect(seen.map(describeState)).toEqual(['GetMemberPlansLoadingState', last]);
    });

    // Failures that give no usable JSON. The expected texts are patterns, since for the first two
    // only the beginning is fixed.
    it.each<[string, ScriptedReply, RegExp]>([
      ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
      ['a cut-off body', replies.text(200, '{"status":true,"data":{'), /^Invalid response received from server\./],
      ['a dropped connection', replies.drop(), /^fetch failed$/],
    ])('%s ends in an error with the failure\'s message and no stack trace', async (_name, reply, text) => {
      // `getProfile` must complete normally even on a dropped connection; a rejection would
      // already fail the test here.
      const { cubit, seen } = await run(reply);
      expect(seen[0]).toBeInstanceOf(GetMemberPlansLoadingState);
      const state = cubit.state;
      expect(state).toBeInstanceOf(GetMemberPlansErrorState);
      const message = (state as GetMemberPlansErrorState).error;
      expect(message).toMatch(text);
      // Matches a line break, indentation and "at", the form of a stack frame, which must not
      // reach the user's text.
      expect(message).not.toMatch(/\n\s+at /);
      // The trace goes to the log instead.
      expect(fakes().logSink.lines.some((line) => line.startsWith('[GetMemberPlansCubit] catch error ') && /\n\s+at /.test(line))).toBe(true);
    });

    it('logs the decoded reply and the address', async () => {
      // `toContain` on a list of lines needs one line to be equal in full, so spacing and key
      // order of the logged JSON count too.
      await run(replies.json(200, { status: true, data: { plans: [] } }));
      expect(fakes().logSink.lines).toContain(
        `Result : = > [GetMemberPlansCubit] {"status":true,"data":{"plans":[]}} ${server.url}/api/membership/plans`,
      );
    });

    it('delivers every successful fetch, even of an equal reply', async () => {
      // The first fetch happens inside `run`, the second is made directly on the same cubit and
      // gets the same scripted reply.
      const { cubit, seen } = await run(replies.json(200, PLANS_REPLY));
      await cubit.getProfile();
      expect(seen.map(describeState)).toEqual(['GetMemberPlansLoadingState', 'loaded', 'GetMemberPlansLoadingState', 'loaded']);
    });

    // The first fetch gets a success that is held back, the second a quick refusal. The older
    // reply arrives last and replaces the error, so the end state follows arrival and not the
    // order of the calls.
    it('lets the reply that arrives last stand when fetches overlap', async () => {
      const cubit = new GetMemberPlansCubit();
      const older = replies.held(replies.json(200, PLANS_REPLY));
      // One-time replies are used up in the order they are queued, so the held one has to be
      // queued first.
      server.replyOnceWith(older.reply);
      server.replyOnceWith(replies.json(200, { status: false, message: 'Busy' }));
      const first = cubit.getProfile();
      // The held reply must go to the first fetch: let its request arrive before the second starts.
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // Completes while the first fetch is still waiting; only then is the held reply released,
      // which fixes the order of arrival.
      await cubit.getProfile();
      older.release();
      await first;
      expect(cubit.state).toBeInstanceOf(GetMemberPlansLoadedState);
    });
  });

  describe('GetAllMemberPlansModel', () => {
    it('decodes every field, keeping "duration_days" as it came', () => {
      // Goes through the text entry point, so JSON parsing is covered along with the field
      // mapping.
      const model = getAllMemberPlansModelFromJson(JSON.stringify(PLANS_REPLY));
      const current = model.data?.currentPlan;
      // This text names its zone, so the instant is the same everywhere. The day-only date checked
      // next comes out 5.5 hours before UTC midnight, which holds only when the tests run in a
      // zone at +05:30.
      expect(current?.startDate?.instant.toISOString()).toBe('2025-01-10T06:30:00.000Z');
      // A date alone is that day's midnight where the user is, not UTC's.
      expect(current?.expiryDate?.instant.toISOString()).toBe('2026-01-09T18:30:00.000Z');
      expect(current?.leadsUsed).toBe(143);
      // The number 30 and the text "365" both come through unconverted.
      expect(model.data?.plans.map((plan) => plan.durationDays)).toEqual([30, '365']);
      expect(model.data?.plans[1].features).toEqual([]);
    });

    it('writes the keys back in order, dates as ISO texts and absent values as null', () => {
      // Compared as text because object equality would ignore the order of the keys. The date
      // gains its milliseconds on the way, and absent `features` are written as an empty list
      // where other absent fields become null.
      const written = JSON.stringify(GetAllMemberPlansModel.fromJson({ status: true, data: { current_plan: { name: 'Gold', expiry_date: '2026-01-10T00:00:00Z' }, plans: [{ plan_id: 'p1', duration_days: 30 }] } }).toJson());
      expect(written).toBe(
        JSON.stringify({
          status: true,
          message: null,
          data: {
            current_plan: {
              plan_id: null, name: 'Gold', price: null, duration: null, start_date: null,
              expiry_date: '2026-01-10T00:00:00.000Z', status: null, leads_used: null, leads_limit: null, features: [], is_active: null,
            },
            plans: [{ plan_id: 'p1', name: null, price: null, duration: null, duration_days: 30, leads_limit: null, features: [] }],
          },
        }),
      );
    });

    it('gives empty lists for absent "plans" and "features"', () => {
      // Both lists are missing at different depths: `plans` under `data`, and `features` in an
      // empty current plan.
      const model = GetAllMemberPlansModel.fromJson({ data: { current_plan: {} } });
      expect(model.data?.plans).toEqual([]);
      expect(model.data?.currentPlan?.features).toEqual([]);
    });
  });
});
