/*
 * Fetches one member by the id in the route and shows the profile, with actions to call, message,
 * share and report. Fetching and reporting go through two shared state holders: the screen calls a
 * method on a holder and learns the result through a listener, not from the call. Detail states
 * are filtered by member id and copied into local state, and rendering works from that copy: a
 * spinner, an error with a retry, or the page. The page also copes with a reply that has no
 * member, so its values have fallbacks. Sharing, the dialog's fields and the failed photo are
 * local to the screen.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, RadioButton, TextInput } from 'react-native-paper';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import phoneImage from '../../../../assets/images/phone.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import CallIcon from '../../../../assets/svg/call.svg';
import ChatIcon from '../../../../assets/svg/chat.svg';
import DiamondIcon from '../../../../assets/svg/diamond.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import RouteIcon from '../../../../assets/svg/route.svg';
import ShareIcon from '../../../../assets/svg/share.svg';
import CarIcon from '../../../../assets/svg/veicle.svg';
import WarningIcon from '../../../../assets/svg/warning.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener } from '../../../core/bloc';
import { mediaUrl } from '../../../core/constant/api_constants';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { Palette } from '../../../core/constant/palette';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { platform } from '../../../platform';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { openCall, openSms, openWhatsApp } from '../../../widgets/custom_launcher';
import { ReportUserCubit } from '../../home/bloc/report_user/report_user_cubit';
import { ReportUserErrorState, ReportUserLoadedState } from '../../home/bloc/report_user/report_user_state';
import { GetUserDetailCubit } from '../bloc/get_user_detail/get_user_detail_cubit';
import type { Data } from '../bloc/get_user_detail/get_user_detail_model';
import {
  GetUserDetailErrorState,
  GetUserDetailLoadedState,
  GetUserDetailLoadingState,
  memberIdOf,
  type GetUserDetailState,
} from '../bloc/get_user_detail/get_user_detail_state';
import { RetryButton } from '../widget/retry_button';

/**
 * Ties the props to this route's entry in the parameter list, so the member id read from the route
 * is checked by the compiler.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RequProfileScreen'>;


/** The reasons offered, in order: the key sent and the key of its label. */
const REPORT_REASONS: readonly (readonly [reason: string, labelKey: string])[] = [
  ['spam', 'reason_spam'],
  ['fake_profile', 'reason_fake'],
  ['abuse', 'reason_abuse'],
  ['fraud', 'reason_fraud'],
  ['inappropriate', 'reason_inappropriate'],
  ['other', 'reason_other'],
];

/** A value the reply may send as any JSON type, as text; null when absent. */
function textOf(value: unknown): string | null {
  // Both absent forms become null, so that callers can add their own fallback with '??'.
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  // Zero and false are real values here and become '0' and 'false'; they are not treated as
  // absent.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // What is left is an object or an array, shown as its JSON: a list holding Pune becomes
  // ["Pune"].
  return JSON.stringify(value);
}

/**
 * Matches a part of the role in any capitals: 'fleet_OWNER' is lowered to 'fleet_owner', contains
 * 'owner' and gives 'Fleet Owner'. A missing or unknown role falls through to 'Driver'.
 */
function roleLabel(role: string | null): string {
  const lower = (role ?? '').toLowerCase();
  return lower.includes('agency') || lower.includes('owner') ? 'Fleet Owner' : 'Driver';
}

/**
 * An empty name counts as missing here and gives 'N/A', so the result is never empty and the
 * initial taken from it always exists. The share text has its own rule for names.
 */
function shownName(member: Data | null): string {
  const name = member?.profile?.name;
  return name ? name : 'N/A';
}

/** The profile's share text, a line break after every line. */
export function profileShareText(member: Data): string {
  // The fallbacks use '??', so they replace only null and undefined. An empty name is therefore
  // kept as it is, and a count of 0 stays 0. City goes through textOf because the reply may hold
  // it as something other than a text.
  const lines = [
    `👤 ${member.profile?.name ?? 'User'}`,
    '',
    `📍 ${textOf(member.profile?.city) ?? 'N/A'}`,
    `📞 ${member.phone ?? ''}`,
    '',
    `🚗 Trips: ${member.stats?.trips ?? 0}`,
    `🚘 Vehicles: ${member.stats?.fleet ?? 0}`,
    '',
    '📲 Download app:',
    platform().appInfo.storeListingUrl(),
    '',
    '🔥 Connect now!',
  ];
  // Joining puts breaks between the lines only; the one added here ends the last line.
  return `${lines.join('\n')}\n`;
}

/** Another member's public profile, with ways to reach and to report the member. */
export function RequProfileScreen({ navigation, route }: Props) {
  // The id from the route, not the one in the reply, is used to fetch, to filter states and to
  // report.
  const { userPublicId } = route.params;
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // False while another screen lies over this one, although this one stays mounted and its
  // listeners keep running.
  const focused = useIsFocused();
  const detailCubit = useCubit(GetUserDetailCubit);
  const reportCubit = useCubit(ReportUserCubit);

  // The holder is shared by every open profile screen: this one keeps the last state of its own
  // member, so that coming back from a newer profile still shows (and reports) this member.
  const [shown, setShown] = useState<GetUserDetailState>(() => new GetUserDetailLoadingState(userPublicId));
  // True from the tap until the share call settles; it only swaps the icon for a spinner.
  const [sharing, setSharing] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // Null means that nothing is chosen yet, which keeps the report button disabled.
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Holds the address that failed instead of a yes or no, so that a different photo after a later
  // fetch gets its own attempt.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Lets the share action, which may finish after the screen is gone, check before it sets state.
  const mounted = useRef(true);

  useCubitListener(detailCubit, (state) => {
    // States about other members are dropped. With usr_y opened over usr_x, the lower screen
    // ignores the loading and loaded states of usr_y and keeps what it had.
    if (memberIdOf(state) === userPublicId) setShown(state);
  });

  // Defined by what it is not, in line with the early returns below: a state that is neither
  // loading nor failed gets the full page, even when it brings no member.
  const profileShown = !(shown instanceof GetUserDetailLoadingState || shown instanceof GetUserDetailErrorState);
  // A screen lying under a newer profile is not shown: the report outcome is the shown one's.
  useCubitListener(reportCubit, (state) => {
    // The report holder informs each mounted profile, so without the focus check two stacked
    // profiles would both show a toast for one report.
    if (!profileShown || !focused) return;
    if (state instanceof ReportUserLoadedState) AppToast.showToast(t.translate('report_success'));
    else if (state instanceof ReportUserErrorState) AppToast.showToast(state.error);
  });

  // Once per screen: the member it was opened for never changes.
  useDidMount(() => {
    // Set again here because the cleanup clears the same ref, which would otherwise stay false if
    // the effect ran a second time.
    mounted.current = true;
    // The result is not awaited; it arrives through the detail listener above, which is registered
    // earlier in the component.
    void detailCubit.getUserDetails(userPublicId);
    return () => {
      mounted.current = false;
    };
  });

  // The early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (shown instanceof GetUserDetailLoadingState) {
    return (
      <View testID="requ-profile-page" style={[styles.page, styles.centre, { backgroundColor: theme.app.pageBackground }]}>
        <ActivityIndicator testID="profile-loading" color={Palette.green} />
      </View>
    );
  }
  // The retry repeats the fetch for the same id. The page leaves this branch once the listener
  // receives another kind of state for this member.
  if (shown instanceof GetUserDetailErrorState) {
    // The header stays, so that the page can be left however the fetch went.
    return (
      <View testID="requ-profile-page" style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
        <View style={[styles.scroll, { paddingTop: insets.top + 8 }]}>
          <ProfileHeader theme={theme} onBack={() => navigation.goBack()} />
        </View>
        <View style={[styles.page, styles.centre]}>
          <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>{`Error: ${shown.message}`}</Text>
          <RetryButton style={styles.retry} onPress={() => void detailCubit.getUserDetails(userPublicId)} />
        </View>
      </View>
    );
  }

  // Null when the reply had no data. The page is still drawn then, so the reads below use optional
  // chaining and a fallback.
  const member = shown instanceof GetUserDetailLoadedState ? shown.model.data : null;
  const name = shownName(member);
  // Without a name this is the 'N' of 'N/A'.
  const initial = name.charAt(0).toUpperCase();
  // Turns undefined into null, so that the launch helper needs a single test.
  const phone = member?.phone ?? null;
  const photoPath = member?.profile?.profilePhoto;
  // An empty path counts as no photo, just like a missing one, and leads to the initial being
  // drawn.
  const photoUrl = photoPath ? mediaUrl(photoPath) : null;
  // Converted because the reply may hold any JSON type; the card leaves the line out when the
  // result is null or empty.
  const bio = textOf(member?.profile?.bio);
  const textColour = theme.colors.onSurface;

  // Shared by call, WhatsApp and message: the opener is passed in and receives the phone exactly
  // as the reply gave it. Without a phone the tap has no effect.
  const launch = (open: (phoneNumber: string) => Promise<void>) => {
    if (phone === null) return;
    // A failed launch shows nothing here.
    open(phone).catch((error: unknown) => log('[RequProfileScreen] ', String(error)));
  };

  // Used by both the header button and the action row. Without member data it returns before the
  // spinner is switched on.
  const shareProfile = async (data: Data | null) => {
    if (data === null) return;
    setSharing(true);
    try {
      // The text is built inside the try as well, so an error while composing it ends in the log
      // just like a failure of the sheet.
      await platform().shareSheet.shareText(profileShareText(data));
    } catch (error) {
      log('Share error: ', String(error));
    }
    // Placed after the catch so that it runs on success and on failure; otherwise a failed share
    // would leave the spinner turning.
    if (mounted.current) setSharing(false);
  };

  // The fields are cleared on opening, not on closing, so one place covers each way the dialog can
  // close: cancel, a tap outside it, or a sent report.
  const showReportDialog = () => {
    setReason(null);
    setDescription('');
    setReportOpen(true);
  };

  const sendReport = () => {
    // Repeats the button's disabled condition and also narrows the type, so that a report cannot
    // go out without a reason.
    if (reason === null) return;
    // Sends the member this screen was opened for, whatever the shared detail holder contains by
    // now. The description may be empty and is sent as typed.
    void reportCubit.reportUser({ description, reportedUserId: userPublicId, reason });
    // Closes without waiting for the answer. The outcome, good or bad, is left to the report
    // listener and its toast.
    setReportOpen(false);
  };

  // One element used in two places, the header circle and the action row, so both turn into a
  // spinner together while a share is under way.
  const shareIcon = sharing ? (
    <ActivityIndicator testID="share-progress" size={18} color={Palette.green} />
  ) : (
    <CustomSvgwidget icon={ShareIcon} width={20} height={20} color={textColour} />
  );

  // The photo is drawn only if there is an address and it is not the one that failed; otherwise
  // the initial takes its place. The badge and the premium mark need a value of exactly true, so
  // null or a missing field hides them. The trip count appears twice, as a plain number and as
  // '31+ Trips'. Address and city are joined and put in capitals, so 'FC Road' and 'Pune' read 'FC
  // ROAD, PUNE'. The dialog sits in a portal, which draws it above the page and outside the scroll
  // view.
  return (
    <View testID="requ-profile-page" style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 8 }]}>
        <ProfileHeader theme={theme} onBack={() => navigation.goBack()}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share profile"
            onPress={() => void shareProfile(member)}
            style={[styles.circle, { backgroundColor: theme.app.card }]}
          >
            {shareIcon}
          </Pressable>
        </ProfileHeader>

        <View style={styles.photoWrap}>
          <View style={[styles.photo, { backgroundColor: theme.app.card }]}>
            {photoUrl !== null && failedPhoto !== photoUrl ? (
              <Image
                testID="profile-photo"
                source={{ uri: photoUrl }}
                style={styles.photoImage}
                onError={() => setFailedPhoto(photoUrl)}
              />
            ) : (
              <Text style={[styles.initial, { color: textColour }]}>{initial}</Text>
            )}
          </View>
          {member?.verification?.identityVerified === true ? (
            <View testID="identity-verified" style={styles.verifiedBadge}>
              <CustomSvgwidget icon={DiamondIcon} width={14} height={14} color={Palette.white} />
            </View>
          ) : null}
        </View>

        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: textColour }]}>{name}</Text>
          {member?.isAdminPremium === true ? (
            <View testID="premium-mark" style={styles.premiumMark}>
              <CustomSvgwidget icon={DiamondIcon} width={18} height={18} color={Palette.gold} />
            </View>
          ) : null}
        </View>
        <View style={styles.roleChip}>
          <Text style={styles.roleText}>{roleLabel(member?.role ?? null)}</Text>
        </View>

        <View style={styles.statsRow}>
          <StatCard theme={theme} icon={CarIcon} value={member?.stats?.fleet ?? 0} label={t.translate('vehicles').toUpperCase()} />
          <StatCard theme={theme} icon={RouteIcon} value={member?.stats?.trips ?? 0} label={t.translate('user_post').toUpperCase()} />
        </View>

        <View style={[styles.card, styles.actions, { backgroundColor: theme.app.card }]}>
          <ActionItem theme={theme} label={t.translate('call')} onPress={() => launch(openCall)}>
            <Image source={phoneImage} style={styles.actionImage} />
          </ActionItem>
          <ActionItem theme={theme} label={t.translate('whatsapp_btn')} onPress={() => launch((number) => openWhatsApp(number))}>
            <Image source={whatsappImage} style={styles.actionImage} />
          </ActionItem>
          <ActionItem theme={theme} label={t.translate('message_btn')} onPress={() => launch(openSms)}>
            <CustomSvgwidget icon={ChatIcon} width={24} height={24} color={Palette.green} />
          </ActionItem>
          <ActionItem theme={theme} label={t.translate('share_btn')} onPress={() => void shareProfile(member)}>
            {shareIcon}
          </ActionItem>
        </View>

        <View style={[styles.card, { backgroundColor: theme.app.card }]}>
          <Text style={styles.cardTitle}>{t.translate('business_info').toUpperCase()}</Text>
          <Text style={[styles.businessName, { color: textColour }]}>{name}</Text>
          {bio ? <Text style={[styles.bio, { color: textColour }]}>{bio}</Text> : null}
          <View style={[styles.factsBox, { borderColor: theme.app.divider }]}>
            <View style={styles.fact}>
              <Text style={styles.factLabel}>{t.translate('trips_posted')}</Text>
              <Text style={[styles.factValue, { color: textColour }]}>{`${member?.stats?.trips ?? 0}+ Trips`}</Text>
            </View>
            <View style={styles.fact}>
              <Text style={styles.factLabel}>{t.translate('member_since')}</Text>
              <Text style={[styles.factValue, { color: textColour }]}>{member?.memberSince ?? 'N/A'}</Text>
            </View>
          </View>
          <ContactTile theme={theme} icon={CallIcon} label={t.translate('phone_label')} value={phone ?? 'N/A'} />
          <ContactTile
            theme={theme}
            icon={LocationIcon}
            label={t.translate('address_label')}
            value={`${textOf(member?.profile?.address) ?? 'N/A'}, ${textOf(member?.profile?.city) ?? 'N/A'}`.toUpperCase()}
          />
        </View>

        <Pressable accessibilityRole="button" onPress={showReportDialog} style={styles.reportButton}>
          <CustomSvgwidget icon={WarningIcon} width={20} height={20} color={Palette.white} />
          <Text style={styles.reportText}>{t.translate('report_fraud').toUpperCase()}</Text>
        </Pressable>
      </ScrollView>

      <Portal>
        <Dialog visible={reportOpen} onDismiss={() => setReportOpen(false)} style={{ backgroundColor: theme.colors.surface }}>
          <Dialog.Title style={[styles.dialogTitle, { color: textColour }]}>{t.translate('report_title')}</Dialog.Title>
          <Dialog.ScrollArea style={styles.dialogArea}>
            <ScrollView>
              <RadioButton.Group value={reason ?? ''} onValueChange={setReason}>
                {REPORT_REASONS.map(([key, labelKey]) => (
                  <RadioButton.Item
                    key={key}
                    value={key}
                    label={t.translate(labelKey)}
                    color={Palette.green}
                    labelStyle={[styles.reasonLabel, { color: textColour }]}
                    style={styles.reason}
                  />
                ))}
              </RadioButton.Group>
              <Text style={[styles.descriptionLabel, { color: textColour }]}>{t.translate('description').toUpperCase()}</Text>
              <TextInput
                mode="flat"
                multiline
                numberOfLines={3}
                placeholder="Enter details here..."
                value={description}
                onChangeText={setDescription}
                style={styles.descriptionField}
              />
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Pressable accessibilityRole="button" onPress={() => setReportOpen(false)} style={styles.dialogButton}>
              <Text style={[styles.dialogButtonText, { color: Palette.grey }]}>{t.translate('confirm_cancel').toUpperCase()}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: reason === null }}
              disabled={reason === null}
              onPress={sendReport}
              style={[styles.dialogButton, { opacity: reason === null ? 0.4 : 1 }]}
            >
              <Text style={[styles.dialogButtonText, { color: Palette.red }]}>{t.translate('confirm_report').toUpperCase()}</Text>
            </Pressable>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The caller passes the label already in capitals and replaces a missing count with 0, so a number
 * is always drawn.
 */
function StatCard({ theme, icon, value, label }: { theme: AppMaterialTheme; icon: SvgAsset; value: number; label: string }) {
  // The order of the styles matters: statCard comes after card and sets its top margin of 12 back
  // to 0, as the row already has its own.
  return (
    <View style={[styles.card, styles.statCard, { backgroundColor: theme.app.card }]}>
      <CustomSvgwidget icon={icon} width={24} height={24} color={Palette.green} />
      <Text style={[styles.statValue, { color: theme.colors.onSurface }]}>{String(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * One round icon with a label below. The label is both the visible text and the name read out by a
 * screen reader, and it is shown as translated, without changing its capitals.
 */
function ActionItem({
  theme,
  label,
  onPress,
  children,
}: {
  theme: AppMaterialTheme;
  label: string;
  onPress(): void;
  /**
   * The content of the circle is left to the caller, because it may be an image, a vector icon or,
   * during a share, a spinner.
   */
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.actionItem}>
      <View style={[styles.actionIcon, { backgroundColor: theme.app.pageBackground }]}>{children}</View>
      <Text style={[styles.actionLabel, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/** Back, the title, and at the right the share button (or a space of its size). */
function ProfileHeader({ theme, onBack, children }: { theme: AppMaterialTheme; onBack: () => void; children?: React.ReactNode }) {
  // The failure page passes no children, as there is no member to share there. The profile page
  // passes the share button, which lands in the trailing place.
  return (
    <ScreenHeader
      title="Partner Profile"
      onBack={onBack}
      color={theme.colors.onSurface}
      circleColor={theme.app.card}
      trailing={children}
    />
  );
}

/**
 * Puts the label in capitals but shows the value untouched. That keeps the phone as received, and
 * it is why the caller converts the address itself.
 */
function ContactTile({ theme, icon, label, value }: { theme: AppMaterialTheme; icon: SvgAsset; label: string; value: string }) {
  return (
    <View style={styles.contactTile}>
      <View style={[styles.contactIcon, { backgroundColor: theme.app.pageBackground }]}>
        <CustomSvgwidget icon={icon} width={18} height={18} color={Palette.green} />
      </View>
      <View style={styles.contactText}>
        <Text style={styles.contactLabel}>{label.toUpperCase()}</Text>
        <Text style={[styles.contactValue, { color: theme.colors.onSurface }]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Round shapes use a radius of half their side: 21 for 42, 50 for 100, 13 for 26. The photo's box
 * also hides its overflow, which is what cuts the square image into a circle. The scroll style's
 * padding of 16 is overridden at the top by the safe area plus 8 where it is used, so an inset of
 * 24 gives 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16 },
  scroll: { padding: 16, paddingBottom: 32 },
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  photoWrap: { alignSelf: 'center', marginTop: 20 },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: 100, height: 100 },
  initial: { fontFamily: OutfitFamilies.bold, fontSize: 40 },
  verifiedBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  name: { fontFamily: OutfitFamilies.bold, fontSize: 22, textAlign: 'center' },
  premiumMark: { marginLeft: 6 },
  roleChip: {
    alignSelf: 'center',
    marginTop: 8,
    backgroundColor: argb(0x3316a34a),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  roleText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, color: Palette.green },
  statsRow: { flexDirection: 'row', gap: 12, marginTop: 20 },
  card: { borderRadius: 16, padding: 16, marginTop: 12 },
  statCard: { flex: 1, alignItems: 'center', marginTop: 0 },
  statValue: { fontFamily: OutfitFamilies.bold, fontSize: 20, marginTop: 6 },
  statLabel: { fontFamily: OutfitFamilies.medium, fontSize: 11, color: Palette.grey, marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  actionItem: { alignItems: 'center' },
  actionIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionImage: { width: 24, height: 24 },
  actionLabel: { fontFamily: OutfitFamilies.semiBold, fontSize: 11, marginTop: 6 },
  cardTitle: { fontFamily: OutfitFamilies.bold, fontSize: 12, color: Palette.grey, letterSpacing: 1 },
  businessName: { fontFamily: OutfitFamilies.bold, fontSize: 17, marginTop: 8 },
  bio: { fontFamily: OutfitFamilies.regular, fontSize: 14, marginTop: 6, lineHeight: 20 },
  factsBox: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, marginTop: 14, padding: 12 },
  fact: { flex: 1 },
  factLabel: { fontFamily: OutfitFamilies.medium, fontSize: 11, color: Palette.grey },
  factValue: { fontFamily: OutfitFamilies.bold, fontSize: 15, marginTop: 4 },
  contactTile: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 12 },
  contactIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1 },
  contactLabel: { fontFamily: OutfitFamilies.medium, fontSize: 11, color: Palette.grey },
  contactValue: { fontFamily: OutfitFamilies.semiBold, fontSize: 14, marginTop: 2 },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 20,
    backgroundColor: Palette.red,
    borderRadius: 12,
    paddingVertical: 14,
  },
  reportText: { fontFamily: OutfitFamilies.bold, fontSize: 14, color: Palette.white },
  dialogTitle: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  dialogArea: { paddingHorizontal: 12, maxHeight: 460 },
  reason: { paddingVertical: 2 },
  reasonLabel: { fontFamily: OutfitFamilies.medium, fontSize: 14 },
  descriptionLabel: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, marginTop: 10, marginLeft: 12 },
  descriptionField: { marginTop: 6, marginHorizontal: 8, maxHeight: 96 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 10 },
  dialogButtonText: { fontFamily: OutfitFamilies.bold, fontSize: 14 },
});
