/*
 * Walks a signed-out user through the onboarding screen and out of it to sign-in or sign-up. Two
 * pagers are in play: the outer one slides between the testimonials and the welcome page, and the
 * inner one is the testimonial carousel. Before each test the sandbox is reset and the app opened
 * from its splash, so every test starts on the testimonials with the shared page object bound to
 * its own page.
 */
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SignupPage } from './pages/SignupPage';
import { SplashPage } from './pages/SplashPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

test.describe('onboarding', () => {
  let onboarding: OnboardingPage;

  test.beforeEach(async ({ page, sandbox }) => {
    // The reset comes before the app opens, so nothing the app asks for on start meets state left
    // by an earlier test.
    await sandbox.reset();
    onboarding = new OnboardingPage(page);
    await new SplashPage(page).open('/');
    await onboarding.expectShown();
  });

  test('opens on the testimonials with the first one current, and the dots follow the carousel', async ({
    page,
  }, testInfo) => {
    await expect(onboarding.testimonialPage()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Beauty in every connection' }).first()).toBeVisible();
    // Playwright counts an element outside the viewport as visible, so toBeVisible could not tell
    // which page of the pager is showing; isOnScreen is asked instead.
    expect(await onboarding.isOnScreen(onboarding.getStarted())).toBe(true);
    expect(await onboarding.isOnScreen(onboarding.login())).toBe(false);
    await expect(page.getByText('I DID EVERYTHING FROM MY ROOM')).toBeVisible();
    await onboarding.expectCurrentTestimonial(0);
    await checkAccessibility(page, testInfo, 'onboarding-testimonials');

    // Goes forward to the third testimonial and then back to the second, so the dots are checked
    // in both directions.
    await onboarding.swipeCarouselTo(2);
    await onboarding.expectCurrentTestimonial(2);
    await onboarding.swipeCarouselTo(1);
    await onboarding.expectCurrentTestimonial(1);
  });

  test('"Get started" slides to the welcome page, and a swipe back shows the testimonials again', async ({
    page,
  }, testInfo) => {
    await onboarding.getStarted().click();
    // Polled while the slide runs. Once "Login" has arrived, the checks after it can read the
    // position just once.
    await expect.poll(() => onboarding.isOnScreen(onboarding.login()), { timeout: 2_000 }).toBe(true);
    expect(await onboarding.isOnScreen(onboarding.createAccount())).toBe(true);
    expect(await onboarding.isOnScreen(onboarding.getStarted())).toBe(false);
    await checkAccessibility(page, testInfo, 'onboarding-welcome');

    await onboarding.swipePagesTo(0);
    await expect.poll(() => onboarding.isOnScreen(onboarding.getStarted())).toBe(true);
  });

  test('"Login" opens sign-in with nothing below it; its back arrow brings a fresh onboarding', async ({
    page,
  }, testInfo) => {
    // The carousel is moved off its first testimonial on purpose: finding index 0 current at the
    // end then shows a new screen, since one that had been kept would still be at index 2.
    await onboarding.swipeCarouselTo(2);
    await onboarding.expectCurrentTestimonial(2);
    await onboarding.getStarted().click();
    await onboarding.login().click();

    await expect(page).toHaveURL(/\/login$/);
    const signIn = new LoginPage(page);
    await expect(signIn.root()).toBeVisible();
    // A pushed screen keeps the one below it in the page; a stack that was replaced keeps nothing.
    await expect(onboarding.root()).toHaveCount(0);
    await checkAccessibility(page, testInfo, 'sign-in');

    // Looked up inside the sign-in screen, so a "Back" button elsewhere in the page cannot be
    // pressed by mistake.
    await signIn.root().getByRole('button', { name: 'Back', exact: true }).click();
    await onboarding.expectShown();
    await expect(signIn.root()).toHaveCount(0);
    // A new onboarding screen starts both pagers at their first page.
    await expect.poll(() => onboarding.isOnScreen(onboarding.getStarted())).toBe(true);
    await onboarding.expectCurrentTestimonial(0);
    await expect(page.getByText('I DID EVERYTHING FROM MY ROOM')).toBeVisible();
  });

  test('"Create Account" opens sign-up with nothing below it', async ({ page }, testInfo) => {
    await onboarding.getStarted().click();
    await onboarding.createAccount().click();

    await expect(page).toHaveURL(/\/create-account$/);
    await expect(new SignupPage(page).root()).toBeVisible();
    // As with sign-in, a count of zero means the onboarding was replaced and not merely covered.
    await expect(onboarding.root()).toHaveCount(0);
    await checkAccessibility(page, testInfo, 'create-account');
  });
});
