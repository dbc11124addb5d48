/*
 * Renders the app with the introduction as its only route and drives it by button presses. The
 * checks cover paging, the wording with which the number screen opens, and the return by the
 * hardware back button. Both the visible texts and the navigation stack are compared.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakes } from '../../../../platform/testing/fakes';
import { animationsSettle, renderAppAt, stackNow } from '../../testing/render_auth';

describe('OnbordingScreen', () => {
  const user = userEvent.setup();

  // Waits for the animations after each press, so that the next query meets a page at rest and
  // finds its button.
  async function press(name: string) {
    await user.press(screen.getByRole('button', { name }));
    await animationsSettle();
  }

  it('moves page by page with its button, and only the last page says "Get Started"', async () => {
    await renderAppAt([{ name: 'OnbordingScreen' }]);
    expect(screen.getByText('Verified Network')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeOnTheScreen();

    await press('Next');
    expect(await screen.findByText('List Your Vehicle Today')).toBeOnTheScreen();
    // Holds because a page that is not the current one is hidden from the queries.
    expect(screen.queryByText('Verified Network')).not.toBeOnTheScreen();

    await press('Next');
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(screen.getByText('Grow Faster')).toBeOnTheScreen();
  });

  // The taps are pressed in order. Skip and "Get Started" lead to the sign-up wording, "Log in" to
  // the sign-in wording of the same screen.
  it.each<[string, string[], string, string]>([
    ['Skip on the first page', ['Skip'], 'Create Account', 'Have an account? Log In'],
    ['"Get Started" on the last page', ['Next', 'Next', 'Get Started'], 'Create Account', 'Have an account? Log In'],
    ['"Log in" on the first page', ['Log in'], 'Welcome Back', 'New user? Create Account'],
    ['"Log in" on the second page', ['Next', 'Log in'], 'Welcome Back', 'New user? Create Account'],
  ])('%s opens the number screen in its wording, on top', async (_case, taps, title, footer) => {
    await renderAppAt([{ name: 'OnbordingScreen' }]);
    for (const tap of taps) await press(tap);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen', 'SignUpScreen']);
  });

  it('comes back on the page the user left', async () => {
    await renderAppAt([{ name: 'OnbordingScreen' }]);
    await press('Next');
    await press('Log in');
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();

    // Starts as false, so the check below proves that the app itself took the back press.
    let handled = false;
    await act(async () => {
      handled = fakes().hardwareBack.press();
    });
    expect(handled).toBe(true);

    // Finding the second page, not the first, shows that the introduction kept its page while the
    // number screen lay on top.
    expect(await screen.findByText('List Your Vehicle Today')).toBeOnTheScreen();
    expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen']);
  });
});
