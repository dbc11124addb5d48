/*
 * Starts the dashboard's data loads, at first opening and on a pull-down. A table maps short names
 * to functions that look up a cubit in the registry and call its load method; two ordered lists
 * pick from that table. Both lists go through one loop that fires the calls without waiting, so
 * the order fixes when loads start, not when they finish. Callers get nothing back to wait on.
 */
import type { CubitRegistry } from '../../core/bloc';
import { log } from '../../core/log';
import { GetAllAvailableCubit } from '../cars/bloc/get_all_available/get_all_available_cubit';
import { GetAllMyVechicleCubit } from '../cars/bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import { GetAllVechicleTypeCubit } from '../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAllBannerCubit } from '../home/bloc/get_all_banner/get_all_banner_cubit';
import { GetAllNotificationCubit } from '../home/bloc/get_all_notification/get_all_notification_cubit';
import { GetMyCityCubit } from '../home/bloc/get_my_city/get_my_city_cubit';
import { GetMemberPlansCubit } from '../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetProfileCubitCubit } from '../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetSettingCubit } from '../profile/bloc/get_setting/get_setting_cubit';
import { GetUserDataCubit } from '../profile/bloc/get_user_data/get_user_data_cubit';
import { GetActiveRequirementCubit } from '../requ/bloc/get_active_requirment/get_active_requirement_cubit';
import { GetAllAssignTripsCubit } from '../requ/bloc/get_all_assign_trips/get_all_assign_trips_cubit';
import { GetAllRequirementCubit } from '../requ/bloc/get_all_requirement/get_all_requirement_cubit';
import { GetRequirementHistoryCubit } from '../requ/bloc/get_requirement_history/get_requirement_history_cubit';

/**
 * The registry comes in at call time, so the table below can be a module constant that holds no
 * cubit and works with whichever registry a screen passes.
 */
type Fetch = (holders: CubitRegistry) => Promise<void>;

// The dashboard's fetches, one a holder. Each holder reports through its own states; none is
// awaited. A fetch that is still a comment waits for its holder to be built.
const fetches = {
  // Four entries call a method named getAllRequirement (this one, requirements, availability and
  // pastRequirements); the class given to get is what tells them apart.
  activeRequirements: (h) => h.get(GetActiveRequirementCubit).getAllRequirement(),
  assignedTrips: (h) => h.get(GetAllAssignTripsCubit).getAllAssignTrips(),
  settings: (h) => h.get(GetSettingCubit).getSetting(),
  cities: (h) => h.get(GetMyCityCubit).getCity(),
  requirements: (h) => h.get(GetAllRequirementCubit).getAllRequirement(),
  ownVehicles: (h) => h.get(GetAllMyVechicleCubit).getAllMyVechicle(),
  availability: (h) => h.get(GetAllAvailableCubit).getAllRequirement(),
  profile: (h) => h.get(GetProfileCubitCubit).getProfile(),
  userData: (h) => h.get(GetUserDataCubit).getUserData(),
  // Shares the method name getProfile with the profile entry above, but loads through a different
  // cubit.
  memberPlans: (h) => h.get(GetMemberPlansCubit).getProfile(),
  vehicleCategories: (h) => h.get(GetAllVechicleTypeCubit).getAllVechicleType(),
  banners: (h) => h.get(GetAllBannerCubit).getAllBanner(),
  notifications: (h) => h.get(GetAllNotificationCubit).getAllNotification(),
  // The past trips feed the deals tab as well as trip management, so a pull-down renews them too.
  pastRequirements: (h) => h.get(GetRequirementHistoryCubit).getAllRequirement(),
} satisfies Record<string, Fetch>;

/**
 * Takes the fetches in array order and moves on as soon as each has returned its promise, so a
 * slow load does not hold up the next.
 */
function start(holders: CubitRegistry, order: readonly Fetch[]): void {
  for (const fetch of order) {
    // Catching here keeps one rejected load from becoming an unhandled rejection and leaves the
    // others running. The error may be of any type, hence String.
    fetch(holders).catch((error: unknown) => log('[DashboardScreen] ', String(error)));
  }
}

/** After the dashboard's first frame: the app's first data, in this order. */
export function loadInitialData(holders: CubitRegistry): void {
  // Fourteen loads. One added to the table runs only if it is listed here or in refreshData, so a
  // new entry needs a decision for both lists.
  start(holders, [
    fetches.activeRequirements,
    fetches.assignedTrips,
    fetches.settings,
    fetches.cities,
    fetches.requirements,
    fetches.ownVehicles,
    fetches.availability,
    fetches.profile,
    fetches.userData,
    fetches.memberPlans,
    fetches.vehicleCategories,
    fetches.banners,
    fetches.notifications,
    fetches.pastRequirements,
  ]);
}

/** Pull-down: everything again but the vehicle categories and the notifications. */
export function refreshData(holders: CubitRegistry): void {
  // Twelve of the fourteen loads, with the first two in swapped order. As this returns at once,
  // the pull-down's indicator has no load to wait for.
  start(holders, [
    fetches.assignedTrips,
    fetches.activeRequirements,
    fetches.settings,
    fetches.cities,
    fetches.requirements,
    fetches.ownVehicles,
    fetches.availability,
    fetches.profile,
    fetches.userData,
    fetches.memberPlans,
    fetches.banners,
    fetches.pastRequirements,
  ]);
}
