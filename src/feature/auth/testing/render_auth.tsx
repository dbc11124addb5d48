// Shared by the screen tests of this feature: the whole app, opened on a given stack of screens.
import { act, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../../../app/navigator_key';
import type { Destination } from '../../../app/routes';
import { renderApp, type StoredSession } from '../../../app/testing/render_app';
import { AppToast } from '../../../core/constant/app_toast';

/** The app as start-up leaves it, with these screens as its stack (the last one on top). */
export async function renderAppAt(stack: readonly Destination[], session: StoredSession = {}) {
  const rendered = await renderApp(session);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await act(async () => {
    navigatorKey.dispatch(
      CommonActions.reset({ index: stack.length - 1, routes: stack.map(({ name, params }) => ({ name, params })) }),
    );
  });
  return rendered;
}

/** The screens of the stack, bottom first. */
export function stackNow(): { name: string; params?: object }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) => (params === undefined ? { name } : { name, params }));
}

/** The snack bar is one for the whole app; a test starts without one. */
export function hideSnackBar(): void {
  AppToast.hideSnackBar();
}

/** Lets the animations a tap started (pages, indicator bars, cards: 300 ms at most) run to their end. */
export async function animationsSettle(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 350)));
}
