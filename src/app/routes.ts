/** Every screen of the app's one stack, with what it is opened with. */
export type RootStackParamList = {
  SplashFirstScreen: { isLoggedIn: boolean };
  OnbordingScreen: undefined;
  SignUpScreen: { isFromLogin: boolean };
  VerifyOtpScreen: { phone: string };
  SelectLanguageScreen: { nextScreen: Destination };
  DashboardScreen: undefined;
  AddRequScreen: undefined;
  /** `notificationId` only when the notification list opened it. */
  RequirementDetailScreen: { publicId: string; notificationId?: string };
  /** The member's public id; the empty text when the opener has none. */
  RequProfileScreen: { userPublicId: string };
  /** The requirements handed to the user; `embedded` false as a screen of its own. */
  AssignRequScreen: { embedded: boolean };
  ManageTripScreen: undefined;
  AddVehicleScreen: { isOnboarding: boolean };
  KycVerificationScreen: { showLogout: boolean };
  KycDetailScreen: { showLogout: boolean };
  SelectRoleScreen: { phone: string };
  /** The driver registration, with the verified number. */
  PersonalProfileScreen: { phone: string };
  /** The agency registration, with the verified number. */
  BusnessProfileScreen: { phone: string };
  /** The requirement list as a page of its own (the dashboard also shows it as a tab). */
  RequScreen: undefined;
  /** The member's own vehicles. */
  ProfileVehiclesScreen: undefined;
  /** One published availability; `notificationId` only when the notification list opened it. */
  CarsDetailScreen: { availabilityId: string; notificationId?: string };
  AddCarScreen: undefined;
  NotificationScreen: undefined;
  ProfileInformationScreen: undefined;
  /** The user summary's "verification" text ("" when it has none). */
  AccountVerificationScreen: { verificationState: string };
  ContactSupportScreen: undefined;
  PolicyScreen: { pageTitle: string; policyText: string };
  TripNotificationScreen: undefined;
  PremiumMembershipScreen: undefined;
  /** The first gateway's checkout; closes with true when the payment went through. */
  PaymentScreen: { checkoutOrderId: string; checkoutAmount: string; razorpayKey: string; razorpaySubscriptionId: string };
  /** The second gateway's checkout. */
  CashFreeScreen: { orderId: string; paymentSessionId: string };
  /** The marketplace feed when `isMarketplace`, else the group feed. */
  MarketPlaceScreen: { isMarketplace: boolean };
  /** Closes with true when a post was created. */
  MakePostScreen: { isMarketplace: boolean };
  HomeCityScreen: undefined;
  SearchMemberScreen: undefined;
  ZirezozScreen: undefined;
  LearnScreen: undefined;
  /** The tapped video of the list, by its id. */
  VideoPlayerScreen: { videoId: string; title?: string };
};

export type RouteName = keyof RootStackParamList;

/** A screen and what it is opened with, as one value (for "go to" and "replace by"). */
export type Destination = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];
