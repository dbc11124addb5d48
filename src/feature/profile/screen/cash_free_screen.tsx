import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useRouteResult } from '../../../app/route_result';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { platform, type CashfreeSession } from '../../../platform';
import { failureMessage } from '../../../repository/holder_request';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetMemberPlansCubit } from '../bloc/get_member_plans/get_member_plans_cubit';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetUserDataCubit } from '../bloc/get_user_data/get_user_data_cubit';

type Props = NativeStackScreenProps<RootStackParamList, 'CashFreeScreen'>;

/** The gateway's environment: payments are real. */
const CASHFREE_ENVIRONMENT = 'PRODUCTION';

const CHECKOUT_THEME = { navigationBarBackgroundColor: '#0000FF', navigationBarTextColor: '#ffffff' };

interface CheckoutIds {
  orderId: string;
  paymentSessionId: string;
}

/**
 * Runs a payment of the second gateway: its drop checkout starts on the second frame. A
 * verified payment closes this page (with true, for the opener's welcome) and has the plans,
 * the user summary and the profile fetched again; a failure shows a snack bar and the page stays.
 */
export function CashFreeScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const answer = useRouteResult<boolean>('CashFreeScreen');
  const plans = useCubit(GetMemberPlansCubit);
  const userData = useCubit(GetUserDataCubit);
  const profile = useCubit(GetProfileCubitCubit);
  const mounted = useRef(true);
  const [ids, setIds] = useState<CheckoutIds | null>(null);

  useDidMount(() => {
    setIds({ orderId: route.params.orderId, paymentSessionId: route.params.paymentSessionId });
    return () => {
      mounted.current = false;
    };
  });

  useEffect(() => {
    if (ids === null) return;
    const onVerify = () => {
      // The order id stays out of the log, as the payment session does.
      log('PAYMENT SUCCESS');
      // This page only: when it is gone already, whatever lies beneath stays.
      if (mounted.current) {
        answer(true);
        navigation.pop();
      }
      void plans.getProfile();
      void userData.getUserData();
      void profile.getProfile();
    };
    const onError = (error: { message: string | null }) => {
      const message = error.message ?? '';
      log('PAYMENT FAILED => ', message);
      if (mounted.current) AppToast.showSnackBar(`Payment Failed: ${message}`);
    };
    void webCheckout(ids, { onVerify, onError });
  }, [ids, answer, navigation, plans, userData, profile]);

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID="cashfree-page">
      <ScreenHeader
        title="CashFree Payment"
        onBack={() => navigation.goBack()}
        color={theme.colors.onSurface}
        circleColor="transparent"
        safeAreaTop
        style={styles.bar}
      />
    </View>
  );
}

async function webCheckout(
  ids: CheckoutIds,
  callbacks: { onVerify(orderId: string): void; onError(error: { message: string | null }, orderId: string): void },
): Promise<void> {
  try {
    const gateway = await platform().payments.cashfree();
    let session: CashfreeSession | null = null;
    try {
      session = gateway.createSession(CASHFREE_ENVIRONMENT, ids.orderId, ids.paymentSessionId);
    } catch (error) {
      log('create session error:- ', failureMessage(error));
    }
    const checkoutTheme = gateway.buildTheme(CHECKOUT_THEME);
    if (session === null) return;
    const payment = gateway.dropCheckout(session, checkoutTheme);
    gateway.setCallback(callbacks);
    gateway.doPayment(payment);
  } catch (error) {
    log('PAYMENT EXCEPTION => ', failureMessage(error));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
});
