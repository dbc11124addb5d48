/*
 * Shows the plan held now and the plans on offer, and takes a purchase from the tap to the end of
 * its checkout. A tap first settles the gateway from the settings, then asks one of two cubits for
 * an order; the listener on that cubit takes the reply, pushes the matching checkout page and
 * waits for its result. Refs carry the purchase across these asynchronous steps, while state holds
 * only what is drawn. The lock is taken before the gateway is known, so a new way out of the flow
 * has to release it, or no further plan can be bought.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { resultOf } from '../../../app/route_result';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { ScreenHeader } from '../../../widgets/screen_header';
import { CreateSubscriptionCubit } from '../bloc/create_subscription/create_subscription_cubit';
import {
  CreateSubscriptionErrorState,
  CreateSubscriptionLoadedState,
  type CreateSubscriptionState,
} from '../bloc/create_subscription/create_subscription_state';
import { CreteCashfreeOrderCubit } from '../bloc/crete_cashfree_order/crete_cashfree_order_cubit';
import {
  CreteCashfreeOrderErrorState,
  CreteCashfreeOrderLoadedState,
  type CreteCashfreeOrderState,
} from '../bloc/crete_cashfree_order/crete_cashfree_order_state';
import { GetMemberPlansCubit } from '../bloc/get_member_plans/get_member_plans_cubit';
import type { Plan } from '../bloc/get_member_plans/get_member_plans_model';
import {
  GetMemberPlansErrorState,
  GetMemberPlansLoadedState,
  GetMemberPlansLoadingState,
} from '../bloc/get_member_plans/get_member_plans_state';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { isCashfree, settledGateway } from '../bloc/get_setting/active_gateway';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import { GetUserDataCubit } from '../bloc/get_user_data/get_user_data_cubit';
import { CurrentPlanCard, PlanCard, SectionTitle } from '../widget/plan_cards';
import { PremiumWelcomeDialog } from '../widget/premium_welcome_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PremiumMembershipScreen'>;

/** The order this screen asked for and is waiting on. */
type Pending = 'subscription' | 'order' | null;

/**
 * The plan held now and the plans on offer. UPGRADE buys a plan through the gateway the
 * settings name: one purchase at a time, from the order request until its checkout has closed.
 */
export function PremiumMembershipScreen({ navigation }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Hindi text is drawn 3 points larger, so the title grows from 18 to 21.
  const bump = t.locale.languageCode === 'hi' ? 3 : 0;
  const plansCubit = useCubit(GetMemberPlansCubit);
  const plans = useCubitState(plansCubit);
  const settings = useCubit(GetSettingCubit);
  const subscription = useCubit(CreateSubscriptionCubit);
  const order = useCubit(CreteCashfreeOrderCubit);
  const userData = useCubit(GetUserDataCubit);
  const profile = useCubit(GetProfileCubitCubit);
  // Promises can finish after the screen has gone. A ref gives them the present value, where a
  // state variable would give the one from the render that created them.
  const mounted = useRef(true);
  // Only an order this screen asked for opens a checkout: not an older reply, nor one that
  // arrives after the screen has gone.
  const pending = useRef<Pending>(null);
  // The purchase lock. Two taps can arrive before a redraw, and the second would still see the old
  // state, but a ref changes at once.
  const buyingRef = useRef(false);
  // The plan whose purchase is under way; its button shows that it is busy.
  const [buyingPlanId, setBuyingPlanId] = useState<string | null>(null);
  const [welcome, setWelcome] = useState(false);

  useDidMount(() => {
    // On this cubit getProfile is the call that fetches the membership plans.
    void plansCubit.getProfile();
    return () => {
      mounted.current = false;
    };
  });

  // Ends a purchase, whether it failed or its checkout has closed. The refs are reset even after
  // the screen has gone; only the state update needs it mounted.
  const finishPurchase = useCallback(() => {
    buyingRef.current = false;
    pending.current = null;
    if (mounted.current) setBuyingPlanId(null);
  }, []);

  const onUpgrade = useCallback(
    (plan: Plan) => {
      const planId = plan.planId;
      if (planId === null || buyingRef.current) return;
      buyingRef.current = true;
      setBuyingPlanId(planId);
      // Settings that are missing or still loading are waited for here. The lock is already held,
      // but pending stays null, so no order reply can open a checkout during the wait.
      void settledGateway(settings).then((settled) => {
        if (!mounted.current) {
          buyingRef.current = false;
          return;
        }
        if (!settled.ok) {
          // The toast depends on there being a message, the release below does not.
          if (settled.message !== '') AppToast.showToast(settled.message);
          finishPurchase();
          return;
        }
        if (isCashfree(settled.gateway)) {
          // Set before the request starts, because the listener drops states that arrive while
          // pending says something else.
          pending.current = 'order';
          void order.createOrder(planId);
        } else {
          pending.current = 'subscription';
          void subscription.createSubscription(planId);
        }
      });
    },
    [settings, order, subscription, finishPurchase],
  );

  // States other than error and loaded pass through without effect, so the purchase simply stays
  // under way while the order loads.
  useCubitListener(order, (state: CreteCashfreeOrderState) => {
    if (pending.current !== 'order') return;
    if (state instanceof CreteCashfreeOrderErrorState) {
      AppToast.showToast(state.message);
      finishPurchase();
    } else if (state instanceof CreteCashfreeOrderLoadedState) {
      // Cleared as soon as the reply is taken, so a second loaded state cannot push a second
      // checkout page. The lock stays held until the page has closed.
      pending.current = null;
      const params = { orderId: state.model.orderId ?? '', paymentSessionId: state.model.paymentSessionId ?? '' };
      // Settles when the checkout page closes, including by back. Anything other than true counts
      // as not paid, and the purchase is released either way.
      void resultOf<boolean>('CashFreeScreen', () => navigation.push('CashFreeScreen', params)).then((paid) => {
        finishPurchase();
        // The checkout page has fetched the membership again already.
        if (paid === true && mounted.current) setWelcome(true);
      });
    }
  });

  useCubitListener(subscription, (state: CreateSubscriptionState) => {
    if (pending.current !== 'subscription') return;
    if (state instanceof CreateSubscriptionErrorState) {
      AppToast.showToast(state.message);
      finishPurchase();
    } else if (state instanceof CreateSubscriptionLoadedState) {
      pending.current = null;
      const params = {
        checkoutOrderId: '',
        checkoutAmount: '',
        razorpayKey: state.model.key ?? '',
        razorpaySubscriptionId: state.model.subscriptionId ?? '',
      };
      void resultOf<boolean>('PaymentScreen', () => navigation.push('PaymentScreen', params)).then((paid) => {
        finishPurchase();
        // For this gateway the screen fetches plans, user data and profile itself before the
        // welcome, in addition to what the checkout page fetched.
        if (paid !== true || !mounted.current) return;
        void plansCubit.getProfile();
        void userData.getUserData();
        void profile.getProfile();
        setWelcome(true);
      });
    }
  });

  // Closing the welcome also leaves the membership screen, which takes the member back to the page
  // that opened it.
  const closeWelcome = () => {
    setWelcome(false);
    if (mounted.current) navigation.pop();
  };

  const onSurface = theme.colors.onSurface;
  // Null while the plans load or after an error, so the cards vanish during a reload. A purchase
  // survives that, because its state is kept in this component.
  const loaded = plans instanceof GetMemberPlansLoadedState ? plans : null;
  // A reply without data or without plans counts as an empty offer and leads to the "no plans"
  // text.
  const offered = loaded?.model.data?.plans ?? [];
  // One purchase makes all cards busy; buying is passed as true only to a card whose id matches.
  const busy = buyingPlanId !== null;

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID="premium-membership-page">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader
          title={t.translate('premium_membership_title').toUpperCase()}
          onBack={() => navigation.goBack()}
          onTitlePress={() => setWelcome(true)}
          color={onSurface}
          circleColor={theme.app.card}
          titleStyle={{ fontSize: 18 + bump }}
          safeAreaTop
        />
        {loaded && (
          <>
            <SectionTitle text={t.translate('current_plan')} color={onSurface} bump={bump} />
            <CurrentPlanCard plan={loaded.model.data?.currentPlan ?? null} t={t} theme={theme} bump={bump} />
          </>
        )}
        <SectionTitle text={t.translate('available_plans')} color={onSurface} bump={bump} />
        {plans instanceof GetMemberPlansLoadingState && <ActivityIndicator style={styles.centre} color={theme.colors.primary} />}
        {plans instanceof GetMemberPlansErrorState && (
          <Text style={[styles.centreText, { color: onSurface }]}>{plans.error}</Text>
        )}
        {loaded && offered.length === 0 && (
          <Text style={[styles.centreText, { color: onSurface }]}>{t.translate('no_plans_available')}</Text>
        )}
        {loaded && offered.length > 0 && (
          <View style={styles.plans}>
            {offered.map((plan, index) => (
              <PlanCard
                key={plan.planId ?? `plan-${index}`}
                plan={plan}
                busy={busy}
                buying={busy && plan.planId === buyingPlanId}
                onUpgrade={onUpgrade}
                t={t}
                theme={theme}
                bump={bump}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <PremiumWelcomeDialog visible={welcome} onClose={closeWelcome} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  plans: { gap: 20 },
  centre: { marginTop: 32 },
  centreText: { marginTop: 32, textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 15 },
});
