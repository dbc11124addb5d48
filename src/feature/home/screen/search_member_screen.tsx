/*
 * Searches for a member by free text and shows the outcome below the field: a prompt at first, a
 * spinner while loading, a member card, or a not-found card with an invitation. Typed text goes
 * into a ref and into state; search trims it and hands it to the search cubit, whose state then
 * picks the view in results. memberCard turns the loosely filled member data into display-ready
 * strings, apart from any rendering. A second cubit holds the viewer's plans, which the screen
 * reads but does not load, and the card's actions stay blocked until those plans count as premium.
 * Calls and chats leave the app through the platform launcher, with a toast on failure.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import phoneImage from '../../../../assets/images/phone.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import DiamondIcon from '../../../../assets/svg/diamond.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import SearchIcon from '../../../../assets/svg/search.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { whatsAppNumber } from '../../requ/util/requirement_card';
import { SearchMemberCubit } from '../bloc/search_member/search_member_cubit';
import type { Data } from '../bloc/search_member/search_member_model';
import { SearchMemberErrorState, SearchMemberLoadedState, SearchMemberLoadingState } from '../bloc/search_member/search_member_state';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchMemberScreen'>;

// The screen keeps its dark colours whatever the theme.
const PAGE = Palette.slateNight;
const CARD = Palette.cardDark;
const FIELD = Palette.segmentDark;

/** What the member card shows, derived from the member found (which may be missing). */
export interface MemberCard {
  /**
   * Never empty: it falls back to the owner name and then to "N/A".
   */
  displayName: string;
  letter: string;
  /** Empty: no subtitle. */
  subtitle: string;
  /**
   * The premium mark of the member found, which only controls the diamond. Whether the viewer may
   * use the card is a separate test in SearchMemberScreen.
   */
  premium: boolean;
  /**
   * Null hides this fact on the card, and the same holds for role and fleet.
   */
  rating: string | null;
  role: string | null;
  fleet: string | null;
}

/**
 * Numbers get one decimal, so 4 becomes "4.0", while text is shown as received, so "4.25" keeps
 * both decimals.
 */
function ratingText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value.toFixed(1);
  // Any other kind of value is serialised so that the card still receives a string to draw.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Matches on parts of the role without regard to case, so "AGENCY_OWNER" becomes "Fleet Owner" and
 * "cab driver" becomes "Driver". The owner test comes first and wins for a role that contains both
 * words. An unrecognised role such as "admin" is shown unchanged.
 */
function roleText(role: string | null): string | null {
  // An empty role counts as none; otherwise an empty chip would be drawn.
  if (!role) return null;
  const lower = role.toLowerCase();
  if (lower.includes('agency') || lower.includes('owner')) return 'Fleet Owner';
  if (lower.includes('driver')) return 'Driver';
  return role;
}

/**
 * Accepts null and still returns a complete card: "N/A", the letter "N", an empty subtitle and no
 * facts. It reads nothing but its argument, so it can be called without rendering the screen.
 */
export function memberCard(data: Data | null): MemberCard {
  const profile = data?.details?.profile ?? null;
  const stats = data?.details?.stats ?? null;
  // Tests for truthiness and not just null, so an empty name also gives way to the owner name.
  const displayName = data?.name ? data.name : data?.ownerName ? data.ownerName : 'N/A';
  const letter = displayName === 'N/A' || displayName === '' ? 'N' : displayName.charAt(0).toUpperCase();
  // The profile name steps in only when the owner name is null or undefined; an empty owner name
  // is kept as it is.
  const secondName = data?.ownerName ?? profile?.name ?? '';
  // A city that is present wins even when empty, and then no place is shown. Without one, the part
  // of the address before the first comma is used: "Indore, MP" gives "Indore".
  const place = profile?.city ?? (data?.address == null ? '' : data.address.split(',')[0].trim());
  const parts: string[] = [];
  // Compared without case so that "RAVI" is not repeated beneath "Ravi".
  if (secondName !== '' && secondName.toLowerCase() !== displayName.toLowerCase()) parts.push(secondName);
  if (place !== '') parts.push(place);
  // With neither a distinct name nor a place, the second name is used even if it repeats the
  // display name. A member with only the owner name "Ravi Travels" therefore shows it on both
  // lines.
  const subtitle = parts.length > 0 ? parts.join(' · ') : secondName;
  // The member's own rating takes precedence over the one in the stats, and a rating of 0 counts
  // as present. Premium needs a literal true, so a missing flag draws no diamond.
  return {
    displayName,
    letter,
    subtitle,
    premium: data?.isAdminPremium === true,
    rating: ratingText(data?.rating ?? stats?.rating),
    role: roleText(data?.role ?? null),
    fleet: stats?.fleet == null ? null : `${stats.fleet} vehicles`,
  };
}

/**
 * A function and not a constant, so the platform is asked for the store address when the
 * invitation is sent and not while the module loads.
 */
const INVITE_MESSAGE = () => ['Join Mavrino 🚖 and get daily ride duties.', 'Download now:', platform().appInfo.storeListingUrl()].join('\n');

/** Opens a WhatsApp chat with the number; a toast when there is no number or no WhatsApp. */
async function openWhatsApp(message: string, phone: string): Promise<void> {
  // Drops everything but 0 to 9: "+91 90000 00007" becomes "919000000007". The test for emptiness
  // has to follow this step, since a typed name is not empty until its letters are gone.
  const digits = phone.replace(/\D/g, '');
  // A name has no number to chat with: "91" alone opens no one's chat.
  if (digits === '') {
    AppToast.showToast('WhatsApp contact not available');
    return;
  }
  // Encoding keeps the line breaks and the emoji of the invitation intact, and stops an "&" in a
  // member's name from ending the text parameter early.
  const url = `https://wa.me/${whatsAppNumber(digits)}?text=${encodeURIComponent(message)}`;
  const { launcher } = platform();
  try {
    // Throwing here sends a refusal down the same path as a failed open, so both are logged and
    // end in one toast.
    if (!(await launcher.canOpen(url))) throw new Error('no app takes the WhatsApp link');
    await launcher.open(url, 'external');
  } catch (error) {
    log('[SearchMemberScreen] WhatsApp: ', error instanceof Error ? error.message : String(error));
    AppToast.showToast('WhatsApp not installed');
  }
}

/**
 * Dials the phone exactly as stored, spaces and plus sign included, unlike openWhatsApp, which
 * reduces it to digits. An empty phone stops before the launcher is involved.
 */
async function openCall(phone: string): Promise<void> {
  if (phone === '') {
    AppToast.showToast('Contact details not available');
    return;
  }
  const url = `tel:${phone}`;
  const { launcher } = platform();
  // The catch covers a launcher that refuses the link as well as one that fails while opening it,
  // so callers can ignore the returned promise.
  try {
    if (!(await launcher.canOpen(url))) throw new Error('no app takes the call');
    await launcher.open(url, 'default');
  } catch (error) {
    log('[SearchMemberScreen] Call: ', error instanceof Error ? error.message : String(error));
    AppToast.showToast('Could not make call');
  }
}

/** Looks up a member of the marketplace by what the user types. */
export function SearchMemberScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const searchCubit = useCubit(SearchMemberCubit);
  const state = useCubitState(searchCubit);
  // The card's actions depend on the premium test, applied at every build.
  const premium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));
  const [text, setText] = useState('');
  // The query last submitted. The not-found line reads this and not the field, so it keeps naming
  // the number that was searched while the user types another.
  const [searched, setSearched] = useState('');
  // Mirrors the field's text so that search can read the latest value without depending on the
  // text state and being rebuilt at every keystroke.
  const current = useRef('');

  // Both copies are written together: the ref for search, the state for the controlled input.
  // Updating only one would make the submitted text differ from the visible text.
  const onChange = useCallback((next: string) => {
    current.current = next;
    setText(next);
  }, []);

  const search = useCallback(() => {
    const query = current.current.trim();
    // A blank field leaves the cubit alone, so the result already on screen stays.
    if (query === '') return;
    setSearched(query);
    // The promise is not awaited because the outcome comes back through the cubit's state, which
    // renders the screen again.
    void searchCubit.searchMember(query);
  }, [searchCubit]);

  // Wraps an action in the premium test and returns the press handler. The handler holds the
  // premium value of its render, so it has to be created anew during each render, as memberView
  // does.
  const gated = (action: () => void) => () => {
    if (!premium) {
      AppToast.showToast('You are not a premium member');
      return;
    }
    action();
  };

  // Draws the card for null data too: its buttons remain, the phone is passed on as an empty
  // string and the profile page gets an empty id. The call and chat buttons sit inside the
  // pressable card; the innermost pressable takes the tap, so pressing them does not open the
  // profile as well.
  function memberView(data: Data | null) {
    const card = memberCard(data);
    return (
      <Pressable
        testID="member-card"
        onPress={gated(() => navigation.push('RequProfileScreen', { userPublicId: data?.publicId ?? '' }))}
        style={styles.card}
      >
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{card.letter}</Text>
        </View>
        <View style={styles.cardTexts}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {card.displayName}
            </Text>
            {card.premium && (
              <View testID="member-premium">
                <CustomSvgwidget icon={DiamondIcon} width={16} height={16} color={Palette.gold} />
              </View>
            )}
          </View>
          {card.subtitle !== '' && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
              {card.subtitle}
            </Text>
          )}
          <View style={styles.facts}>
            {card.rating !== null && <Text style={styles.rating}>{`★ ${card.rating}`}</Text>}
            {card.role !== null && <Text style={styles.chip}>{card.role}</Text>}
            {card.fleet !== null && <Text style={styles.fact}>{card.fleet}</Text>}
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel="Call" onPress={gated(() => void openCall(data?.phone ?? ''))}>
            <Image source={phoneImage} style={styles.actionImage} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={gated(() => void openWhatsApp(`Hello ${data?.name ?? ''}`, data?.phone ?? ''))}
          >
            <Image source={whatsappImage} style={styles.actionImage} />
          </Pressable>
        </View>
      </Pressable>
    );
  }

  // Maps the cubit's state to one view. A state that is neither loading, loaded nor error, such as
  // the one before the first search, falls through to the prompt.
  function results() {
    if (state instanceof SearchMemberLoadingState) {
      return <ActivityIndicator testID="member-search-loading" color={Palette.green} style={styles.centre} />;
    }
    // Loaded without a member still counts as a result and gives the "N/A" card; the not-found
    // card belongs to the error state alone.
    if (state instanceof SearchMemberLoadedState) return memberView(state.model.data);
    if (state instanceof SearchMemberErrorState) {
      // The wording is the same for every error, be it a refusal or a lost connection. The invite
      // button is not wrapped in gated, so viewers without a plan can use it too.
      return (
        <View style={[styles.card, styles.notFound]}>
          <CustomSvgwidget icon={ProfileIcon} width={44} height={44} color={Palette.grey} />
          <Text style={styles.name}>No member found</Text>
          <Text style={styles.notFoundLine}>{`No registered partner found for ${searched}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openWhatsApp(INVITE_MESSAGE(), current.current.trim())}
            style={styles.invite}
          >
            <Text style={styles.inviteText}>INVITE PARTNER</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <CustomSvgwidget icon={SearchIcon} width={72} height={72} color={Palette.grey} />
        <Text style={styles.emptyText}>Enter mobile number or partner details to search</Text>
      </View>
    );
  }

  // Taps are set to persist when handled, so a button on the card reacts to the first tap while
  // the keyboard is open instead of that tap only closing the keyboard.
  return (
    <View testID="search-member-page" style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <ScreenHeader
        title="Member search"
        subtitle="Find verified partners"
        layout="leading"
        onBack={() => navigation.goBack()}
        color={Palette.white}
        circleColor={CARD}
        subtitleStyle={styles.headerSubtitle}
        style={styles.header}
      />
      <View style={styles.field}>
        <CustomSvgwidget icon={SearchIcon} width={20} height={20} color={Palette.grey} />
        <TextInput
          value={text}
          onChangeText={onChange}
          onSubmitEditing={search}
          placeholder="Search name, business, city..."
          placeholderTextColor={Palette.grey}
          returnKeyType="search"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={search} style={styles.searchButton}>
          <CustomSvgwidget icon={SearchIcon} width={20} height={20} color={Palette.white} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.results, { paddingBottom: insets.bottom + 24 }]} keyboardShouldPersistTaps="handled">
        {results()}
      </ScrollView>
    </View>
  );
}

/**
 * The results container grows to fill the scroll view, which gives the prompt's flex box the
 * height it needs to centre itself. The not-found view combines card with notFound, in that order,
 * so that the later style turns the row into a column and replaces the vertical padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  header: { paddingHorizontal: 16 },
  headerSubtitle: { color: Palette.grey, fontSize: 13 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 14,
    backgroundColor: FIELD,
  },
  // The box around the field is its frame; the browser's focus ring would draw a second one inside.
  input: { flex: 1, color: Palette.white, fontFamily: OutfitFamilies.regular, fontSize: 15, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  searchButton: { width: 42, height: 42, borderRadius: 12, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  results: { flexGrow: 1, paddingHorizontal: 16 },
  centre: { marginTop: 48 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  emptyText: { color: Palette.grey, fontFamily: OutfitFamilies.medium, fontSize: 15, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, backgroundColor: CARD },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 20 },
  cardTexts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 16 },
  subtitle: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 13 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  rating: { color: Palette.gold, fontFamily: OutfitFamilies.semiBold, fontSize: 13 },
  chip: {
    color: Palette.green,
    backgroundColor: Palette.greenBadge,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: OutfitFamilies.semiBold,
    fontSize: 12,
    overflow: 'hidden',
  },
  fact: { color: Palette.grey, fontFamily: OutfitFamilies.medium, fontSize: 12 },
  actions: { gap: 10 },
  actionImage: { width: 36, height: 36 },
  notFound: { flexDirection: 'column', gap: 10, paddingVertical: 24 },
  notFoundLine: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center' },
  invite: { marginTop: 8, backgroundColor: Palette.green, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  inviteText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 14, letterSpacing: 0.5 },
});
