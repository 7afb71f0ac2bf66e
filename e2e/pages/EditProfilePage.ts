/*
 * Checks that the edit-profile screen is open, finds its fields and supplies a picture for the
 * avatar. It does not open the screen itself: a test gets there first, then calls expectOpen.
 */
import { expect, type Page } from '@playwright/test';

/** The edit-profile screen opened from the Profile tab. */
export class EditProfilePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('edit-profile-screen');
  readonly firstName = () => this.page.getByTestId('edit-profile-first-name');
  readonly lastName = () => this.page.getByTestId('edit-profile-last-name');
  readonly address = () => this.page.getByTestId('edit-profile-address');
  readonly avatarEdit = () => this.page.getByTestId('edit-profile-avatar-edit');
  readonly avatarPicture = () => this.page.getByTestId('edit-profile-avatar-picture');
  readonly save = () => this.page.getByTestId('edit-profile-save-submit');
  readonly error = () => this.page.getByTestId('edit-profile-save-error');

  async expectOpen(): Promise<void> {
    // Allows up to 15 seconds for the screen to appear; the address is checked afterwards with the
    // default timeout.
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/edit-profile$/);
  }

  /** Picks a one-pixel PNG through the browser's file chooser. */
  async pickPicture(): Promise<void> {
    // Listening starts before the click, because the event could be missed otherwise. It is not
    // awaited here: no chooser opens until the click below, so waiting now would hang until the
    // timeout.
    const chooser = this.page.waitForEvent('filechooser');
    await this.avatarEdit().click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
  }
}
