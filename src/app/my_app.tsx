/*
 * Composes the root of the app: providers on the outside, one native stack of screens inside them.
 * `MyApp` listens to the language and theme cubits, so a change in either re-renders the tree with
 * a new locale or theme while the memoized registry and the navigator stay as they are.
 * `ThemeTransition` lies over the navigator and softens a theme change by fading out the old page
 * colour. Hardware back goes through `navigatorKey`, the same ref the navigation container fills,
 * so the handler works outside any screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CubitProvider, CubitRegistry, useCubitState } from '../core/bloc';
import { AppLocalizationsProvider } from '../core/constant/app_localizations';
import { AppSnackBarHost, AppToastHost } from '../core/constant/app_toast';
import type { LanguageCubit } from '../core/constant/language_cubit';
import { AppThemeMode, type ThemeCubit } from '../core/constant/theme_cubit';
import { AppTheme, type AppMaterialTheme } from '../core/constant/themes';
import { OnbordingScreen } from '../feature/auth/login/screen/onbording_screen';
import { SelectLanguageScreen } from '../feature/auth/login/screen/select_language_screen';
import { SignUpScreen } from '../feature/auth/register/sign_up_screen';
import { KycDetailScreen } from '../feature/auth/role/kyc_detail_screen';
import { KycVerificationScreen } from '../feature/auth/role/kyc_verification_screen';
import { VerifyOtpScreen } from '../feature/auth/register/verify_otp_screen';
import { BusnessProfileScreen } from '../feature/auth/role/busness_profile_screen';
import { PersonalProfileScreen } from '../feature/auth/role/personal_profile_screen';
import { SelectRoleScreen } from '../feature/auth/role/select_role_screen';
import { AddCarScreen } from '../feature/cars/screen/add_car_screen';
import { AddVehicleScreen } from '../feature/cars/screen/add_vehicle_screen';
import { CarsDetailScreen } from '../feature/cars/screen/cars_detail_screen';
import { ProfileVehiclesScreen } from '../feature/cars/screen/profile_vehicles_screen';
import { DashboardScreen } from '../feature/dashbord/screen/dashboard_screen';
import { MakePostScreen } from '../feature/home/screen/make_post_screen';
import { MarketPlaceScreen } from '../feature/home/screen/market_place_screen';
import { HomeCityScreen } from '../feature/home/screen/home_city_screen';
import { LearnScreen } from '../feature/home/screen/learn_screen';
import { VideoPlayerScreen } from '../feature/home/screen/video_player_screen';
import { SearchMemberScreen } from '../feature/home/screen/search_member_screen';
import { ZirezozScreen } from '../feature/home/screen/zirezoz/zirezoz_screen';
import { AddRequScreen } from '../feature/requ/screen/add_requ_screen';
import { AssignRequRoute } from '../feature/requ/screen/assign_requ_screen';
import { ManageTripScreen } from '../feature/requ/screen/manage_trip_screen';
import { RequProfileScreen } from '../feature/requ/screen/requ_profile_screen';
import { RequScreen } from '../feature/requ/screen/requ_screen';
import { RequirementDetailScreen } from '../feature/requ/screen/requirement_detail_screen';
import { ProfileInformationScreen } from '../feature/profile/screen/profile_information_screen';
import { AccountVerificationScreen } from '../feature/profile/screen/account_verification_screen';
import { ContactSupportScreen } from '../feature/profile/screen/contact_support_screen';
import { PolicyScreen } from '../feature/profile/screen/policy_screen';
import { TripNotificationScreen } from '../feature/profile/screen/trip_notification_screen';
import { NotificationScreen } from '../feature/home/screen/notification_screen';
import { CashFreeScreen } from '../feature/profile/screen/cash_free_screen';
import { PaymentScreen } from '../feature/profile/screen/payment_screen';
import { PremiumMembershipScreen } from '../feature/profile/screen/premium_membership_screen';
import { SplashFirstScreen } from '../feature/splash/screen/splash_first_screen';
import { platform } from '../platform';
import { createAppRegistry } from './app_registry';
import { navigatorKey } from './navigator_key';
import type { RootStackParamList } from './routes';

// The browser tab names the app, never the route shown.
const DOCUMENT_TITLE = { formatter: () => 'Mavrino' };

/**
 * Created once at module level: made inside `MyApp`, it would be a new component type on every
 * render, and React would remount the navigator and lose the open screens. The type parameter ties
 * screen names and params to `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** How long a change of theme takes to fade in. */
export const THEME_TRANSITION_MS = 200;

/**
 * The three required props match `StartedApp`, so the result of `main` can be spread straight into
 * `MyApp`.
 */
interface Props {
  /**
   * `MyApp` listens to these two objects directly, not through the registry. A registry passed in
   * should therefore hold the same two instances, or a change made through it would not re-render
   * the app.
   */
  languageCubit: LanguageCubit;
  themeCubit: ThemeCubit;
  /** A session token was stored when the app started. */
  isLoggedIn: boolean;
  /** Tests pass their own registry; the app makes one for its whole life. */
  registry?: CubitRegistry;
  /** The window's size and insets before the first layout (tests have no native window). */
  safeAreaMetrics?: Metrics | null;
}

/** The old page colour fading out over the new theme. */
function ThemeTransition({ theme }: { theme: AppMaterialTheme }) {
  // The colour being faded out, or null when no fade is running and nothing is drawn.
  const [previous, setPrevious] = useState<string | null>(null);
  // The page colour last seen by the effect. It is a ref because updating it must not cause a
  // render of its own.
  const shown = useRef(theme.app.pageBackground);
  // The initializer function gives one `Animated.Value` for the component's life, so re-renders
  // during a fade keep driving the same value.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // True on the first mount, so the app does not open with a fade.
    if (shown.current === theme.app.pageBackground) return;
    // The old colour has to be read before the ref moves on to the new one. Going from colour A to
    // B stores A as `previous` and B as `shown`, then runs the opacity from 1 to 0 over 200 ms.
    // The render this causes does not restart the effect, since its dependencies are unchanged.
    setPrevious(shown.current);
    shown.current = theme.app.pageBackground;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: THEME_TRANSITION_MS, useNativeDriver: false });
    // A stopped animation reports `finished` as false. The overlay is then left alone, because the
    // next run of the effect has its own colour to show and would lose it if this callback cleared
    // it late.
    animation.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    // Runs when the colour changes again mid-fade or the component unmounts, so two animations
    // never drive the opacity together.
    return () => animation.stop();
  }, [opacity, theme.app.pageBackground]);
  if (previous === null) return null;
  // The overlay covers its parent, and `pointerEvents="none"` lets touches reach the screen
  // beneath while it fades.
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: previous, opacity }]} />
  );
}

/** Rebuilds on a new theme or language; the app-wide holders below it are kept. */
export function MyApp({ languageCubit, themeCubit, isLoggedIn, registry, safeAreaMetrics = initialWindowMetrics }: Props) {
  // Both hooks subscribe this component, which is what makes a language or theme change re-render
  // everything below.
  const locale = useCubitState(languageCubit);
  const mode = useCubitState(themeCubit);
  // Depends on the cubit objects and not on their states, so a new locale or mode returns the same
  // registry. Only a different `registry` prop or different cubit instances lead to another one.
  const holders = useMemo(
    () => registry ?? createAppRegistry(languageCubit, themeCubit),
    [registry, languageCubit, themeCubit],
  );
  // Any mode other than dark gets the light theme.
  const theme = mode === AppThemeMode.dark ? AppTheme.darkTheme : AppTheme.lightTheme;

  // Back pops the screen on top; on the only screen it is left to the platform (which leaves the
  // app). Screens that handle back themselves subscribe later and are asked first.
  useEffect(
    () =>
      platform().hardwareBack.subscribe(() => {
        // `isReady` is asked first because the ref cannot answer for a navigator that is not
        // mounted yet. The key is read at the moment of the press, so the single subscription made
        // on mount keeps seeing the current stack.
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        navigatorKey.goBack();
        return true;
      }),
    [],
  );

  // The registry provider sits outside the localization and theme providers, so both can change
  // beneath it. No initial route is named, so the stack opens on its first entry, the splash
  // screen, which receives `isLoggedIn` as a param. `gestureEnabled: false` stops the swipe back
  // from the language and dashboard screens; it does not affect the hardware back handler above.
  // `ThemeTransition` follows the navigator inside the same view and so is drawn over the screens,
  // while the snack bar and toast hosts come after that view and are not covered by the fade.
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <CubitProvider registry={holders}>
        <AppLocalizationsProvider locale={locale}>
          <PaperProvider theme={theme}>
            <View style={styles.root}>
              <NavigationContainer ref={navigatorKey} theme={theme.navigationTheme} documentTitle={DOCUMENT_TITLE}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                  <Stack.Screen name="SplashFirstScreen" component={SplashFirstScreen} initialParams={{ isLoggedIn }} />
                  <Stack.Screen name="OnbordingScreen" component={OnbordingScreen} />
                  <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
                  <Stack.Screen name="VerifyOtpScreen" component={VerifyOtpScreen} />
                  <Stack.Screen name="SelectLanguageScreen" component={SelectLanguageScreen} options={{ gestureEnabled: false }} />
                  <Stack.Screen name="DashboardScreen" component={DashboardScreen} options={{ gestureEnabled: false }} />
                  <Stack.Screen name="AddRequScreen" component={AddRequScreen} />
                  <Stack.Screen name="RequirementDetailScreen" component={RequirementDetailScreen} />
                  <Stack.Screen name="RequProfileScreen" component={RequProfileScreen} />
                  <Stack.Screen name="AssignRequScreen" component={AssignRequRoute} />
                  <Stack.Screen name="ManageTripScreen" component={ManageTripScreen} />
                  <Stack.Screen name="AddVehicleScreen" component={AddVehicleScreen} />
                  <Stack.Screen name="KycVerificationScreen" component={KycVerificationScreen} />
                  <Stack.Screen name="KycDetailScreen" component={KycDetailScreen} />
                  <Stack.Screen name="SelectRoleScreen" component={SelectRoleScreen} />
                  <Stack.Screen name="PersonalProfileScreen" component={PersonalProfileScreen} />
                  <Stack.Screen name="BusnessProfileScreen" component={BusnessProfileScreen} />
                  <Stack.Screen name="RequScreen" component={RequScreen} />
                  <Stack.Screen name="ProfileVehiclesScreen" component={ProfileVehiclesScreen} />
                  <Stack.Screen name="CarsDetailScreen" component={CarsDetailScreen} />
                  <Stack.Screen name="AddCarScreen" component={AddCarScreen} />
                  <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
                  <Stack.Screen name="ProfileInformationScreen" component={ProfileInformationScreen} />
                  <Stack.Screen name="AccountVerificationScreen" component={AccountVerificationScreen} />
                  <Stack.Screen name="ContactSupportScreen" component={ContactSupportScreen} />
                  <Stack.Screen name="PolicyScreen" component={PolicyScreen} />
                  <Stack.Screen name="TripNotificationScreen" component={TripNotificationScreen} />
                  <Stack.Screen name="PremiumMembershipScreen" component={PremiumMembershipScreen} />
                  <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
                  <Stack.Screen name="CashFreeScreen" component={CashFreeScreen} />
                  <Stack.Screen name="MarketPlaceScreen" component={MarketPlaceScreen} />
                  <Stack.Screen name="MakePostScreen" component={MakePostScreen} />
                  <Stack.Screen name="HomeCityScreen" component={HomeCityScreen} />
                  <Stack.Screen name="SearchMemberScreen" component={SearchMemberScreen} />
                  <Stack.Screen name="ZirezozScreen" component={ZirezozScreen} />
                  <Stack.Screen name="LearnScreen" component={LearnScreen} />
                  <Stack.Screen name="VideoPlayerScreen" component={VideoPlayerScreen} />
                </Stack.Navigator>
              </NavigationContainer>
              <ThemeTransition theme={theme} />
            </View>
            <StatusBar style={theme.app.statusBarStyle} />
            <AppSnackBarHost />
          </PaperProvider>
          <AppToastHost />
        </AppLocalizationsProvider>
      </CubitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Fills the window, which also gives the absolutely positioned fade overlay its full size.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
