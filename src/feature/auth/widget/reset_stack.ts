import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Destination } from '../../../app/routes';

/** Makes the destination the only screen of the stack, so that back never returns past it. */
export function resetStackTo(navigation: NavigationProp<ParamListBase>, destination: Destination): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: destination.name, params: destination.params }] }));
}
