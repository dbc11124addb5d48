import { GetMemberPlansLoadedState, type GetMemberPlansState } from './get_member_plans_state';

/**
 * The one test of premium membership, applied at every build of a gated card: premium exactly
 * while the plans are loaded and the reply names a current plan, whatever that plan holds. The
 * back end alone decides whether a lapsed plan is still named; while any fetch runs, or after
 * one failed, the viewer is not premium.
 */
export function isPremiumMember(state: GetMemberPlansState): boolean {
  return state instanceof GetMemberPlansLoadedState && state.model.data !== null && state.model.data.currentPlan !== null;
}
