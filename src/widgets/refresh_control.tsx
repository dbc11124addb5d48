// The pull-down refresh of a scrolling list. On a phone it is React Native's own; the browser
// build has one of ours (refresh_control.web.tsx), since react-native-web draws no gesture.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
