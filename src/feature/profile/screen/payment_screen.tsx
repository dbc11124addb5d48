import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useRouteResult } from '../../../app/route_result';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { Palette } from '../../../core/constant/palette';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { platform } from '../../../platform';
import { failureMessage } from '../../../repository/holder_request';
import { GetMemberPlansCubit } from '../bloc/get_member_plans/get_member_plans_cubit';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetUserDataCubit } from '../bloc/get_user_data/get_user_data_cubit';
import { PremiumWelcomeDialog } from '../widget/premium_welcome_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentScreen'>;
type CheckoutParams = RootStackParamList['PaymentScreen'];

/** A subscription to pay: without one the checkout pays an order. */
export function isSubscriptionMode(params: CheckoutParams): boolean {
  return params.razorpaySubscriptionId !== '';
}

/** Rupees as text ("499", "499.50") in paise; 0 for a text that is not an amount. */
export function amountInPaise(rupees: string): number {
  const text = rupees.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return 0;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

const PREFILL = { contact: '', email: '' };
const THEME = { color: '#FFC107' };

/** The checkout's options, in the key order the gateway is given them. */
export function checkoutOptions(params: CheckoutParams): Record<string, unknown> {
  if (isSubscriptionMode(params)) {
    return {
      key: params.razorpayKey,
      subscription_id: params.razorpaySubscriptionId,
      name: 'Mavrino',
      description: 'Premium Membership',
      prefill: { ...PREFILL },
      theme: { ...THEME },
    };
  }
  return {
    key: params.razorpayKey,
    amount: amountInPaise(params.checkoutAmount),
    name: 'Mavrino',
    description: 'Order Payment',
    order_id: params.checkoutOrderId,
    prefill: { ...PREFILL },
    theme: { ...THEME },
  };
}

/**
 * Runs a payment of the first gateway: its checkout opens over this page after the first frame,
 * and the page closes with true after a payment (once the welcome dialog is closed) or with
 * false after a failure; back before either returns no result.
 */
export function PaymentScreen({ navigation, route }: Props) {
  const answer = useRouteResult<boolean>('PaymentScreen');
  const plans = useCubit(GetMemberPlansCubit);
  const userData = useCubit(GetUserDataCubit);
  const profile = useCubit(GetProfileCubitCubit);
  const mounted = useRef(true);
  const [welcome, setWelcome] = useState(false);
  const welcomeClosed = useRef<(() => void) | null>(null);

  const close = (paid: boolean) => {
    if (!mounted.current) return;
    answer(paid);
    navigation.pop();
  };

  useDidMount(() => {
    const refetch = () => {
      void plans.getProfile();
      void userData.getUserData();
      void profile.getProfile();
    };
    const razorpay = platform().payments.createRazorpay();
    razorpay.on('payment.success', (response) => {
      log('Payment Success: ', response.paymentId ?? '');
      refetch();
      void new Promise<void>((closed) => {
        welcomeClosed.current = closed;
        setWelcome(true);
      }).then(() => close(true));
    });
    razorpay.on('payment.error', (response) => {
      refetch();
      const message = response.message ?? '';
      log('Payment Failed: ', message);
      AppToast.showSnackBar(`Payment Failed: ${message}`);
      close(false);
    });
    razorpay.on('payment.external_wallet', (response) => {
      log('External Wallet: ', response.walletName ?? '');
    });
    razorpay.open(checkoutOptions(route.params)).catch((error: unknown) => {
      // The page stays as it is; back leaves it.
      log('Error: ', failureMessage(error));
    });
    return () => {
      mounted.current = false;
      razorpay.clear();
    };
  });

  const onWelcomeClosed = () => {
    setWelcome(false);
    const closed = welcomeClosed.current;
    welcomeClosed.current = null;
    closed?.();
  };

  return (
    <View style={styles.page} testID="payment-page">
      <ActivityIndicator color={Palette.amber} size="large" />
      <PremiumWelcomeDialog visible={welcome} onClose={onWelcomeClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.black },
});
