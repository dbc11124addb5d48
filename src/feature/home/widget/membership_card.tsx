/*
 * Shows the member's subscription on the home screen in one of three forms, chosen by the state of
 * the plans cubit: nothing, a buy button, or a card with the current plan and an upgrade button.
 * Both buttons call the same callback and share one test id, which stays unambiguous because the
 * two forms exclude each other. Translated labels are upper-cased after translation and sized by
 * the parent's rule.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import premiumImage from '../../../../assets/images/premium.png';
import StarIcon from '../../../../assets/svg/star.svg';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetMemberPlansLoadedState } from '../../profile/bloc/get_member_plans/get_member_plans_state';
import { GradientFill } from '../../../widgets/gradient_fill';

interface Props {
  onOpenMembership: () => void;
  /** The home's text size rule (larger in Hindi). */
  fontSize: (base: number) => number;
}

/** BUY SUBSCRIPTION without a current plan, the plan with UPGRADE with one; nothing until loaded. */
export function MembershipCard({ onOpenMembership, fontSize }: Props) {
  const t = useAppLocalizations();
  const plans = useCubitState(useCubit(GetMemberPlansCubit));
  // Drawing nothing here keeps the buy button from being shown to a member whose plan is simply
  // not known yet. The return must stay below the hooks above, which React needs called at every
  // render.
  if (!(plans instanceof GetMemberPlansLoadedState)) return null;
  // A loaded reply without data and one without a current plan both end as null, so the single
  // test below covers the two cases.
  const plan = plans.model.data?.currentPlan ?? null;

  if (plan === null) {
    return (
      <Pressable onPress={onOpenMembership} accessibilityRole="button" testID="home-membership-button" style={styles.buyButton}>
        <GradientFill absolute from={Palette.green} to={Palette.lime} x2={1} y2={0} rx={14} />
        <Text style={[styles.buyText, { fontSize: fontSize(13) }]}>{t.translate('Buy Subscription').toUpperCase()}</Text>
      </Pressable>
    );
  }

  // The plan's fields may be missing: without a name the title is empty but the row keeps its
  // badge and star, and without a price only the currency sign is left. A price of 499 reads
  // "₹499".
  return (
    <View style={styles.card} testID="home-membership-card">
      <View style={styles.titleRow}>
        <Image source={premiumImage} style={styles.premiumBadge} />
        <Text style={styles.planName} numberOfLines={1}>
          {(plan.name ?? '').toUpperCase()}
        </Text>
        <CustomSvgwidget icon={StarIcon} width={20} height={20} color={Palette.lime} />
      </View>
      <View style={styles.detailRow}>
        <View style={styles.detail}>
          <Text style={[styles.label, { fontSize: fontSize(12) }]}>{t.translate('credits').toUpperCase()}</Text>
          <Text style={styles.value}>{`₹${plan.price ?? ''}`}</Text>
        </View>
        <View style={styles.detail}>
          <Text style={[styles.label, { fontSize: fontSize(12) }]}>{t.translate('leads').toUpperCase()}</Text>
          <Text style={styles.value}>Unlimited</Text>
        </View>
        <Pressable onPress={onOpenMembership} accessibilityRole="button" testID="home-membership-button" style={styles.upgrade}>
          <GradientFill absolute from={Palette.green} to={Palette.lime} x2={1} y2={0} rx={12} />
          <Text style={[styles.upgradeText, { fontSize: fontSize(13) }]}>{t.translate('upgrade').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label, buy and upgrade texts have no size here, because the fontSize rule supplies it
 * inline; the plan name and the values keep their fixed sizes. The corner radii of the two
 * buttons, 14 and 12, equal the rx passed to their gradients, so each pair should change together.
 * The two detail columns share the width that the upgrade button leaves.
 */
const styles = StyleSheet.create({
  buyButton: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buyText: { color: Palette.black, fontFamily: OutfitFamilies.extraBold, letterSpacing: 0.8 },
  card: {
    borderRadius: 20,
    padding: 16,
    backgroundColor: Palette.homeTileBottom,
    borderWidth: 1,
    borderColor: Palette.barLimeSelectedBorder,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  premiumBadge: { width: 28, height: 28 },
  planName: { flex: 1, color: Palette.white, fontSize: 17, fontFamily: OutfitFamilies.extraBold, letterSpacing: 0.6 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 12 },
  detail: { flex: 1 },
  label: { color: Palette.grey, fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.6 },
  value: { color: Palette.lime, fontSize: 16, fontFamily: OutfitFamilies.bold, marginTop: 2 },
  upgrade: { height: 40, paddingHorizontal: 18, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  upgradeText: { color: Palette.black, fontFamily: OutfitFamilies.extraBold, letterSpacing: 0.6 },
});
