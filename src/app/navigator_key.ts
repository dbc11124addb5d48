import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigator, reachable from outside the screens (push messages). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
