/*
 * Drives the membership screen from a tap on UPGRADE to the checkout page and back, with a
 * scripted server as the back end and fakes in place of the payment gateways. A test scripts the
 * routes first, overrides the ones it cares about, renders the stack and then opens the screen, so
 * that a reply is in place before the fetch that needs it. The outcome is read from the requests
 * the server recorded, the checkouts the payment fakes opened, the toast and log fakes, and the
 * route names on the stack. Awaiting settle after a step matters, since replies and page changes
 * land later than the press that caused them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { CreateSubscriptionCubit } from '../bloc/create_subscription/create_subscription_cubit';
import { GetMemberPlansCubit } from '../bloc/get_member_plans/get_member_plans_cubit';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import {
  ORDER,
  PLAN_PATHS,
  plansReply,
  renderPremiumScreens,
  scriptBackEnd,
  settingsReply,
  settle,
  SILVER,
  SUBSCRIPTION,
} from './premium_screens_harness';

describe('PremiumMembershipScreen', () => {
  const server = useTestHttpServer();

  // Matches on the path alone, whatever the method, and keeps the order of arrival.
  const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
  // Lists subscription requests before order requests, whatever order they came in. Comparing the
  // whole list with one path therefore also proves that the other gateway was not asked.
  const orderRequests = () => [...requestsTo(PLAN_PATHS.subscription), ...requestsTo(PLAN_PATHS.order)].map((r) => r.path);

  // Returns after settling, so the gateway lookup, the order request and the push of the checkout
  // page have run unless a test holds one of their replies back.
  async function tapUpgrade(planId = SILVER.plan_id) {
    await fireEvent.press(screen.getByTestId(`plan-upgrade-${planId}`));
    await settle();
  }

  describe('the plans', () => {
    it('shows the current plan and each plan on offer with its price, duration and features', async () => {
      scriptBackEnd(server);
      // Has to follow scriptBackEnd, which scripts a plans reply of its own for the same route.
      server.route(
        'GET',
        PLAN_PATHS.plans,
        plansReply(
          [SILVER, { plan_id: 'plan_zero', name: 'Trial', duration_days: 0 }, { plan_id: 'plan_free', duration: '' }],
          { plan_id: 'plan_gold_12m', name: 'Gold', status: 'active', expiry_date: '2026-03-12' },
        ),
      );
      const { openPremium } = await renderPremiumScreens();
      await openPremium();

      // Lookups are limited to one card, because the same words can appear on several cards.
      const current = within(screen.getByTestId('current-plan-card'));
      expect(current.getByText('GOLD')).toBeTruthy();
      // The date of the reply, 2026-03-12, is drawn as 12 Mar 2026, and the status in capitals.
      expect(current.getByText('ACTIVE • RENEWS 12 Mar 2026')).toBeTruthy();
      expect(current.getByText('Unlimited')).toBeTruthy();
      const silver = within(screen.getByTestId('plan-card-plan_silver_3m'));
      expect(silver.getByText('SILVER')).toBeTruthy();
      expect(silver.getByText('₹1499')).toBeTruthy();
      // SILVER carries both "3 Months" and 90 days; the number of days is the one shown.
      expect(silver.getByText('/ 90 Days')).toBeTruthy();
      expect(silver.getByText('250 leads')).toBeTruthy();
      // 0 days is still a duration; a plan with neither field shows none, and "PLAN" and ₹0.
      expect(within(screen.getByTestId('plan-card-plan_zero')).getByText('/ 0 Days')).toBeTruthy();
      const bare = within(screen.getByTestId('plan-card-plan_free'));
      expect(bare.getByText('PLAN')).toBeTruthy();
      expect(bare.getByText('₹0')).toBeTruthy();
      // The pattern matches a text that starts with a slash and a space, which is how a duration
      // begins, so this rules out a duration of whatever length.
      expect(bare.queryByText(/^\/ /)).toBeNull();
    });

    // The last case is refused with HTTP 200: a false status in the body is enough for the message
    // to take the place of the plans.
    it.each([
      ['no plan is held', plansReply([SILVER]), 'NO ACTIVE PLAN'],
      ['no plans are offered', plansReply([]), 'No plans available'],
      ['the fetch is refused', replies.json(200, { status: false, message: 'Plans are being updated' }), 'Plans are being updated'],
    ])('says so when %s', async (_, reply, text) => {
      scriptBackEnd(server);
      server.route('GET', PLAN_PATHS.plans, reply);
      const { openPremium } = await renderPremiumScreens();
      await openPremium();
      expect(screen.getByText(text)).toBeTruthy();
    });
  });

  describe('UPGRADE', () => {
    // The name is compared exactly. Only lower-case "cashfree" leads to the order endpoint;
    // "Cashfree" with a capital and a missing name both end at the subscription endpoint.
    it.each([
      ['settings naming "cashfree"', 'cashfree', PLAN_PATHS.order],
      ['settings naming "razorpay"', 'razorpay', PLAN_PATHS.subscription],
      ['settings naming "Cashfree"', 'Cashfree', PLAN_PATHS.subscription],
      ['settings naming no gateway', undefined, PLAN_PATHS.subscription],
    ])('with %s asks for the order of that gateway', async (_, gateway, path) => {
      scriptBackEnd(server);
      server.route('GET', PLAN_PATHS.settings, settingsReply(gateway));
      const { registry, openPremium } = await renderPremiumScreens();
      // Loads the settings before the tap, so the gateway is chosen from state that is already
      // there. The two tests that follow cover settings that are absent or still on their way.
      await act(() => registry.get(GetSettingCubit).getSetting());
      await openPremium();
      await tapUpgrade();
      expect(orderRequests()).toEqual([path]);
      expect(requestsTo(path)[0].json()).toEqual({ plan_id: SILVER.plan_id });
    });

    it('with settings never fetched, fetches them first and goes by the gateway they name', async () => {
      scriptBackEnd(server, 'cashfree');
      const { openPremium } = await renderPremiumScreens();
      await openPremium();
      await tapUpgrade();
      // The one request comes from the tap, since opening the screen does not ask for the
      // settings.
      expect(requestsTo(PLAN_PATHS.settings)).toHaveLength(1);
      expect(orderRequests()).toEqual([PLAN_PATHS.order]);
    });

    it('with settings still loading, waits for them rather than taking the first gateway', async () => {
      scriptBackEnd(server);
      // A held reply is sent only on release, which keeps the settings loading while the button is
      // pressed.
      const held = replies.held(settingsReply('cashfree'));
      server.route('GET', PLAN_PATHS.settings, held.reply);
      const { registry, openPremium } = await renderPremiumScreens();
      // Not awaited, because the reply is held and the test could not go on to release it.
      void registry.get(GetSettingCubit).getSetting();
      await openPremium();
      await fireEvent.press(screen.getByTestId(`plan-upgrade-${SILVER.plan_id}`));
      await settle();
      // A choice made too early would show here as a request to the subscription endpoint.
      expect(orderRequests()).toEqual([]);
      held.release();
      await settle();
      expect(orderRequests()).toEqual([PLAN_PATHS.order]);
    });

    it('with settings that cannot be fetched, starts no purchase and says why', async () => {
      scriptBackEnd(server);
      server.route('GET', PLAN_PATHS.settings, replies.json(503, { success: false, message: 'Settings unavailable' }));
      const { openPremium } = await renderPremiumScreens();
      await openPremium();
      await tapUpgrade();
      expect(orderRequests()).toEqual([]);
      expect(fakes().toast.shown).toEqual(['Settings unavailable']);
      // The button is free again for another try.
      expect(screen.getByTestId(`plan-upgrade-${SILVER.plan_id}`)).not.toBeDisabled();
    });

    it('on a plan without an id does nothing', async () => {
      scriptBackEnd(server);
      // Without plan_id the plan still gets a card, but onUpgrade returns before it takes the
      // purchase lock or looks at the settings.
      server.route('GET', PLAN_PATHS.plans, plansReply([{ name: 'Ghost', price: '99' }]));
      const { openPremium } = await renderPremiumScreens();
      await openPremium();
      await tapUpgrade('');
      expect(orderRequests()).toEqual([]);
      expect(fakes().payments.opened).toEqual([]);
    });

    it('asks for one order however often it is tapped, and shows that it is busy until the checkout closes', async () => {
      scriptBackEnd(server);
      // Holding the order reply keeps the first purchase under way while the second press arrives.
      const held = replies.held(replies.json(200, SUBSCRIPTION));
      server.route('POST', PLAN_PATHS.subscription, held.reply);
      const { registry, openPremium, navigation } = await renderPremiumScreens();
      await act(() => registry.get(GetSettingCubit).getSetting());
      await openPremium();
      const button = screen.getByTestId(`plan-upgrade-${SILVER.plan_id}`);
      await fireEvent.press(button);
      // This press meets a purchase already started. The lock in the screen is a ref, so it holds
      // even if the button has not been redrawn yet.
      await fireEvent.press(button);
      await settle();
      expect(button).toBeBusy();
      held.release();
      await settle();
      expect(orderRequests()).toEqual([PLAN_PATHS.subscription]);
      expect(fakes().payments.opened).toHaveLength(1);
      // Under the open checkout page.
      expect(screen.getByTestId(`plan-upgrade-${SILVER.plan_id}`, { includeHiddenElements: true })).toBeDisabled();
      // Once the checkout has closed the plans take a new purchase.
      await act(() => navigation.goBack());
      await settle();
      expect(screen.getByTestId(`plan-upgrade-${SILVER.plan_id}`)).not.toBeDisabled();
    });

    // A message in the reply is shown word for word, a 500 without a message falls back to its
    // status code, and a page of HTML is reported as a connection error.
    it.each([
      ['a reply message', replies.json(200, { success: false, message: 'Plan is not on sale' }), 'Plan is not on sale'],
      ['a server error', replies.json(500, {}), 'Server error: 500'],
      ['an HTML page', replies.html(502), 'Connection error: Invalid response received from server.'],
    ])('shows %s in a toast when the order fails, and UPGRADE works again', async (_, reply, text) => {
      scriptBackEnd(server);
      server.route('POST', PLAN_PATHS.subscription, reply);
      const { openPremium } = await renderPremiumScreens();
      await openPremium();
      await tapUpgrade();
      expect(fakes().toast.shown).toEqual([text]);
      expect(fakes().payments.opened).toEqual([]);
      await tapUpgrade();
      // The second request proves that the failure released the purchase lock. Had it stayed
      // taken, the second tap would have been dropped and the count would be 1.
      expect(orderRequests()).toHaveLength(2);
    });

    it('opens the checkout of an order that arrives while the plans are reloading', async () => {
      scriptBackEnd(server);
      const order = replies.held(replies.json(200, SUBSCRIPTION));
      server.route('POST', PLAN_PATHS.subscription, order.reply);
      const { registry, openPremium } = await renderPremiumScreens();
      await openPremium();
      await tapUpgrade();
      // Scripted only after the tap, so the first fetch of the plans got its normal reply and just
      // the reload is held.
      const reload = replies.held(plansReply());
      server.route('GET', PLAN_PATHS.plans, reload.reply);
      // Any fetch of the plans (the dashboard's refresh, say) takes the list away meanwhile.
      await act(async () => {
        void registry.get(GetMemberPlansCubit).getProfile();
      });
      // The card that was tapped is gone by now. The order still finds its way because the
      // listener and the pending marker belong to the screen, not to the card.
      expect(screen.queryByTestId(`plan-card-${SILVER.plan_id}`)).toBeNull();
      order.release();
      await settle();
      expect(fakes().payments.lastOpened).toMatchObject({ gateway: 'razorpay' });
      // Lets the reload finish, so that no request is left open when the test ends.
      reload.release();
      await settle();
    });

    it('opens no checkout for an order reply the screen did not ask for', async () => {
      scriptBackEnd(server);
      const { registry, openPremium } = await renderPremiumScreens();
      await openPremium();
      // Calls the cubit directly and so bypasses onUpgrade. The screen's pending marker stays
      // null, and its listener ignores the loaded state that follows.
      await act(() => registry.get(CreateSubscriptionCubit).createSubscription(SILVER.plan_id));
      await settle();
      expect(fakes().payments.opened).toEqual([]);
      expect(screen.getByTestId('premium-membership-page')).toBeTruthy();
    });
  });

  describe('after a payment through the first gateway', () => {
    // Ends with the checkout page open and the fake gateway waiting for an outcome, since the
    // default script names the gateway that sells by subscription.
    async function payBySubscription() {
      scriptBackEnd(server);
      const view = await renderPremiumScreens();
      await view.openPremium();
      await tapUpgrade();
      return view;
    }

    it('opens the checkout with the subscription and its key, in key order', async () => {
      await payBySubscription();
      const opened = fakes().payments.lastOpened;
      expect(opened?.gateway).toBe('razorpay');
      // The check narrows the type so that options can be read. For another gateway the line above
      // has already failed the test.
      const options = opened?.gateway === 'razorpay' ? opened.options : {};
      // Comparing entries as a list checks the order of the keys too, which toEqual on the object
      // itself would ignore.
      expect(Object.entries(options)).toEqual([
        ['key', SUBSCRIPTION.key],
        ['subscription_id', SUBSCRIPTION.subscription_id],
        ['name', 'Mavrino'],
        ['description', 'Premium Membership'],
        ['prefill', { contact: '', email: '' }],
        ['theme', { color: '#FFC107' }],
      ]);
    });

    it('shows the welcome twice, then returns to where the membership was opened from', async () => {
      const { routeNames } = await payBySubscription();
      // Empties the list in place, so the counts below cover only what the payment sets off and
      // not the fetches made while opening the screen.
      server.requests.length = 0;
      await act(() => fakes().payments.razorpayPays('pay_29xQ'));
      await settle();
      // The checkout page is still on top, so the first welcome is its own.
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen', 'PaymentScreen']);
      expect(screen.getByText('You are now a Premium Member 🎉')).toBeTruthy();

      // Closing this welcome also closes the checkout page. The premium screen then receives the
      // paid result, fetches again and shows a second welcome.
      await fireEvent.press(screen.getByTestId('premium-welcome-close'));
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen']);
      // The checkout page and the premium screen each fetched the membership again.
      expect(requestsTo(PLAN_PATHS.plans)).toHaveLength(2);
      expect(requestsTo(PLAN_PATHS.userData)).toHaveLength(2);
      expect(requestsTo(PLAN_PATHS.profile)).toHaveLength(2);
      expect(screen.getByText('Welcome to Mavrino!')).toBeTruthy();

      // The second close belongs to the premium screen and pops it, which leaves the opener alone
      // on the stack.
      await fireEvent.press(screen.getByTestId('premium-welcome-close'));
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen']);
    });

    it('shows "Payment Failed: …" in a snack bar and stays on the plans without a welcome', async () => {
      const { routeNames } = await payBySubscription();
      server.requests.length = 0;
      // A failure closes the checkout page without a paid result. The message outlives the page
      // because the snack bar host is mounted beside the navigator, not inside a page.
      await act(() => fakes().payments.razorpayFails('Card declined by bank'));
      await settle();
      expect(screen.getByText('Payment Failed: Card declined by bank')).toBeTruthy();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen']);
      expect(screen.queryByTestId('premium-welcome-dialog')).toBeNull();
      // Only the checkout page fetched again.
      expect(requestsTo(PLAN_PATHS.plans)).toHaveLength(1);
    });

    it('only logs an external wallet, and the checkout page stays', async () => {
      const { routeNames } = await payBySubscription();
      // Choosing a wallet is neither a success nor a failure, so the page has no result to return
      // yet.
      await act(() => fakes().payments.razorpayWallet('paytm'));
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen', 'PaymentScreen']);
      expect(fakes().logSink.lines).toContain('External Wallet: paytm');
    });

    it('does nothing when the checkout page is left by back', async () => {
      const { routeNames, navigation } = await payBySubscription();
      server.requests.length = 0;
      // Going back ends the purchase without a paid result, so the premium screen neither fetches
      // nor welcomes.
      await act(() => navigation.goBack());
      await settle();
      // A late answer of the gateway reaches no page.
      await act(() => fakes().payments.razorpayPays());
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen']);
      // Covers both the step back and the late answer, as the list was emptied before either.
      expect(server.requests).toEqual([]);
      expect(screen.queryByTestId('premium-welcome-dialog')).toBeNull();
    });
  });

  describe('after a payment through the second gateway', () => {
    async function payByOrder(order: object = ORDER) {
      scriptBackEnd(server, 'cashfree');
      // Overrides the order reply of scriptBackEnd, so a test can leave a field out and see what
      // the checkout page makes of it.
      server.route('POST', PLAN_PATHS.order, replies.json(200, order));
      const view = await renderPremiumScreens();
      await view.openPremium();
      await tapUpgrade();
      return view;
    }

    it('starts the drop checkout with the order, its session and the bar colours, in production', async () => {
      await payByOrder();
      expect(fakes().payments.sessions).toEqual([
        { environment: 'PRODUCTION', orderId: ORDER.order_id, paymentSessionId: ORDER.payment_session_id },
      ]);
      expect(fakes().payments.lastOpened).toEqual({
        gateway: 'cashfree',
        payment: {
          session: { environment: 'PRODUCTION', orderId: ORDER.order_id, paymentSessionId: ORDER.payment_session_id },
          theme: { navigationBarBackgroundColor: '#0000FF', navigationBarTextColor: '#ffffff' },
        },
      });
      // Neither the session id nor the order id may turn up in the log when a checkout starts.
      expect(fakes().logSink.text).not.toContain(ORDER.payment_session_id);
      expect(fakes().logSink.text).not.toContain(ORDER.order_id);
    });

    it('closes only its own page on verify, fetches the membership again and welcomes on the plans', async () => {
      const { routeNames } = await payByOrder();
      server.requests.length = 0;
      await act(() => fakes().payments.cashfreeVerifies());
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen']);
      // One fetch per endpoint, made by the checkout page. The premium screen adds none for this
      // gateway, whereas after a payment through the first gateway each count is 2.
      expect([PLAN_PATHS.plans, PLAN_PATHS.userData, PLAN_PATHS.profile].map((p) => requestsTo(p).length)).toEqual([1, 1, 1]);
      expect(screen.getByText('You are now a Premium Member 🎉')).toBeTruthy();
      // There is a single welcome here, so one close is enough to get back to the opener.
      await fireEvent.press(screen.getByTestId('premium-welcome-close'));
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen']);
    });

    it('closes no page beneath it when the verify arrives after it was left', async () => {
      const { routeNames, navigation } = await payByOrder();
      await act(() => navigation.goBack());
      await settle();
      // The checkout page has already left the stack. Popping whatever is on top at this moment
      // would remove the premium screen and leave only DashboardScreen.
      await act(() => fakes().payments.cashfreeVerifies());
      await settle();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen']);
    });

    // The first gateway behaves differently: its failed payment closes the page and fetches the
    // membership once.
    it('shows a failed payment in a snack bar and stays, fetching nothing', async () => {
      const { routeNames } = await payByOrder();
      server.requests.length = 0;
      await act(() => fakes().payments.cashfreeFails('Payment was declined'));
      await settle();
      expect(screen.getByText('Payment Failed: Payment was declined')).toBeTruthy();
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen', 'CashFreeScreen']);
      expect(screen.getByText('CashFree Payment')).toBeTruthy();
      expect(server.requests).toEqual([]);
    });

    // The premium screen pushes the checkout page without checking the reply, so a missing field
    // comes to light only on that page.
    it.each([
      ['no order id', { success: true, payment_session_id: 'session_1' }],
      ['no payment session', { success: true, order_id: 'order_1' }],
    ])('with %s starts no checkout and logs why', async (_, order) => {
      const { routeNames } = await payByOrder(order);
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen', 'CashFreeScreen']);
      expect(fakes().payments.opened).toEqual([]);
      // Compares just the start of the line and leaves the wording of the reason open.
      expect(fakes().logSink.lines.some((l) => l.startsWith('create session error:- '))).toBe(true);
    });

    it('logs a checkout that cannot be started, and the page stays', async () => {
      // Set before the page opens, because the page starts its checkout by itself, without another
      // tap.
      fakes().payments.paymentFails = true;
      const { routeNames } = await payByOrder();
      expect(fakes().logSink.lines).toContain('PAYMENT EXCEPTION => The payment could not be started');
      expect(routeNames()).toEqual(['DashboardScreen', 'PremiumMembershipScreen', 'CashFreeScreen']);
    });
  });
});
