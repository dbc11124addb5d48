import { guardBrowserBack, type BrowserHistoryWindow } from './browser_back';

/** A tab's session history: entries of states, the current one, and popstate on back/forward. */
class TabHistory implements BrowserHistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];

  readonly history: BrowserHistoryWindow['history'];

  constructor() {
    const tab = this;
    this.history = {
      pushState(state: unknown) {
        tab.entries = [...tab.entries.slice(0, tab.index + 1), state];
        tab.index++;
      },
      get state() {
        return tab.entries[tab.index];
      },
    };
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }

  /** The browser's back button: false when there is nothing to go back to in this page. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index--;
    this.listeners.forEach((listener) => listener({ state: this.entries[this.index] }));
    return true;
  }

  /** A reload keeps the history and the current entry, and drops the page's listeners. */
  reload() {
    this.listeners = [];
  }
}

describe('guardBrowserBack', () => {
  it('hands every press of back to the app and keeps the page', () => {
    const tab = new TabHistory();
    const onBack = jest.fn();
    guardBrowserBack(tab, onBack);

    for (let press = 1; press <= 3; press++) {
      expect(tab.back()).toBe(true);
      expect(onBack).toHaveBeenCalledTimes(press);
      // Still one entry above the page's own, so the next press comes here too.
      expect(tab.index).toBe(1);
    }
    expect(tab.entries).toHaveLength(2);
  });

  it('adds no second entry after a reload, so one press still reaches the app', () => {
    const tab = new TabHistory();
    guardBrowserBack(tab, jest.fn());
    tab.reload();
    const onBack = jest.fn();
    guardBrowserBack(tab, onBack);

    expect(tab.entries).toHaveLength(2);
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes a return onto its own entry for no press', () => {
    const tab = new TabHistory();
    const onBack = jest.fn();
    guardBrowserBack(tab, onBack);
    // An entry above the app's, such as one a browser adds for an in-page link.
    tab.history.pushState({ other: true }, '');

    tab.back();
    expect(onBack).not.toHaveBeenCalled();
    expect(tab.index).toBe(1);
  });
});
