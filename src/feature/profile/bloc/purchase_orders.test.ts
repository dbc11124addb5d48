/*
 * Runs one set of checks over both purchase cubits, with a table row supplying the path, the call,
 * a good reply and the state classes that belong to each. An order test scripts the server's reply
 * first, then places the order and awaits it, and afterwards looks at the request, the log or the
 * recorded states. Recorded states are compared as a complete list, so an extra or missing
 * emission fails a test as surely as a wrong one.
 */
import { StorageKeys } from '../../../config/localstorage';
import type { Cubit } from '../../../core/bloc';
import { fakes } from '../../../platform/testing/fakes';
import { recordStates, STACK_LINE } from '../../../testing/holder_states';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { CreateSubscriptionCubit } from './create_subscription/create_subscription_cubit';
import {
  CreateSubscriptionErrorState,
  CreateSubscriptionInitial,
  CreateSubscriptionLoadedState,
  CreateSubscriptionLoadingState,
} from './create_subscription/create_subscription_state';
import { CASHFREE_ORDER_FAILED_TEXT, CreteCashfreeOrderCubit } from './crete_cashfree_order/crete_cashfree_order_cubit';
import {
  CreteCashfreeOrderErrorState,
  CreteCashfreeOrderInitial,
  CreteCashfreeOrderLoadedState,
  CreteCashfreeOrderLoadingState,
} from './crete_cashfree_order/crete_cashfree_order_state';

// The two purchase orders share their request and their error texts; each row names what differs.
const HOLDERS = [
  {
    name: 'CreateSubscriptionCubit',
    path: '/api/razorpay/subscription/create',
    // A factory instead of a shared instance, so that a test starts with a fresh cubit in its
    // initial state.
    make: () => new CreateSubscriptionCubit(),
    // The parameter is the union of both cubits because the shared tests call whichever row they
    // are given. With this row's own cubit the first branch runs; the other is there to satisfy
    // the types.
    run: (cubit: CreateSubscriptionCubit | CreteCashfreeOrderCubit, planId: string) =>
      cubit instanceof CreateSubscriptionCubit ? cubit.createSubscription(planId) : cubit.createOrder(planId),
    success: { success: true, subscription_id: 'sub_Q1w2E3r4', key: 'rzp_live_checkoutkey' },
    // The cast checks nothing at run time, so the test compares the state classes before it calls
    // this. The array order has to match "expected" below.
    read: (state: unknown) => {
      const model = (state as CreateSubscriptionLoadedState).model;
      return [model.subscriptionId, model.key];
    },
    expected: ['sub_Q1w2E3r4', 'rzp_live_checkoutkey'],
    secrets: ['sub_Q1w2E3r4'],
    wrongType: { success: true, subscription_id: 48213, key: 'rzp' },
    failedText: 'Failed to create subscription',
    initial: CreateSubscriptionInitial,
    loading: CreateSubscriptionLoadingState,
    loaded: CreateSubscriptionLoadedState,
    error: CreateSubscriptionErrorState,
  },
  {
    name: 'CreteCashfreeOrderCubit',
    path: '/api/cashfree/create-order',
    make: () => new CreteCashfreeOrderCubit(),
    run: (cubit: CreateSubscriptionCubit | CreteCashfreeOrderCubit, planId: string) =>
      cubit instanceof CreteCashfreeOrderCubit ? cubit.createOrder(planId) : cubit.createSubscription(planId),
    success: { success: true, payment_session_id: 'session_9f8e7d6c', order_id: 'order_5a4b3c' },
    // Puts the order id before the payment session, the reverse of the reply above, to line up
    // with "expected".
    read: (state: unknown) => {
      const model = (state as CreteCashfreeOrderLoadedState).model;
      return [model.orderId, model.paymentSessionId];
    },
    expected: ['order_5a4b3c', 'session_9f8e7d6c'],
    secrets: ['order_5a4b3c', 'session_9f8e7d6c'],
    wrongType: { success: true, payment_session_id: 'session', order_id: 5512 },
    failedText: CASHFREE_ORDER_FAILED_TEXT,
    initial: CreteCashfreeOrderInitial,
    loading: CreteCashfreeOrderLoadingState,
    loaded: CreteCashfreeOrderLoadedState,
    error: CreteCashfreeOrderErrorState,
  },
] as const;

// Either holder, seen through the states it emits.
function record(cubit: CreateSubscriptionCubit | CreteCashfreeOrderCubit): unknown[] {
  // The two cubits have different state types, so the cast gives the recorder a single one. The
  // states come back as unknown and the tests cast them again.
  return recordStates(cubit as unknown as Cubit<unknown>);
}

describe.each(HOLDERS)('$name', (holder) => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(holder.make().state).toBeInstanceOf(holder.initial);
  });

  it('POSTs the plan id with the shared headers and emits loading, then the order', async () => {
    // The token must be stored before the order is placed, since the authorization header checked
    // below carries it.
    fakes().secureKv.entries.set(StorageKeys.token, 'session-token');
    server.replyWith(replies.json(200, holder.success));
    const cubit = holder.make();
    const states = record(cubit);

    await holder.run(cubit, 'plan_silver_3m');

    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', holder.path]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer session-token');
    // Compares the whole body, so any further field sent along with the plan id would fail here.
    expect(request.json()).toEqual({ plan_id: 'plan_silver_3m' });
    // Comparing constructors checks the exact classes, their order and their number in one go.
    expect(states.map((s) => (s as object).constructor)).toEqual([holder.loading, holder.loaded]);
    expect(holder.read(states[1])).toEqual(holder.expected);
  });

  it('keeps the order and subscription ids and the payment session out of the log', async () => {
    server.replyWith(replies.json(201, holder.success));
    await holder.run(holder.make(), 'plan_gold_12m');
    const logged = fakes().logSink.text;
    // Shows that the request was logged at all; with an empty log the checks on the next line
    // would pass without proving anything.
    expect(logged).toContain(holder.path);
    for (const secret of holder.secrets) expect(logged).not.toContain(secret);
  });

  // Rows hold a title, the reply and the error text, with a pattern where part of the text varies.
  // The table sits inside the describe because some rows need the holder's data. A 500 with only a
  // nested "errors" message gives "Server error: 500", as just the top-level "message" is read. A
  // "message" of 42 makes the refusal text itself throw, so the result starts with "Connection
  // error: " although a reply arrived.
  const failures: [string, ScriptedReply, string | RegExp][] = [
    ['a refusal with its "message"', replies.json(200, { success: false, message: 'Plan is not on sale' }), 'Plan is not on sale'],
    ['a 200 refusal without a message', replies.json(200, { success: false }), holder.failedText],
    ['"success" as the text "true"', replies.json(201, { ...holder.success, success: 'true' }), holder.failedText],
    ['a 404 with its "message"', replies.json(404, { success: false, message: 'Plan not found' }), 'Plan not found'],
    ['a 500 without a message', replies.json(500, { success: false, errors: [{ message: 'boom' }] }), 'Server error: 500'],
    ['an HTML error page', replies.html(502), 'Connection error: Invalid response received from server.'],
    ['malformed JSON', replies.text(200, '{"success": true, "order_id": '), 'Connection error: Invalid response received from server.'],
    ['a "message" that is not a text', replies.json(400, { success: false, message: 42 }), /^Connection error: "message": expected a text/],
    ['an id that is not a text', replies.json(200, holder.wrongType), /^Connection error: ".*": expected a text, got a number$/],
    ['a dropped connection', replies.drop(), /^Connection error: /],
  ];

  it.each(failures)('%s gives its own error text', async (_, reply, text) => {
    server.replyWith(reply);
    const cubit = holder.make();
    const states = record(cubit);

    await holder.run(cubit, 'plan_bronze_1m');

    expect(states.map((s) => (s as object).constructor)).toEqual([holder.loading, holder.error]);
    const message = (states[1] as { message: string }).message;
    // A fixed text must match in full, and stringMatching lets the patterns go through the same
    // assertion.
    expect(message).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
    // A pattern such as /^Connection error: / accepts anything after its prefix, so these two
    // checks rule out stack lines and error class names there.
    expect(message).not.toMatch(STACK_LINE);
    expect(message).not.toMatch(/TypeError|JsonTypeError|UnreadableReplyError/);
  });

  it('emits a new loaded state for each order, even an identical reply', async () => {
    server.replyWith(replies.json(200, holder.success));
    const cubit = holder.make();
    const states = record(cubit);
    await holder.run(cubit, 'plan_silver_3m');
    await holder.run(cubit, 'plan_silver_3m');
    // One cubit and one recorder serve both orders, so the second has to pass through loading
    // again: two orders give four entries.
    expect(states.map((s) => (s as object).constructor)).toEqual([holder.loading, holder.loaded, holder.loading, holder.loaded]);
  });
});
