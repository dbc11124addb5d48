/** Every screen of the app's one stack, with what it is opened with. */
export type RootStackParamList = {
  StartPlaceholderScreen: undefined;
};
