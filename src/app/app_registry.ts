/*
 * Builds the registry through which screens find the app-wide cubits, pairing each cubit class
 * with a factory. Lookups go by class, as in `registry.get(GetSettingCubit)`, so the class is both
 * the key and the type of what comes back. `MyApp` calls the function when it is given no registry
 * of its own and hands the result to `CubitProvider`. The theme and language cubits arrive as
 * arguments and not from a constructor call here: they are the instances `main` has already
 * loaded, and the same ones `MyApp` listens to.
 */
import { CubitRegistry } from '../core/bloc';
import { LanguageCubit } from '../core/constant/language_cubit';
import { ThemeCubit } from '../core/constant/theme_cubit';
import { GetAllAvailableCubit } from '../feature/cars/bloc/get_all_available/get_all_available_cubit';
import { GetAllMyVechicleCubit } from '../feature/cars/bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import { GetAllVechicleCubit } from '../feature/cars/bloc/get_all_vechicle/get_all_vechicle_cubit';
import { GetAllVechicleTypeCubit } from '../feature/cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAvalibityByIdCubit } from '../feature/cars/bloc/get_availabilty_by_id/get_availabilty_by_id_cubit';
import { PostAvailableCubit } from '../feature/cars/bloc/post_available/post_available_cubit';
import { PostVechicleCubit } from '../feature/cars/bloc/post_vechicle/post_vechicle_cubit';
import { CheckFraudCubit } from '../feature/home/bloc/check_fraud/check_fraud_cubit';
import { GetAllLearnCubit } from '../feature/home/bloc/get_all_learn/get_all_learn_cubit';
import { GetAllLearnByIdCubit } from '../feature/home/bloc/get_all_learn_by_id/get_all_learn_by_id_cubit';
import { GetAllBannerCubit } from '../feature/home/bloc/get_all_banner/get_all_banner_cubit';
import { GetAllMarketPlaceCubit } from '../feature/home/bloc/get_all_market_place/get_all_market_place_cubit';
import { MarketPlaceLikeCubit } from '../feature/home/bloc/market_place_like/market_place_like_cubit';
import { PostMarketPlaceCubit } from '../feature/home/bloc/post_market_place/post_market_place_cubit';
import { ReportMarketPlaceCubit } from '../feature/home/bloc/report_market_place/report_market_place_cubit';
import { SaveMarketplaceCubit } from '../feature/home/bloc/save_marketplace/save_marketplace_cubit';
import { GetAllNotificationCubit } from '../feature/home/bloc/get_all_notification/get_all_notification_cubit';
import { GetMyCityCubit } from '../feature/home/bloc/get_my_city/get_my_city_cubit';
import { LogoutCubit } from '../feature/home/bloc/logout/logout_cubit';
import { PostCityCubit } from '../feature/home/bloc/post_city/post_city_cubit';
import { RemoeCityCubit } from '../feature/home/bloc/remoe_city/remoe_city_cubit';
import { SearchCityCubit } from '../feature/home/bloc/search_city/search_city_cubit';
import { SearchMemberCubit } from '../feature/home/bloc/search_member/search_member_cubit';
import { ReadNotificationCubit } from '../feature/home/bloc/read_notification/read_notification_cubit';
import { ReportUserCubit } from '../feature/home/bloc/report_user/report_user_cubit';
import { BuyMemberPlansCubit } from '../feature/profile/bloc/buy_member_plans/buy_member_plans_cubit';
import { CreateOrderCubit } from '../feature/profile/bloc/create_order/create_order_cubit';
import { CreateSubscriptionCubit } from '../feature/profile/bloc/create_subscription/create_subscription_cubit';
import { CreteCashfreeOrderCubit } from '../feature/profile/bloc/crete_cashfree_order/crete_cashfree_order_cubit';
import { GetMemberPlansCubit } from '../feature/profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetProfileCubitCubit } from '../feature/profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { PurchaseHistoryCubit } from '../feature/profile/bloc/purchase_history/purchase_history_cubit';
import { GetSettingCubit } from '../feature/profile/bloc/get_setting/get_setting_cubit';
import { GetUserDataCubit } from '../feature/profile/bloc/get_user_data/get_user_data_cubit';
import { NotificationSettingsCubit } from '../feature/profile/bloc/notification_settings_cubit';
import { UpdateProfileCubit } from '../feature/profile/bloc/update_profile/update_profile_cubit';
import { GetRequirementByIdCubit } from '../feature/requ/bloc/get_requirement_by_id/get_requirement_by_id_cubit';
import { GetUserDetailCubit } from '../feature/requ/bloc/get_user_detail/get_user_detail_cubit';
import { AddPrivateNoteCubit } from '../feature/requ/bloc/add_private_note/add_private_note_cubit';
import { BookRequirementCubit } from '../feature/requ/bloc/book_requirement/book_requirement_cubit';
import { CancelBookingCubit } from '../feature/requ/bloc/cancel_booking/cancel_booking_cubit';
import { GetActiveRequirementCubit } from '../feature/requ/bloc/get_active_requirment/get_active_requirement_cubit';
import { GetAllAssignTripsCubit } from '../feature/requ/bloc/get_all_assign_trips/get_all_assign_trips_cubit';
import { GetAllRequirementCubit } from '../feature/requ/bloc/get_all_requirement/get_all_requirement_cubit';
import { GetRequirementHistoryCubit } from '../feature/requ/bloc/get_requirement_history/get_requirement_history_cubit';
import { PostRequirementCubit } from '../feature/requ/bloc/post_requirement/post_requirement_cubit';

/**
 * The app-wide holders, one registry for the app's life. Each is created on its first lookup and
 * kept; theme and language changes re-render the app but never re-create a holder. The language
 * and theme holders exist already because start-up loads them before the first frame.
 *
 * The app's 46 holders, in this order; a holder not yet built is a comment in its place.
 * A sign-out empties all of them but theme and language (`forgetSignedInAccount`).
 */
export function createAppRegistry(languageCubit: LanguageCubit, themeCubit: ThemeCubit): CubitRegistry {
  // Only the registry itself is constructed while this chain runs; the numbered entries hand over
  // arrow functions, so a cubit costs nothing until something looks it up. The first two factories
  // return the objects passed in, so a change made through the registry reaches the listeners in
  // `MyApp`. They alone carry `keep: true`, in line with the sign-out rule above, and stand
  // outside the numbering, which makes 48 registrations for 46 numbered holders. A second call
  // would give a registry with new numbered holders but the same theme and language, which is why
  // `MyApp` memoizes the result.
  return (
    new CubitRegistry()
      .register(ThemeCubit, () => themeCubit, { keep: true })
      .register(LanguageCubit, () => languageCubit, { keep: true })
      .register(GetActiveRequirementCubit, () => new GetActiveRequirementCubit()) // 1
      .register(GetAllRequirementCubit, () => new GetAllRequirementCubit()) // 2
      .register(PostRequirementCubit, () => new PostRequirementCubit()) // 3
      .register(GetRequirementHistoryCubit, () => new GetRequirementHistoryCubit()) // 4
      .register(BookRequirementCubit, () => new BookRequirementCubit()) // 5
      .register(AddPrivateNoteCubit, () => new AddPrivateNoteCubit()) // 6
      .register(CancelBookingCubit, () => new CancelBookingCubit()) // 7
      .register(GetAllAvailableCubit, () => new GetAllAvailableCubit()) // 8
      .register(PostAvailableCubit, () => new PostAvailableCubit()) // 9
      .register(SearchMemberCubit, () => new SearchMemberCubit()) // 10
      .register(GetMyCityCubit, () => new GetMyCityCubit()) // 11
      .register(PostCityCubit, () => new PostCityCubit()) // 12
      .register(RemoeCityCubit, () => new RemoeCityCubit()) // 13
      .register(SearchCityCubit, () => new SearchCityCubit()) // 14
      .register(GetAllMarketPlaceCubit, () => new GetAllMarketPlaceCubit()) // 15
      .register(PostMarketPlaceCubit, () => new PostMarketPlaceCubit()) // 16
      .register(MarketPlaceLikeCubit, () => new MarketPlaceLikeCubit()) // 17
      .register(SaveMarketplaceCubit, () => new SaveMarketplaceCubit()) // 18
      .register(ReportMarketPlaceCubit, () => new ReportMarketPlaceCubit()) // 19
      .register(ReportUserCubit, () => new ReportUserCubit()) // 20
      .register(GetAllLearnCubit, () => new GetAllLearnCubit()) // 21
      .register(PostVechicleCubit, () => new PostVechicleCubit()) // 22
      .register(GetAllVechicleCubit, () => new GetAllVechicleCubit()) // 23
      .register(GetAllVechicleTypeCubit, () => new GetAllVechicleTypeCubit()) // 24
      .register(GetAllMyVechicleCubit, () => new GetAllMyVechicleCubit()) // 25
      .register(GetAllLearnByIdCubit, () => new GetAllLearnByIdCubit()) // 26
      .register(GetUserDetailCubit, () => new GetUserDetailCubit()) // 27
      .register(NotificationSettingsCubit, () => new NotificationSettingsCubit()) // 28
      .register(GetSettingCubit, () => new GetSettingCubit()) // 29
      .register(GetProfileCubitCubit, () => new GetProfileCubitCubit()) // 30
      .register(GetUserDataCubit, () => new GetUserDataCubit()) // 31
      .register(UpdateProfileCubit, () => new UpdateProfileCubit()) // 32
      .register(BuyMemberPlansCubit, () => new BuyMemberPlansCubit()) // 33
      .register(GetMemberPlansCubit, () => new GetMemberPlansCubit()) // 34
      .register(GetAllNotificationCubit, () => new GetAllNotificationCubit()) // 35
      .register(GetAllAssignTripsCubit, () => new GetAllAssignTripsCubit()) // 36
      .register(ReadNotificationCubit, () => new ReadNotificationCubit()) // 37
      .register(GetRequirementByIdCubit, () => new GetRequirementByIdCubit()) // 38
      .register(CreateOrderCubit, () => new CreateOrderCubit()) // 39
      .register(CreateSubscriptionCubit, () => new CreateSubscriptionCubit()) // 40
      .register(GetAvalibityByIdCubit, () => new GetAvalibityByIdCubit()) // 41
      .register(PurchaseHistoryCubit, () => new PurchaseHistoryCubit()) // 42
      .register(CheckFraudCubit, () => new CheckFraudCubit()) // 43
      .register(CreteCashfreeOrderCubit, () => new CreteCashfreeOrderCubit()) // 44
      .register(LogoutCubit, () => new LogoutCubit()) // 45
      .register(GetAllBannerCubit, () => new GetAllBannerCubit()) // 46
  );
}
