/*
 * Draws the top of the home screen: a hero picture with the member's avatar, badge and name, the
 * notification bell, a headline and a search box. The profile state is turned into plain strings
 * by userCardTexts, so the layout stays the same before a profile is there and only the texts
 * differ. The notification state decides the bell's dot. Taps leave through the callbacks in the
 * props. The search box straddles the card's lower edge, which ties the styles of both to the same
 * two constants.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import heroImage from '../../../../assets/images/hero_banner.png';
import BellIcon from '../../../../assets/svg/bell.svg';
import PersonIcon from '../../../../assets/svg/person.svg';
import SearchIcon from '../../../../assets/svg/search.svg';
import VerifiedIcon from '../../../../assets/svg/verified.svg';
import { useCubit, useCubitState } from '../../../core/bloc';
import { mediaUrl } from '../../../core/constant/api_constants';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetProfileCubitLodedState, type GetProfileCubitState } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_state';
import { GetAllNotificationCubit } from '../bloc/get_all_notification/get_all_notification_cubit';
import { GetAllNotificationLoadedState } from '../bloc/get_all_notification/get_all_notification_state';
import { GradientFill } from '../../../widgets/gradient_fill';

/** What the card shows of the profile: a name, a badge and a photo path, with their fallbacks. */
export function userCardTexts(state: GetProfileCubitState): { name: string; badge: string; photo: string | null } {
  // Any state other than the loaded one counts as no data and leads to the fallbacks. A loaded
  // reply can still lack its data, user information or membership, which the optional chaining
  // below covers in the same way.
  const data = state instanceof GetProfileCubitLodedState ? state.model.data : null;
  const photo = data?.profilePhoto ?? null;
  // The ?? fallbacks replace null and undefined only, so an empty full name stays empty and does
  // not become USER. Upper-casing comes last and applies to fallbacks and real values alike:
  // "Asha" gives "ASHA". The photo has its own test for the empty string, which ?? would let
  // through; as null it makes the avatar draw the person icon and request no image.
  return {
    name: (data?.userInformation?.fullName ?? 'USER').toUpperCase(),
    badge: (data?.membership?.name ?? 'FLEET PARTNER').toUpperCase(),
    photo: photo === null || photo === '' ? null : photo,
  };
}

interface Props {
  onOpenProfile: () => void;
  onOpenNotifications: () => void;
  /**
   * The search box takes no typing: it is a button, and a tap anywhere on it calls this.
   */
  onOpenSearch: () => void;
}

/**
 * The 44-point disc is centred in a 50-point gradient circle, which leaves a ring 3 points wide
 * around it. The disc clips its content so that a square photo comes out round; the small dot is
 * therefore a sibling of the disc, since as its child it would be cut off at the edge.
 */
function Avatar({ photo, onPress }: { photo: string | null; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Profile" testID="home-avatar" style={styles.avatarRing}>
      <GradientFill absolute from={Palette.green} to={Palette.lime} x2={0} y2={1} rx={25} />
      <View style={styles.avatar}>
        {photo !== null ? (
          // Other screens' avatars load without the image cache, and so does this one.
          <Image source={{ uri: mediaUrl(photo) }} style={styles.avatarImage} testID="home-avatar-photo" />
        ) : (
          <CustomSvgwidget icon={PersonIcon} width={24} height={24} color={Palette.white} />
        )}
      </View>
      <View style={styles.onlineDot} />
    </Pressable>
  );
}

/** `_buildHeroBanner`: the member's card with the bell, the headline and the search box. */
export function HomeUserCard({ onOpenProfile, onOpenNotifications, onOpenSearch }: Props) {
  // The top inset is added to the card's own 16 points of padding: an inset of 47 gives 63. The
  // hero picture is positioned absolutely and ignores padding, so it reaches the very top of the
  // card while the avatar row stays below the inset.
  const insets = useSafeAreaInsets();
  const profile = useCubitState(useCubit(GetProfileCubitCubit));
  const notifications = useCubitState(useCubit(GetAllNotificationCubit));
  const { name, badge, photo } = userCardTexts(profile);
  // The dot tells that the loaded list has at least one entry; the entries themselves are not
  // looked at. The instanceof test has to come first, because it narrows the state to the class
  // whose model is read after it.
  const hasNotifications = notifications instanceof GetAllNotificationLoadedState && notifications.model.data.length > 0;

  // Later siblings are drawn over earlier ones, so the picture comes first, then the shade, then
  // the texts. The search box stands outside the card, because the card hides its overflow and
  // would cut off the part of the box below its edge.
  return (
    <View style={styles.wrapper}>
      <View style={[styles.card, { paddingTop: insets.top + 16 }]}>
        <Image source={heroImage} resizeMode="cover" style={styles.heroImage} />
        <GradientFill absolute from={Palette.homeHeroShade} to={Palette.homeHeroShade} toOpacity={0} x2={1} y2={0} rx={0} />
        <View style={styles.topRow}>
          <Avatar photo={photo} onPress={onOpenProfile} />
          <View style={styles.nameColumn}>
            <View style={styles.badgeRow}>
              <Text style={styles.badge} numberOfLines={1}>
                {badge}
              </Text>
              <CustomSvgwidget icon={VerifiedIcon} width={14} height={14} color={Palette.lime} />
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
          </View>
          <Pressable onPress={onOpenNotifications} accessibilityRole="button" accessibilityLabel="Notifications" testID="home-bell" style={styles.bell}>
            <CustomSvgwidget icon={BellIcon} width={22} height={22} color={Palette.white} />
            {hasNotifications ? <View style={styles.bellDot} testID="home-bell-dot" /> : null}
          </Pressable>
        </View>
        <Text style={styles.headline}>
          <Text style={{ color: Palette.white }}>Find Trusted </Text>
          <Text style={{ color: Palette.lime }}>{'Cabs\n& Drivers'}</Text>
        </Text>
        <Text style={styles.subline}>{'Compare verified listings\nfor your intercity routes'}</Text>
      </View>
      <Pressable onPress={onOpenSearch} accessibilityRole="search" testID="home-search" style={styles.search}>
        <CustomSvgwidget icon={SearchIcon} width={22} height={22} color={Palette.lime} />
        <Text style={styles.searchText}>Pune</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's bottom padding and the box's negative margin are both worked out from this height, so
 * a change here moves them together.
 */
const SEARCH_HEIGHT = 52;
/**
 * How much of the search box hangs below the card. The box's top margin is -52 + 20 = -32, so 32
 * of its 52 points lie on the card and 20 below it.
 */
const SEARCH_OVERLAP = 20;

/**
 * The card's bottom padding is 52 - 20 + 28 = 60: the box covers 32 points of it, and 28 stay
 * clear under the subline. In the top row the name column takes all the spare width, which keeps
 * the bell at the right edge, and the badge may shrink so that a long one leaves room for its
 * icon.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 16 },
  card: {
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingHorizontal: 20,
    paddingBottom: SEARCH_HEIGHT - SEARCH_OVERLAP + 28,
    backgroundColor: Palette.black,
  },
  heroImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.homeControlDark,
  },
  avatarImage: { width: 44, height: 44 },
  onlineDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Palette.black,
    backgroundColor: Palette.green,
  },
  nameColumn: { flex: 1, marginHorizontal: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { color: Palette.lime, fontSize: 11, fontFamily: OutfitFamilies.extraBold, letterSpacing: 0.6, flexShrink: 1 },
  name: { color: Palette.white, fontSize: 18, fontFamily: OutfitFamilies.extraBold, marginTop: 2 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.homeControlDark,
  },
  bellDot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 4.5, backgroundColor: Palette.lime },
  headline: { marginTop: 24, fontSize: 22, lineHeight: 28, fontFamily: OutfitFamilies.extraBold },
  subline: { marginTop: 8, color: Palette.white, opacity: 0.8, fontSize: 14, lineHeight: 20, fontFamily: OutfitFamilies.regular },
  search: {
    height: SEARCH_HEIGHT,
    marginTop: -SEARCH_HEIGHT + SEARCH_OVERLAP,
    marginHorizontal: 20,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.night,
    borderWidth: 1,
    borderColor: Palette.tileBorder,
  },
  searchText: { color: Palette.grey, fontSize: 15, fontFamily: OutfitFamilies.medium },
});
