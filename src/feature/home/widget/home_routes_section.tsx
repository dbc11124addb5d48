/*
 * Draws the home screen's route cards from two shared cubits, the requirement list and the
 * member's plans, so a new state in either one redraws the section. The list passes through
 * openRoutes first, and what is left becomes one card each, given the same premium answer and the
 * same tap callback. When nothing is left, a bordered notice takes the list's place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/bloc';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import type { Datum } from '../../requ/bloc/get_all_requirement/get_all_requirement_model';
import { GetAllRequirementCubit } from '../../requ/bloc/get_all_requirement/get_all_requirement_cubit';
import { openRoutes } from '../util/home_routes';
import { HomeRouteCard } from './home_route_card';

/** Up to five open requirements of the shared list; the premium test is taken at every drawing. */
export function HomeRoutesSection({ onOpen }: { onOpen: (item: Datum) => void }) {
  const list = useCubitState(useCubit(GetAllRequirementCubit));
  // Both cubits are read above the empty-list return, because React needs the same hooks in the
  // same order at every render.
  const isPremium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));
  const routes = openRoutes(list);
  if (routes.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No route nearby you</Text>
      </View>
    );
  }
  // The key joins position and publicId, so entries without an id still get distinct keys, such as
  // "0-" and "1-".
  return (
    <View style={styles.list}>
      {routes.map((item, position) => (
        <HomeRouteCard key={`${position}-${item.publicId ?? ''}`} item={item} isPremium={isPremium} position={position} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  empty: {
    borderRadius: 20,
    paddingVertical: 28,
    alignItems: 'center',
    backgroundColor: Palette.homeTileBottom,
    borderWidth: 1,
    borderColor: Palette.tileBorder,
  },
  emptyText: { color: Palette.grey, fontSize: 14, fontFamily: OutfitFamilies.medium },
});
