import type { NativeSyntheticEvent, TargetedEvent, View } from 'react-native';

/**
 * Whether a field lost its focus to a control inside `container`. On a phone a tap on a row of a
 * suggestion list leaves the keyboard up and the field focused, so a blur always comes from
 * elsewhere.
 */
export function blurMovedInto(_event: NativeSyntheticEvent<TargetedEvent>, _container: View | null): boolean {
  return false;
}
