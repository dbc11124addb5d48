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
};

export type RouteName = keyof RootStackParamList;

/** A screen and what it is opened with, as one value (for "go to" and "replace by"). */
export type Destination = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];
