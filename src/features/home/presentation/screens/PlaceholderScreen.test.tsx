/*
 * Opens the placeholder page through the real navigation helper and checks what the user reads and
 * can press there. One test runs over three destinations for the wording, the other follows the
 * back button to the router's stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoute } from '@/core/enums/AppRoute';
import { run, showApp } from '@/testing/navigationTestHarness';

describe('PlaceholderScreen', () => {
  it.each([
    [AppRoute.loyalty, 'Loyalty'],
    [AppRoute.tradevo, 'Tradevo'],
    [AppRoute.privacyPolicy, 'Privacy & Data Protection'],
  ])('for %s shows the title "%s" and the Coming Soon words', async (destination, title) => {
    const { helper } = await showApp();
    await run(() => helper.showPlaceholder(destination));
    const page = screen.getByTestId('placeholder-screen');
    expect(within(page).getByRole('header')).toHaveTextContent(title);
    expect(within(page).getByText('Coming Soon!')).toBeTruthy();
    // The raw children are compared because text matchers collapse white space by default and
    // would miss the line break.
    expect(within(page).getByTestId('placeholder-message').props.children).toBe(
      `${title} is not available yet.\nWe're working hard to launch it soon.`,
    );
    // Wording meant for developers must not reach the user.
    expect(within(page).queryByText(/placeholder|later slice/)).toBeNull();
  });

  it('has the back button as its only control, and it pops the screen', async () => {
    const { mainRouter, helper } = await showApp();
    await run(() => helper.showDashboard());
    await run(() => helper.showPlaceholder(AppRoute.payments));
    const page = screen.getByTestId('placeholder-screen');
    // With exactly one button counted, the Back button pressed next must be that one.
    expect(within(page).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(within(page).getByRole('button', { name: 'Back' }));
    expect(mainRouter.router.stackLocations).toEqual(['/dashboard']);
  });
});
