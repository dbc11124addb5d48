/*
 * Checks which replies make a member premium, by running the real cubit against a local HTTP
 * server and passing its final state to isPremiumMember. Each table row scripts one reply and
 * gives the expected answer. Rows that fail to decode, are refused or lose the connection must all
 * come out as false, since only a loaded state can count. A separate test follows the answer
 * through the states of two fetches.
 */
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetMemberPlansCubit } from './get_member_plans_cubit';
import { isPremiumMember } from './premium';

describe('the premium test against a real HTTP server', () => {
  const server = useTestHttpServer();

  // Wraps the fields in a reply that succeeds, so a row differs only in its current plan. Nothing
  // is on offer here, which keeps the result independent of the plans list.
  const plan = (fields: Record<string, unknown>) => ({ status: true, data: { current_plan: fields, plans: [] } });
  // Valid in every field. Rows spread it and spoil one value, so a false result can be traced to
  // that value alone.
  const FULL = {
    plan_id: 'plan_gold_12m', name: 'Gold', price: '4999', duration: '12 Months',
    start_date: '2025-03-01T00:00:00Z', expiry_date: '2026-03-01T00:00:00Z',
    status: 'active', leads_used: 3, leads_limit: 1000, features: ['Verified badge'], is_active: true,
  };

  // Uses a new cubit for each reply, so no earlier state can leak in. The reply is scripted before
  // the fetch, and the await ensures that the state read is the final one and not loading.
  async function premiumAfter(reply: ScriptedReply): Promise<boolean> {
    const cubit = new GetMemberPlansCubit();
    server.replyWith(reply);
    await cubit.getProfile();
    return isPremiumMember(cubit.state);
  }

  describe('isPremiumMember', () => {
    // The true rows show that the presence of the plan decides, not its content: {} has no name,
    // dates or status and still counts. The false rows include valid replies without a plan as
    // well as broken ones. In the row with a wrong type on offer, the current plan itself is
    // sound, yet the number 599 in the other list fails the decoding of both.
    it.each<[string, ScriptedReply, boolean]>([
      ['a full current plan', replies.json(200, plan(FULL)), true],
      ['an empty current plan {}', replies.json(200, plan({})), true],
      ['a current plan without any dates', replies.json(200, plan({ name: 'Silver', status: 'active' })), true],
      // Only the back end decides whether a lapsed plan still counts: what it names is held.
      ['a named plan that expired and is inactive', replies.json(200, plan({ ...FULL, expiry_date: '2020-01-01', status: 'expired', is_active: false })), true],
      ['a 201 reply with a current plan', replies.json(201, plan(FULL)), true],
      ['no current plan', replies.json(200, { status: true, data: { plans: [{ plan_id: 'p', price: '599' }] } }), false],
      ['a null current plan', replies.json(200, { status: true, data: { current_plan: null, plans: [] } }), false],
      ['no "data"', replies.json(200, { status: true }), false],
      ['status false although a plan is named', replies.json(200, { ...plan(FULL), status: false }), false],
      ['a refusal', replies.json(401, { status: false, message: 'Unauthorized' }), false],
      ['a current plan that is a list', replies.json(200, { status: true, data: { current_plan: [FULL] } }), false],
      ['a "price" sent as the number 499', replies.json(200, plan({ ...FULL, price: 499 })), false],
      ['a "plan_id" sent as a number', replies.json(200, plan({ ...FULL, plan_id: 7 })), false],
      ['a "leads_limit" with a fraction', replies.json(200, plan({ ...FULL, leads_limit: 10.5 })), false],
      ['a "features" entry that is not a text', replies.json(200, plan({ ...FULL, features: ['Badge', 2] })), false],
      ['an "is_active" sent as "true"', replies.json(200, plan({ ...FULL, is_active: 'true' })), false],
      ['an expiry date that is not ISO 8601', replies.json(200, plan({ ...FULL, expiry_date: '01/03/2026' })), false],
      ['an impossible calendar date', replies.json(200, plan({ ...FULL, expiry_date: '2026-02-30' })), false],
      ['a wrong type in a plan on offer', replies.json(200, { status: true, data: { current_plan: FULL, plans: [{ price: 599 }] } }), false],
      ['an HTML error page', replies.html(502), false],
      ['a dropped connection', replies.drop(), false],
    ])('%s: premium is %s', async (_name, reply, premium) => {
      expect(await premiumAfter(reply)).toBe(premium);
    });

    it('is false before the first fetch and while any fetch runs, also for a premium member', async () => {
      const cubit = new GetMemberPlansCubit();
      expect(isPremiumMember(cubit.state)).toBe(false);
      server.replyWith(replies.json(200, plan(FULL)));
      await cubit.getProfile();
      expect(isPremiumMember(cubit.state)).toBe(true);

      // Subscribing after the first fetch records the second one only. The scripted reply is still
      // in force, so the states are loading and then loaded, giving false and then true; a
      // subscriber is not sent the state that was already there.
      const during: boolean[] = [];
      cubit.subscribe((state) => during.push(isPremiumMember(state)));
      await cubit.getProfile();
      expect(during).toEqual([false, true]);
    });
  });
});
