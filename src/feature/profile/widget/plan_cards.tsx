/*
 * Draws the pieces of a membership plans page: a section heading, a card for the plan held now and
 * a card for a plan on offer. They keep no state of their own: plan data, translations, theme and
 * a font size increment come in as props, and a press on an offer goes back out through a
 * callback. The parent also supplies the purchase flags, so an offer's button follows the parent's
 * state. Both cards share one base style and the same fallback for a plan without a name.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import premiumImage from '../../../../assets/images/premium.png';
import CheckIcon from '../../../../assets/svg/check.svg';
import KingIcon from '../../../../assets/svg/king.svg';
import type { AppLocalizations } from '../../../core/constant/app_localizations';
import { formatDateTime } from '../../../core/date_format';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import type { AppMaterialTheme } from '../../../core/constant/themes';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import type { CurrentPlan, Plan } from '../bloc/get_member_plans/get_member_plans_model';

/** "30 Days" from "duration_days" when present, else the free-text duration; empty for neither. */
export function durationLabel(plan: Plan): string {
  // Zero counts as present: durationDays 0 gives "0 Days", and only null or undefined falls
  // through to the free text. With durationDays 30 and duration "1 month" the result is "30 Days".
  if (plan.durationDays !== null && plan.durationDays !== undefined) return `${String(plan.durationDays)} Days`;
  return plan.duration ?? '';
}

/** A section's title: a short yellow bar, then the text. */
export function SectionTitle({ text, color, bump }: { text: string; color: string; bump: number }) {
  // The bump is added to a base size, here 16, so a bump of 2 gives 18. The cards below do the
  // same with their own bases.
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionBar} />
      <Text style={[styles.sectionText, { color, fontSize: 16 + bump }]}>{text}</Text>
    </View>
  );
}

interface CurrentPlanProps {
  /**
   * Null means no plan is held; the card then shows a single centred line without tiles.
   */
  plan: CurrentPlan | null;
  t: AppLocalizations;
  theme: AppMaterialTheme;
  /**
   * Enlarges the status line and the tiles only. The plan's name stays at 20 and the no-plan text
   * at 16, as their styles set them.
   */
  bump: number;
}

/** The plan held now, or "NO ACTIVE PLAN". */
export function CurrentPlanCard({ plan, t, theme, bump }: CurrentPlanProps) {
  const onSurface = theme.colors.onSurface;
  // Built before the null check so that both outcomes get the same gold-bordered card.
  const cardStyle = [styles.card, { backgroundColor: theme.app.card, borderColor: Palette.gold }];
  // Returning early also narrows plan to non-null for everything below.
  if (plan === null) {
    return (
      <View style={cardStyle} testID="current-plan-card">
        <Text style={[styles.noPlan, { color: onSurface }]}>{t.translate('no_active_plan')}</Text>
      </View>
    );
  }
  const status = plan.status;
  // A null status takes the translated fallback; either one is then put in capitals.
  const statusText = (status ?? t.translate('active_status')).toUpperCase();
  // The renewal value is the day the plan runs to.
  const renewal = plan.expiryDate === null ? '' : formatDateTime(plan.expiryDate.instant, 'dd MMM yyyy');
  // The renewal part appears only beside a non-empty status: "active" gives "ACTIVE • ", the
  // translated label and the date. When the expiry date is null, renewal is empty and trimEnd
  // removes the space left after the label. A null status shows its fallback alone, even if an
  // expiry date is known.
  const statusLine =
    status !== null && status !== '' ? `${statusText} • ${t.translate('renews_on')} ${renewal}`.trimEnd() : statusText;
  // The two tiles do not read the plan: "Unlimited" is a literal, and the badge tile shows a
  // translated text that is green in the dark theme only.
  return (
    <View style={cardStyle} testID="current-plan-card">
      <View style={styles.currentTop}>
        <CustomSvgwidget icon={KingIcon} width={34} height={34} color={Palette.gold} />
        <View style={styles.currentTexts}>
          <Text style={[styles.currentName, { color: onSurface }]} numberOfLines={1}>
            {(plan.name ?? t.translate('plan_label')).toUpperCase()}
          </Text>
          <Text style={[styles.statusLine, { fontSize: 12 + bump }]}>{statusLine}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={[styles.tile, { borderColor: theme.app.divider }]}>
          <Text style={[styles.tileLabel, { fontSize: 11 + bump }]}>{t.translate('leads_claimed')}</Text>
          <Text style={[styles.tileValue, { color: onSurface, fontSize: 15 + bump }]}>Unlimited</Text>
        </View>
        <View style={[styles.tile, { borderColor: theme.app.divider }]}>
          <Text style={[styles.tileLabel, { fontSize: 11 + bump }]}>{t.translate('profile_badge')}</Text>
          <Text style={[styles.tileValue, { color: theme.dark ? Palette.green : onSurface, fontSize: 15 + bump }]}>
            {t.translate('verified')}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface PlanCardProps {
  /**
   * A missing price shows as ₹0, and an empty feature list leaves out the divider too. A missing
   * planId leaves the test ids ending in a hyphen, so several such plans would share them.
   */
  plan: Plan;
  /** Any purchase is under way: no new one starts. */
  busy: boolean;
  /** This plan's purchase is the one under way. */
  buying: boolean;
  /**
   * Gets the whole plan, not its id. The card is memoised on a shallow comparison of its props, so
   * pass a stable function: a new one on each parent render would make the cards render again
   * every time.
   */
  onUpgrade(plan: Plan): void;
  t: AppLocalizations;
  theme: AppMaterialTheme;
  bump: number;
}

/** One plan on offer with its UPGRADE button. */
export const PlanCard = memo(function PlanCard({ plan, busy, buying, onUpgrade, t, theme, bump }: PlanCardProps) {
  const onSurface = theme.colors.onSurface;
  // An empty label hides the chip beside the price; otherwise "30 Days" shows there as "/ 30
  // Days".
  const duration = durationLabel(plan);
  // Only busy disables the button, while buying just swaps the label for a spinner, so the parent
  // has to set busy whenever it sets buying. During a purchase the card being bought keeps full
  // opacity and the others fade to 0.5. Features are keyed by index and text together, so two
  // equal features still get distinct keys.
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card, borderColor: theme.app.divider }]} testID={`plan-card-${plan.planId ?? ''}`}>
      <View style={styles.planTop}>
        <Image source={premiumImage} style={styles.premiumIcon} resizeMode="contain" />
        <Text style={[styles.planName, { color: onSurface, fontSize: 18 + bump }]} numberOfLines={1}>
          {(plan.name ?? t.translate('plan_label')).toUpperCase()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy: buying }}
          disabled={busy}
          onPress={() => onUpgrade(plan)}
          style={[styles.upgrade, busy && !buying && styles.upgradeWaiting]}
          testID={`plan-upgrade-${plan.planId ?? ''}`}
        >
          {buying ? (
            <ActivityIndicator size={16} color={Palette.black} accessibilityLabel="Buying" />
          ) : (
            <Text style={[styles.upgradeText, { fontSize: 13 + bump }]}>{t.translate('upgrade').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: onSurface }]}>{`₹${plan.price ?? '0'}`}</Text>
        {duration !== '' && (
          <View style={[styles.chip, { borderColor: theme.app.divider }]}>
            <Text style={[styles.chipText, { fontSize: 12 + bump }]}>{`/ ${duration}`}</Text>
          </View>
        )}
      </View>
      {plan.features.length > 0 && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.app.divider }]} />
          {plan.features.map((feature, index) => (
            <View key={`${index}-${feature}`} style={styles.featureRow}>
              <CustomSvgwidget icon={CheckIcon} width={16} height={16} color={Palette.green} />
              <Text style={[styles.feature, { color: onSurface, fontSize: 13 + bump }]}>{feature}</Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
});

/**
 * The upgrade button's minWidth of 96 stops it from shrinking around the 16-wide spinner. planName
 * takes the width left over with flex, so a long name is cut to one line and does not push the
 * button out of the row.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  sectionBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: Palette.yellow, marginRight: 8 },
  sectionText: { fontFamily: OutfitFamilies.bold, letterSpacing: 0.5 },
  card: { borderRadius: 18, borderWidth: 1, padding: 16 },
  noPlan: { fontFamily: OutfitFamilies.bold, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  currentTop: { flexDirection: 'row', alignItems: 'center' },
  currentTexts: { flex: 1, marginLeft: 12 },
  currentName: { fontFamily: OutfitFamilies.bold, fontSize: 20 },
  statusLine: { marginTop: 4, fontFamily: OutfitFamilies.semiBold, color: Palette.green },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12 },
  tileLabel: { fontFamily: OutfitFamilies.medium, color: Palette.grey },
  tileValue: { marginTop: 4, fontFamily: OutfitFamilies.bold },
  planTop: { flexDirection: 'row', alignItems: 'center' },
  premiumIcon: { width: 30, height: 30 },
  planName: { flex: 1, marginHorizontal: 10, fontFamily: OutfitFamilies.bold },
  upgrade: {
    minWidth: 96,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.gold,
  },
  upgradeWaiting: { opacity: 0.5 },
  upgradeText: { color: Palette.black, fontFamily: OutfitFamilies.bold },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  price: { fontFamily: OutfitFamilies.bold, fontSize: 28 },
  chip: { marginLeft: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontFamily: OutfitFamilies.medium, color: Palette.grey },
  divider: { height: 1, marginVertical: 14 },
  featureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  feature: { marginLeft: 8, flex: 1, fontFamily: OutfitFamilies.regular },
});
