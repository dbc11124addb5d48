/*
 * Checks the first gateway's checkout at two levels: the pure helpers that build its options, and
 * the screen running inside a navigator with a scripted back end and a fake payment platform. The
 * screen tests push the page, let it settle, and then judge it by the route stack, the log and
 * what is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakes } from '../../../platform/testing/fakes';
import { useTestHttpServer } from '../../../testing/http_test_server';
import { amountInPaise, checkoutOptions } from './payment_screen';
import { renderPremiumScreens, scriptBackEnd, settle } from './premium_screens_harness';

describe('the first gateway’s checkout', () => {
  const server = useTestHttpServer();

  describe('the first gateway’s options', () => {
    it('without a subscription pay an order, amount in paise, in key order', () => {
      const options = checkoutOptions({ checkoutOrderId: 'order_77', checkoutAmount: '499.5', razorpayKey: 'rzp_key', razorpaySubscriptionId: '' });
      // Comparing entries as a list makes the key order part of the test, which comparing the
      // objects would not. The amount is 49950 because the fraction "5" is padded to "50": 499 *
      // 100 + 50.
      expect(Object.entries(options)).toEqual([
        ['key', 'rzp_key'],
        ['amount', 49950],
        ['name', 'Mavrino'],
        ['description', 'Order Payment'],
        ['order_id', 'order_77'],
        ['prefill', { contact: '', email: '' }],
        ['theme', { color: '#FFC107' }],
      ]);
    });

    // The last three are not plain amounts and give 0. "1e3" matters because Number() alone would
    // read it as 1000.
    it.each([
      ['499', 49900],
      ['0.05', 5],
      [' 1499 ', 149900],
      ['', 0],
      ['12,000', 0],
      ['1e3', 0],
    ])('reads the amount %j as %d paise', (rupees, paise) => {
      expect(amountInPaise(rupees)).toBe(paise);
    });
  });

  describe('PaymentScreen', () => {
    it('logs a checkout that cannot be opened and stays with its progress ring', async () => {
      scriptBackEnd(server);
      // Set before the page is pushed, because the screen opens its checkout as it mounts.
      fakes().payments.openFails = true;
      const { navigation, routeNames } = await renderPremiumScreens();
      await act(() =>
        navigation.dispatch({
          type: 'PUSH',
          payload: { name: 'PaymentScreen', params: { checkoutOrderId: '', checkoutAmount: '', razorpayKey: 'k', razorpaySubscriptionId: 'sub_1' } },
        }),
      );
      await settle();
      expect(fakes().logSink.lines).toContain('Error: The checkout could not be opened');
      expect(routeNames()).toEqual(['DashboardScreen', 'PaymentScreen']);
      expect(screen.getByTestId('payment-page')).toBeTruthy();
    });

    it('closes with the welcome dialog’s back as after CLOSE', async () => {
      scriptBackEnd(server);
      const { navigation, routeNames } = await renderPremiumScreens();
      await act(() =>
        navigation.dispatch({
          type: 'PUSH',
          payload: { name: 'PaymentScreen', params: { checkoutOrderId: '', checkoutAmount: '', razorpayKey: 'k', razorpaySubscriptionId: 'sub_1' } },
        }),
      );
      // Lets the page mount and register its payment handlers before the fake reports a payment.
      await settle();
      await act(() => fakes().payments.razorpayPays());
      await settle();
      expect(screen.getByTestId('premium-welcome-dialog')).toBeTruthy();
      // The dialog hears React Native's own back handler, which the platform fake does not reach.
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
      // The page pops only once the dialog has closed.
      expect(routeNames()).toEqual(['DashboardScreen']);
    });
  });
});
