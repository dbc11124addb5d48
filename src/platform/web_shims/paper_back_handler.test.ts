import { fakes } from '../testing/fakes';
import { BackHandler } from './paper_back_handler';

describe("react-native-paper's back handler in the browser", () => {
  it.each([
    // A dialog answers true: the press ends there.
    ['takes', () => true, true, 0],
    // Paper's menu answers nothing: the press goes on to the screen beneath, as on a phone.
    ['passes on', () => undefined, false, 1],
  ])('is asked before the older handlers and %s the press', (_what, answer, taken, olderAsked) => {
    const older = jest.fn(() => false);
    fakes().hardwareBack.subscribe(older);
    const handler = jest.fn(answer);
    BackHandler.addEventListener('hardwareBackPress', handler);

    expect(fakes().hardwareBack.press()).toBe(taken);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(olderAsked);
  });

  it('is not asked once removed', () => {
    const handler = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', handler).remove();

    expect(fakes().hardwareBack.press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
