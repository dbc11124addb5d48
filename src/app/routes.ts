/** Every screen of the app's one stack, with what it is opened with. */
export type RootStackParamList = {
  SplashFirstScreen: { isLoggedIn: boolean };
  OnbordingScreen: undefined;
  DashboardScreen: undefined;
  AddVehicleScreen: { isOnboarding: boolean };
  KycVerificationScreen: { showLogout: boolean };
  KycDetailScreen: { showLogout: boolean };
  SelectRoleScreen: { phone: string };
};

export type RouteName = keyof RootStackParamList;

/** A screen and what it is opened with, as one value (for "go to" and "replace by"). */
export type Destination = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];
