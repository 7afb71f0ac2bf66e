/*
 * Opens the SIM registration wizard by a pushed route and checks which step is showing. `open`
 * does not wait for the screen, so follow it with `expectStep`, which allows for a slow first
 * draw.
 */
import { expect, type Page } from '@playwright/test';

/** The SIM registration wizard and its setup-error screen. */
export class SimRegistrationPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('sim-registration-screen');
  readonly serial = () => this.page.getByTestId('sim-iccid');
  readonly firstName = () => this.page.getByTestId('sim-first-name');
  readonly lastName = () => this.page.getByTestId('sim-last-name');
  readonly address = () => this.page.getByTestId('sim-address');
  readonly primary = () => this.page.getByTestId('sim-primary');
  readonly error = () => this.page.getByTestId('sim-error');
  readonly cancel = () => this.page.getByTestId('sim-flow-cancel');
  readonly setupError = () => this.page.getByTestId('sim-setup-error-screen');
  /**
   * The same element as `numberScreen` in `SimChoicePage`, where the journey continues.
   */
  readonly numberStep = () => this.page.getByTestId('screen-simReservePhoneNumber');

  /** Pushes "/sim-registration" through the development builds' route hook. */
  async open(): Promise<void> {
    // The app must already be running, since the hook is called at once and the call throws if the
    // hook is not there yet.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute(
        '/sim-registration',
      ),
    );
  }

  async expectStep(label: string): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15_000 });
    // An exact match keeps a longer text that contains the label from passing as the step.
    await expect(this.page.getByText(label, { exact: true })).toBeVisible();
  }
}
