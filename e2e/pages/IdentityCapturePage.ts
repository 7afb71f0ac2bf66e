import { expect, type Page } from '@playwright/test';

import { seedStorage, sessionEntries, signInThroughApi } from '../support/session';
import { NOT_PAST_THE_SPLASH } from './SplashPage';

/** The identity document and selfie screens, opened signed in by path: nothing in the app links to them yet. */
export class IdentityCapturePage {
  constructor(private readonly page: Page) {}

  readonly heading = (name: string) => this.page.getByRole('heading', { name });
  /** A button by the words it begins with: a document's choice is read with its description after its title. */
  readonly button = (name: string) =>
    this.page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
  readonly shutter = () => this.button('Take photo');
  readonly reviewedPicture = () => this.page.getByTestId('photo-quality-image');

  async open(path: '/id-verification' | '/selfie-capture'): Promise<void> {
    // Screens that need a session open only with one.
    await seedStorage(this.page, sessionEntries(await signInThroughApi(this.page.request)));
    await this.page.goto('/');
    await expect(this.page).not.toHaveURL(NOT_PAST_THE_SPLASH, { timeout: 10_000 });
    await this.page.evaluate(
      (route) => (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute(route),
      path,
    );
    await expect(this.page).toHaveURL(new RegExp(`${path}$`));
  }

  /** Waits for the live camera, then takes a picture and waits for its check. */
  async takePhoto(): Promise<void> {
    await expect(this.page.getByTestId('camera-video')).toBeAttached();
    await expect(this.shutter()).toBeEnabled();
    await this.shutter().click();
    await expect(this.button('Confirm & Continue')).toBeVisible();
    await expect(this.reviewedPicture()).toBeVisible();
  }
}
