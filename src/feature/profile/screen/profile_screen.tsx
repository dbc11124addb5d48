/*
 * Draws the profile tab and carries out what can be started from it: opening pages, changing the
 * photo, renewing a membership and signing out. The summary state selects what the scroll area
 * holds, while the city, vehicle and settings holders refine single rows once they have loaded. A
 * picked photo is shown from local state and uploaded; success makes the screen read the summary
 * again. Holder listeners turn state changes into toasts and into the one automatic pop-up for an
 * ended membership. Sign-out awaits signOutOfDevice before it resets the navigator.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import heroImage from '../../../../assets/images/hero_banner.png';
import premiumImage from '../../../../assets/images/premium.png';
import BellIcon from '../../../../assets/svg/bell.svg';
import BlockIcon from '../../../../assets/svg/block.svg';
import ChevronIcon from '../../../../assets/svg/chevron_right.svg';
import CityIcon from '../../../../assets/svg/city.svg';
import DiamondIcon from '../../../../assets/svg/diamond.svg';
import DocumentIcon from '../../../../assets/svg/document.svg';
import HeadsetIcon from '../../../../assets/svg/headset.svg';
import LogoutIcon from '../../../../assets/svg/logout.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import TickIcon from '../../../../assets/svg/tick.svg';
import CarIcon from '../../../../assets/svg/veicle.svg';
import WarningIcon from '../../../../assets/svg/warning.svg';
import { navigatorKey } from '../../../app/navigator_key';
import type { RootStackParamList } from '../../../app/routes';
import { signOutOfDevice } from '../../../app/sign_out';
import { useCubit, useCubitListener, useCubitRegistry, useCubitState } from '../../../core/bloc';
import { mediaUrl } from '../../../core/constant/api_constants';
import { useAppLocalizations, type AppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { getDeviceToken } from '../../../core/constant/device_token';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { isImageExtensionValid } from '../../../core/image_extension';
import { log } from '../../../core/log';
import { platform, type DeviceFile } from '../../../platform';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { useDashboardRefreshControl } from '../../dashbord/widget/dashboard_refresh';
import { GetAllMyVechicleCubit } from '../../cars/bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import { GetAllMyVechicleLoadedState } from '../../cars/bloc/get_all_my_vechicle/get_all_my_vechicle_state';
import { GetMyCityCubit } from '../../home/bloc/get_my_city/get_my_city_cubit';
import { GetMyCityLoadedState } from '../../home/bloc/get_my_city/get_my_city_state';
import { LogoutCubit } from '../../home/bloc/logout/logout_cubit';
import { OptionSheet } from '../../requ/widget/option_sheet';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetProfileCubitLodedState } from '../bloc/get_profile_cubit/get_profile_cubit_state';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import { GetSettingLoaded } from '../bloc/get_setting/get_setting_state';
import { GetUserDataCubit } from '../bloc/get_user_data/get_user_data_cubit';
import type { Data, Membership } from '../bloc/get_user_data/get_user_data_model';
import {
  GetUserDataErrorState,
  GetUserDataLodedState,
  GetUserDataLoadingState,
  type GetUserDataState,
} from '../bloc/get_user_data/get_user_data_state';
import { UpdateProfileCubit, type ProfileTexts } from '../bloc/update_profile/update_profile_cubit';
import { UpdateProfileErrorState, UpdateProfileLodedState } from '../bloc/update_profile/update_profile_state';
import { MembershipPopUp, type MembershipPopUpContent } from '../widget/membership_pop_up';

/**
 * Ties push to the app's route list, so a wrong screen name or missing parameters fail at compile
 * time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** A value the summary may send as any JSON type, as it reads. */
function asText(value: unknown): string {
  // Missing values become an empty text, which callers treat as nothing to show. The number 3 and
  // the string "3" both read "3", false reads "false", and an object or array falls through to its
  // JSON form.
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "GOLD ACTIVE": the plan and its status in capitals; nothing without a plan. */
export function membershipBadge(membership: Membership | null): string {
  // The plan decides whether there is a badge at all. With "Gold" and "active" the result is "GOLD
  // ACTIVE"; with "Gold" and no status the template leaves "GOLD " and trim removes the trailing
  // blank. A status without a plan yields an empty text, which makes the row omit its pill.
  const plan = membership?.plan ?? '';
  if (plan === '') return '';
  return `${plan.toUpperCase()} ${(membership?.status ?? '').toUpperCase()}`.trim();
}

/** The expired form of the pop-up, for a summary that says the membership has ended. */
function expiredPopUpFor(state: GetUserDataState): MembershipPopUpContent | null {
  // Loading, error and initial states give null, as does a membership whose flag is anything but
  // true. Callers can therefore pass any state and read null as "nothing to announce". The initial
  // state and the later listener share this rule.
  if (!(state instanceof GetUserDataLodedState)) return null;
  const membership = state.model.data?.membership ?? null;
  if (membership?.isExpired !== true) return null;
  return { isWarning: false, days: asText(membership.expireInDays) };
}

/** The banner is due once the summary names the days left or says the membership ended. */
function bannerDue(membership: Membership | null): membership is Membership {
  // The days are compared with null and not tested for truth, so 0 days left still shows the
  // banner. The type predicate lets the markup read the membership without another null check.
  return membership !== null && (membership.expireInDays !== null || membership.isExpired === true);
}

/**
 * Null means the count is not known and hides the pill; a known zero is still shown, as "0
 * Cities".
 */
function countText(count: number | null, unit: string): string {
  return count === null ? '' : `${count} ${unit}`;
}

/**
 * A missing version name reads "-", and a missing build number drops the whole bracket. In
 * English, version 1.4.2 with build 18 gives "APP VERSION 1.4.2 (BUILD 18)"; capitals are applied
 * last, so they cover the translated words too.
 */
function versionLabel(t: AppLocalizations): string {
  const { appInfo } = platform();
  const version = appInfo.versionName() ?? '-';
  const build = appInfo.buildNumber();
  const label = `${t.translate('app_version_label')} ${version}`;
  return (build === null ? label : `${label} (${t.translate('build_label')} ${build})`).toUpperCase();
}

/** The sign-out dialog's sizes grow by 4 in Hindi. */
function getFontSize(t: AppLocalizations, size: number): number {
  // The dialog title goes from 16 to 20 and its text from 12 to 16.
  return t.locale.languageCode === 'hi' ? size + 4 : size;
}

/**
 * These colours depend on the active theme, so they are built during render and cannot live in the
 * static style sheet below.
 */
function cardDecoration(theme: AppMaterialTheme) {
  return { backgroundColor: theme.app.card, borderColor: theme.app.divider };
}

/**
 * A row has room for one pill, fed by either trailing or badgeText. Leaving both empty gives a row
 * without a pill. badgeColor matters only when badgeText is set.
 */
interface OptionRowProps {
  index: number;
  icon: SvgAsset;
  title: string;
  trailing?: string;
  badgeText?: string;
  badgeColor?: string;
  onPress(): void;
  theme: AppMaterialTheme;
}

/**
 * Draws one tappable line of the options list. The index only forms the test id and does not
 * affect the order, which follows from the markup. The theme comes in as a prop, so the row reads
 * no context itself.
 */
function OptionRow({ index, icon, title, trailing = '', badgeText = '', badgeColor = Palette.green, onPress, theme }: OptionRowProps) {
  const onSurface = theme.colors.onSurface;
  // A badge outranks trailing text. The same test on badgeText below chooses the look: filled with
  // black text for a badge, outlined with the surface colour for plain text. An empty string here
  // removes the pill and its border altogether.
  const pill = badgeText !== '' ? badgeText : trailing;
  return (
    <Pressable
      testID={`profile-row-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, cardDecoration(theme)]}
    >
      <View style={styles.rowIcon}>
        <CustomSvgwidget icon={icon} width={20} height={20} color={Palette.green} />
      </View>
      <Text style={[styles.rowTitle, { color: onSurface }]} numberOfLines={1}>
        {title}
      </Text>
      {pill !== '' && (
        <View style={[styles.pill, badgeText !== '' ? { backgroundColor: badgeColor } : { borderColor: theme.app.divider, borderWidth: 1 }]}>
          <Text style={[styles.pillText, { color: badgeText !== '' ? Palette.black : onSurface }]} numberOfLines={1}>
            {pill}
          </Text>
        </View>
      )}
      <CustomSvgwidget icon={ChevronIcon} width={18} height={18} color={Palette.grey} />
    </Pressable>
  );
}

/** The profile tab: the member's card, the membership banner, the profile's pages and sign-out. */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  // Handed to signOutOfDevice at sign-out, so the account's holders can be dealt with together and
  // not one by one.
  const holders = useCubitRegistry();
  const refreshControl = useDashboardRefreshControl();
  const userDataCubit = useCubit(GetUserDataCubit);
  const userData = useCubitState(userDataCubit);
  // These three states belong to other pages' holders. The tab only reads them and starts no
  // loading here; until one is in its loaded state, the rows fall back to the summary or to an
  // empty text.
  const cities = useCubitState(useCubit(GetMyCityCubit));
  const vehicles = useCubitState(useCubit(GetAllMyVechicleCubit));
  const settings = useCubitState(useCubit(GetSettingCubit));
  // Taken without useCubitState: the profile is read at the moment of an upload, and a change in
  // it does not need to redraw the tab.
  const profileCubit = useCubit(GetProfileCubitCubit);
  const updateProfileCubit = useCubit(UpdateProfileCubit);
  const logoutCubit = useCubit(LogoutCubit);

  // The function form runs versionLabel on the first render only, so the platform is not asked
  // again on each redraw.
  const [appVersion] = useState(() => versionLabel(t));
  // Stays set after the upload, whether that succeeds or fails, so the avatar keeps showing the
  // local file for as long as this screen stays mounted.
  const [pickedImage, setPickedImage] = useState<DeviceFile | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Once in the dashboard's life, however often the tab is drawn again: for the summary already
  // there when the dashboard opens, or else the first expired one that arrives.
  const [popUp, setPopUp] = useState<MembershipPopUpContent | null>(() => expiredPopUpFor(userDataCubit.state));
  // Starts as true when the summary already present has opened the pop-up, so the listener does
  // not open it a second time. It is a ref because changing it must not cause a redraw and the
  // listener needs the current value.
  const expiredPopUpShown = useRef(popUp !== null);
  const mounted = useRef(true);

  // Setting the flag again on mount matters because React may run an effect's cleanup and then the
  // effect once more, as strict mode does in development. With only the initial value, the flag
  // would stay false after that and the picked photo would not be shown.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // States that are not an ended membership return before the flag is set, so loading, an error or
  // a running membership does not use up the single showing. Opening the pop-up from the banner
  // does not touch the flag either.
  useCubitListener(userDataCubit, (state) => {
    if (expiredPopUpShown.current) return;
    const content = expiredPopUpFor(state);
    if (content === null) return;
    expiredPopUpShown.current = true;
    setPopUp(content);
  });

  // The upload's outcome arrives here and not in pickImage, which does not wait for it. The full
  // stop is added to the holder's message, so "Server error: 500" is shown as "Server error:
  // 500.". On success the summary is read again, since it carries the photo path and the name the
  // tab displays.
  useCubitListener(updateProfileCubit, (state) => {
    if (state instanceof UpdateProfileErrorState) {
      AppToast.showToast(`${state.message}.`);
    } else if (state instanceof UpdateProfileLodedState) {
      AppToast.showToast(t.translate('update_success'));
      void userDataCubit.getUserData();
    }
  });

  // Reads the holder's current state when called, not a value captured by an earlier render. Null
  // means the profile is not loaded; an object with null fields means it is loaded but lacks those
  // texts. The upload receives that difference as it is.
  const currentProfileTexts = (): ProfileTexts | null => {
    const profile = profileCubit.state;
    if (!(profile instanceof GetProfileCubitLodedState)) return null;
    const info = profile.model.data?.userInformation;
    return { name: info?.fullName ?? null, email: info?.email ?? null };
  };

  // Runs from the closed sheet to the started upload: pick, check the name, show, send. Each early
  // return leaves the current photo and the server untouched. The screen may be unmounted while
  // the picker is open, hence the mounted checks around what touches the display.
  const pickImage = async (source: 'camera' | 'gallery') => {
    let picked: DeviceFile | null;
    try {
      // Full size and quality: the photo is the member's face on every card.
      picked = await platform().imagePicker.pick({ source, quality: 1, maxWidth: Number.MAX_SAFE_INTEGER });
    } catch (error) {
      // A failing picker ends the attempt with a log entry and no message to the member, and the
      // error does not travel further as an unhandled rejection.
      log('[ProfileScreen] pick failed: ', String(error));
      return;
    }
    // Null is the picker's result when there is no file, so nothing is reported.
    if (picked === null) return;
    // The check uses the file's name, not its uri or content, and comes before any state change,
    // so a refused file such as photo.gif is neither previewed nor sent.
    if (!isImageExtensionValid(picked.name)) {
      if (mounted.current) AppToast.showSnackBar(t.translate('invalid_image_format'));
      return;
    }
    // The preview comes before the upload and does not wait for it. Only the preview depends on
    // the screen being mounted; the upload starts in either case, because it belongs to the
    // holder. Its result comes back through the listener above.
    if (mounted.current) setPickedImage(picked);
    void updateProfileCubit.updateProfile(picked, currentProfileTexts());
  };

  const onSourcePicked = (key: string) => {
    // Closes the sheet first so that it is not left open behind the camera or gallery. Any key
    // other than "camera" is treated as the gallery.
    setSheetOpen(false);
    void pickImage(key === 'camera' ? 'camera' : 'gallery');
  };

  // The request goes out with the session, then the device forgets the account.
  const logoutUser = async () => {
    // The dialog is closed before the wait, so its confirm button cannot be pressed again while
    // the request is under way.
    setLogoutOpen(false);
    // Navigation waits for this call. Moving the reset in front of it would show onboarding while
    // the holders and the stored session still belong to the old account.
    await signOutOfDevice(logoutCubit, holders, getDeviceToken());
    // Goes through the app-wide navigator key, so the reset acts on the root stack and does not
    // depend on this tab still being mounted. Dispatching before the container is ready has no
    // effect, hence the check. The reset leaves one route, so the back gesture cannot return to
    // the signed-out account.
    if (navigatorKey.isReady()) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'OnbordingScreen' }] }));
    }
  };

  const openPremium = () => navigation.push('PremiumMembershipScreen');
  const closePopUp = () => setPopUp(null);
  // Clearing the content closes the pop-up before the new page is pushed. Left open, it would
  // still be there on returning from the membership page.
  const renew = () => {
    setPopUp(null);
    openPremium();
  };

  const onSurface = theme.colors.onSurface;

  // Stays null for a state that is none of the three below, such as the initial one, so the tab is
  // then an empty scroll area. The branches exclude each other: during a reload that emits the
  // loading state, the rows give way to the spinner.
  let content: React.ReactNode = null;
  if (userData instanceof GetUserDataLoadingState) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator testID="profile-loading" color={Palette.green} />
      </View>
    );
  } else if (userData instanceof GetUserDataErrorState) {
    content = <Text style={styles.error}>{userData.message}</Text>;
  } else if (userData instanceof GetUserDataLodedState) {
    // A loaded summary may still carry no data. The fallbacks below then give an empty name, no
    // photo, no banner and rows without counts, and the rows can still be opened.
    const data: Data | null = userData.model.data;
    const name = data?.profile?.name ?? '';
    const photoPath = asText(data?.profile?.profilePhoto);
    // The picked file comes first, so a summary read after the upload does not swap the avatar
    // back to a remote image. Without one, a server path is passed through mediaUrl; an empty path
    // gives null, which makes the avatar draw the first letter of the name.
    const photoUri = pickedImage?.uri ?? (photoPath !== '' ? mediaUrl(photoPath) : null);
    const membership = data?.membership ?? null;
    const verification = data?.verification ?? '';
    // A loaded list is preferred to the summary's total because it can be newer: with a total of 3
    // and a loaded list of one city, the row reads "1 Cities". If neither source has a number, the
    // result is null and the pill is left out. Vehicles follow the same rule.
    const cityCount = cities instanceof GetMyCityLoadedState ? cities.model.data.length : (data?.cityPreferences?.total ?? null);
    const vehicleCount = vehicles instanceof GetAllMyVechicleLoadedState ? vehicles.model.data.length : (data?.vehicles?.total ?? null);
    // Passed to the policy page as a route parameter at the press, so that page receives the text
    // known at that moment and is not updated from here if the settings load later.
    const policyText = settings instanceof GetSettingLoaded ? (settings.model.data?.policy?.privacyPolicy ?? '') : '';
    // Decides the banner's colours, icon and wording as well as the form of the pop-up its tap
    // opens, so the two cannot disagree.
    const expired = membership?.isExpired === true;

    // The avatar's letter uses charAt, which yields an empty text for an empty name where indexing
    // would give undefined and break the call to toUpperCase. Row 3 shows the verification in
    // capitals but passes it on unchanged, leaving its interpretation to the opened page. The
    // banner's tap sets the pop-up content afresh, so it can be reopened any number of times,
    // unlike the automatic one. The sign-out button only opens the dialog.
    content = (
      <>
        <ImageBackground source={heroImage} style={styles.header} imageStyle={styles.headerImage} testID="profile-header">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="profileHeader" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={Palette.deepGreen} stopOpacity={0.75} />
                <Stop offset="1" stopColor={Palette.deepGreen} stopOpacity={0.98} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#profileHeader)" />
          </Svg>
          <View style={styles.brandLine}>
            <View style={styles.premiumCircle}>
              <Image source={premiumImage} style={styles.premiumIcon} />
            </View>
            <Text style={styles.brand}>MAVRINO</Text>
          </View>
          <View style={styles.identity}>
            <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={() => setSheetOpen(true)} style={styles.ring}>
              <View style={styles.avatar}>
                {photoUri !== null ? (
                  <Image testID="profile-avatar-photo" source={{ uri: photoUri }} style={styles.avatarImage} />
                ) : (
                  <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
                )}
              </View>
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <CustomSvgwidget icon={TickIcon} width={20} height={20} />
          </View>
        </ImageBackground>

        {bannerDue(membership) && (
          <Pressable
            testID="profile-membership-banner"
            accessibilityRole="button"
            onPress={() => setPopUp({ isWarning: !expired, days: asText(membership.expireInDays) })}
            style={[styles.banner, { borderColor: expired ? Palette.red : Palette.orange, backgroundColor: expired ? Palette.redBadge : Palette.orangeBadge }]}
          >
            <CustomSvgwidget icon={expired ? BlockIcon : WarningIcon} width={24} height={24} color={expired ? Palette.red : Palette.orange} />
            <View style={styles.bannerTexts}>
              <Text style={[styles.bannerTitle, { color: expired ? Palette.red : Palette.orange }]}>
                {expired ? 'Membership Expired' : 'Membership Expiring'}
              </Text>
              <Text style={[styles.bannerText, { color: onSurface }]}>
                {expired ? 'Renew your plan to access premium leads' : `Expires in ${asText(membership.expireInDays)} days. Tap to renew`}
              </Text>
            </View>
            <CustomSvgwidget icon={ChevronIcon} width={18} height={18} color={onSurface} />
          </Pressable>
        )}

        <View style={styles.options}>
          <OptionRow index={1} theme={theme} icon={ProfileIcon} title={t.translate('my_information')} trailing={name} onPress={() => navigation.push('ProfileInformationScreen')} />
          <OptionRow
            index={2}
            theme={theme}
            icon={DiamondIcon}
            title={t.translate('premium_membership')}
            badgeText={membershipBadge(membership)}
            badgeColor={Palette.gold}
            onPress={openPremium}
          />
          <OptionRow
            index={3}
            theme={theme}
            icon={ShieldIcon}
            title={t.translate('account_verification')}
            badgeText={verification.toUpperCase()}
            badgeColor={Palette.destinationGreen}
            onPress={() => navigation.push('AccountVerificationScreen', { verificationState: verification })}
          />
          <OptionRow index={4} theme={theme} icon={CityIcon} title={t.translate('city_preferences')} trailing={countText(cityCount, 'Cities')} onPress={() => navigation.push('HomeCityScreen')} />
          <OptionRow index={5} theme={theme} icon={CarIcon} title={t.translate('my_vehicles')} trailing={countText(vehicleCount, 'Vehicles')} onPress={() => navigation.push('ProfileVehiclesScreen')} />
          <OptionRow index={6} theme={theme} icon={BellIcon} title={t.translate('trip_notification')} trailing={data?.tripNotification ?? ''} onPress={() => navigation.push('TripNotificationScreen')} />
          <OptionRow index={7} theme={theme} icon={HeadsetIcon} title={t.translate('contact_support')} trailing={data?.support?.status ?? ''} onPress={() => navigation.push('ContactSupportScreen')} />
          <OptionRow
            index={8}
            theme={theme}
            icon={DocumentIcon}
            title={t.translate('policy_disclaimer')}
            onPress={() => navigation.push('PolicyScreen', { pageTitle: t.translate('policy_disclaimer'), policyText })}
          />
        </View>

        <Pressable testID="profile-sign-out" accessibilityRole="button" onPress={() => setLogoutOpen(true)} style={styles.signOut}>
          <CustomSvgwidget icon={LogoutIcon} width={20} height={20} color={Palette.red} />
          <Text style={styles.signOutText}>{t.translate('sign_out_label').toUpperCase()}</Text>
        </Pressable>

        <Text style={styles.version}>{appVersion}</Text>
      </>
    );
  }

  // The refresh control sits on the scroll view and not in the content, so pulling down remains
  // possible while an error is shown. The sheet, dialog and pop-up are siblings of the scroll view
  // and do not scroll with it. The sheet is mounted only while open; the dialog and pop-up stay
  // mounted and follow their state, the pop-up being closed when its content is null. The portal
  // lifts the dialog above the surrounding layout.
  return (
    <>
      <ScrollView
        testID="tab-ProfileScreen"
        style={{ backgroundColor: theme.app.pageBackground }}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        {content}
      </ScrollView>
      {sheetOpen && (
        <OptionSheet
          options={[
            { key: 'camera', text: 'Camera' },
            { key: 'gallery', text: 'Gallery' },
          ]}
          onSelected={onSourcePicked}
          onDismiss={() => setSheetOpen(false)}
        />
      )}
      <Portal>
        <Dialog visible={logoutOpen} onDismiss={() => setLogoutOpen(false)} style={{ backgroundColor: theme.colors.surface }} testID="logout-dialog">
          <View style={styles.dialogBody}>
            <CustomSvgwidget icon={LogoutIcon} width={36} height={36} color={Palette.red} />
            <Text style={[styles.dialogTitle, { color: onSurface, fontSize: getFontSize(t, 16) }]}>{t.translate('logout_confirmation')}</Text>
            <Text style={[styles.dialogText, { color: onSurface, fontSize: getFontSize(t, 12) }]}>{t.translate('logout_sub_confirmation')}</Text>
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={() => setLogoutOpen(false)} style={[styles.dialogButton, { borderColor: theme.app.divider, borderWidth: 1 }]}>
                <Text style={[styles.dialogButtonText, { color: onSurface }]}>{t.translate('cancel_button')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => void logoutUser()} style={[styles.dialogButton, { backgroundColor: Palette.red }]}>
                <Text style={[styles.dialogButtonText, { color: Palette.white }]}>{t.translate('confirm_button')}</Text>
              </Pressable>
            </View>
          </View>
        </Dialog>
      </Portal>
      <MembershipPopUp content={popUp} onRenew={renew} onClose={closePopUp} />
    </>
  );
}

/**
 * Holds sizes and fixed palette colours; theme colours are added inline where they are used. Some
 * numbers depend on each other. The ring is 76 wide, and its border of 2 and padding of 3 on both
 * sides leave 66 for the avatar, so the avatar's radius of 34 exceeds half its width and gives a
 * full circle. The hidden overflow on the avatar clips the square photo to that circle, and on the
 * header it clips the image to the rounded lower corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  error: { color: Palette.red, textAlign: 'center', marginTop: 120, paddingHorizontal: 24, fontFamily: OutfitFamilies.medium, fontSize: 14 },
  header: { paddingTop: 48, paddingHorizontal: 20, paddingBottom: 24, borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
  headerImage: { resizeMode: 'cover' },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  premiumCircle: { width: 34, height: 34, borderRadius: 17, backgroundColor: Palette.lime, alignItems: 'center', justifyContent: 'center' },
  premiumIcon: { width: 20, height: 20 },
  brand: { color: Palette.white, fontFamily: OutfitFamilies.extraBold, fontSize: 18, letterSpacing: 2 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  ring: { width: 76, height: 76, borderRadius: 38, padding: 3, backgroundColor: Palette.lime, borderWidth: 2, borderColor: Palette.green },
  avatar: { flex: 1, borderRadius: 34, backgroundColor: Palette.night, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  initial: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 28 },
  name: { flexShrink: 1, color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 16, padding: 14, borderRadius: 16, borderWidth: 1 },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontFamily: OutfitFamilies.bold, fontSize: 15 },
  bannerText: { fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 2 },
  options: { paddingHorizontal: 16, marginTop: 16, gap: 12 },
  row: { height: 64, borderRadius: 16, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  rowIcon: { width: 38, height: 38, borderRadius: 19, backgroundColor: Palette.orangeBadge, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 15 },
  pill: { maxWidth: 140, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontFamily: OutfitFamilies.semiBold, fontSize: 11 },
  signOut: {
    marginHorizontal: 16,
    marginTop: 20,
    height: 54,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: Palette.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  signOutText: { color: Palette.red, fontFamily: OutfitFamilies.bold, fontSize: 15, letterSpacing: 1 },
  version: { textAlign: 'center', color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 11, marginTop: 16 },
  dialogBody: { alignItems: 'center', paddingHorizontal: 24 },
  dialogTitle: { marginTop: 12, fontFamily: OutfitFamilies.bold, textAlign: 'center' },
  dialogText: { marginTop: 8, fontFamily: OutfitFamilies.regular, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  dialogButton: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
