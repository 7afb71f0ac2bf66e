/*
 * Opens the Help tab from the dashboard, finds its topics and questions by id, and goes on to
 * Contact Us. open() comes first, as it selects the tab the other members read. categoryPlacement
 * measures the layout, so a test can tell where a category sits after scrolling.
 */
import { expect, type Page } from '@playwright/test';

/** The dashboard's Help tab and the Contact Us screen it opens. */
export class HelpPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('help-tab');
  readonly tabButton = () => this.page.getByTestId('app-bottom-nav-item-2');
  readonly scroll = () => this.page.getByTestId('help-tab-scroll');
  readonly search = () => this.page.getByPlaceholder('Search for help...');
  readonly topic = (categoryId: string) => this.page.getByTestId(`help-topic-${categoryId}`);
  readonly category = (categoryId: string) => this.page.getByTestId(`help-faq-${categoryId}`);
  readonly question = (itemId: string) => this.page.getByTestId(`help-faq-item-${itemId}-question`);
  readonly answer = (itemId: string) => this.page.getByTestId(`help-faq-item-${itemId}-answer`);
  readonly contactUs = () => this.page.getByTestId('screen-contact-us');

  async open(): Promise<void> {
    // The app must already be on its way to the dashboard; this waits up to 15 seconds for it and
    // navigates nowhere.
    await expect(this.page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await this.tabButton().click();
    await expect(this.root()).toBeVisible();
  }

  /** How far down the visible part of the tab a category's tile starts, as a share of its height. */
  async categoryPlacement(categoryId: string): Promise<number> {
    const view = await this.scroll().boundingBox();
    const tile = await this.category(categoryId).boundingBox();
    // A bounding box is null when the element is not visible, and no share can be worked out from
    // that.
    if (!view || !tile) throw new Error('the tab or the tile is not laid out');
    // With the view at y 100 and 600 high, a tile at y 250 gives 0.25. A negative result means it
    // starts above the visible part, and 1 or more means below it.
    return (tile.y - view.y) / view.height;
  }

  async openContactUs(): Promise<void> {
    await this.page.getByTestId('help-contact-support').click();
    await expect(this.contactUs()).toBeVisible();
    await expect(this.page).toHaveURL(/\/contact-us$/);
  }
}
