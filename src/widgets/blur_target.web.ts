import type { NativeSyntheticEvent, TargetedEvent, View } from 'react-native';

/**
 * Whether a field lost its focus to a control inside `container`. In a browser the press on a
 * suggestion row focuses the row first, so the field hears a blur before the row hears its tap.
 */
export function blurMovedInto(event: NativeSyntheticEvent<TargetedEvent>, container: View | null): boolean {
  const next = (event.nativeEvent as unknown as FocusEvent).relatedTarget;
  const node = container as unknown as HTMLElement | null;
  return next instanceof Node && node !== null && typeof node.contains === 'function' && node.contains(next);
}
