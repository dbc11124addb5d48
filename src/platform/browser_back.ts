// The browser's back button as the app's back button. The app keeps one history entry of its own
// on top of the page's: a back press lands on the page's entry (a popstate), is handed to the
// app's back handlers, and the entry is put back for the next press. Navigation itself never
// touches the address bar (no linking), so these two entries are the only ones the app makes.

/** The part of `window` this needs; tests pass a small history of their own. */
export interface BrowserHistoryWindow {
  history: Pick<History, 'pushState' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const GUARD_KEY = 'mavrinoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** Calls `onBack` for each press of the browser's back button, from now on. */
export function guardBrowserBack(win: BrowserHistoryWindow, onBack: () => void): void {
  // After a reload the page is still on its guard entry: a second one would take two presses.
  if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  win.addEventListener('popstate', (event) => {
    // Forward onto the guard (or a jump back into it) is no press of back.
    if (isGuard(event.state)) return;
    win.history.pushState({ [GUARD_KEY]: true }, '');
    onBack();
  });
}
