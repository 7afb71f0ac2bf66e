/*
 * Covers buying a SIM, with one class for each screen from the catalogue to the confirmation.
 * Every class has its own `root`, and its other locators search inside that root, because ids such
 * as the summary total occur on more than one screen. Only the catalogue can open itself, through
 * the pushed route; the later screens are reached by the test clicking on. No state is shared
 * between the classes except the page they are given.
 */
import { expect, type Page } from '@playwright/test';

/** "/buy-sim": the SIM catalogue with its search, tiles and page row. */
export class SimCatalogPage {
  constructor(private readonly page: Page) {}

  /**
   * Restricting the match to visible elements ignores a hidden copy of the screen that may still
   * be in the page; two matches would make strict actions fail.
   */
  readonly root = () => this.page.locator('[data-testid="sim-catalog-screen"]:visible');
  readonly search = () => this.root().getByPlaceholder('Search for product name...');
  /**
   * The id prefix also fits parts of a card, such as `sim-card-0-price`, so the role attribute is
   * required as well.
   */
  readonly names = () => this.root().locator('[data-testid^="sim-card-"][role="button"]');
  /** A SIM card is read as one element, its name first. */
  readonly tile = (name: string) =>
    this.root().getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
  readonly price = (index: number) => this.root().getByTestId(`sim-card-${index}-price`);
  readonly strike = (index: number) => this.root().getByTestId(`sim-card-${index}-strike`);
  readonly favorite = (index: number) => this.root().getByTestId(`sim-card-${index}-favorite`);
  /**
   * Without `exact`, "Page 1" would match "Page 10" too.
   */
  readonly pageButton = (n: number) => this.root().getByRole('button', { name: `Page ${n}`, exact: true });
  readonly next = () => this.root().getByTestId('sim-page-next');
  readonly previous = () => this.root().getByTestId('sim-page-prev');
  readonly error = () => this.root().getByTestId('sim-grid-error-message');
  readonly retry = () => this.root().getByTestId('sim-grid-error-action');

  /** Pushes "/buy-sim" through the development builds' route hook. */
  async open(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/buy-sim'),
    );
    // The push returns before the screen is drawn, so callers can use the grid as soon as `open`
    // resolves.
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/buy-sim$/);
  }

  async expectSims(names: string[]): Promise<void> {
    // The count comes first: it waits for the grid to settle on the expected size and rejects
    // extra cards. The loop then compares by position, so the order of `names` matters. Requiring
    // " ₦" right after the name keeps "Nano" from passing for "Nano Plus", and an empty array
    // asserts that no card is shown.
    await expect(this.names()).toHaveCount(names.length);
    // A card is read as one element: its name, then its prices.
    for (const [i, name] of names.entries())
      await expect(this.names().nth(i)).toHaveAccessibleName(
        new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} ₦`),
      );
  }
}

/** "/buy-sim-detail": one SIM, its comments, "Buy Now" and the cart badge. */
export class SimDetailPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-detail-screen"]:visible');
  readonly price = () => this.root().getByTestId('sim-detail-price');
  readonly buy = () => this.root().getByTestId('sim-detail-buy');
  readonly error = () => this.root().getByTestId('sim-detail-error');
  readonly badge = () => this.root().getByTestId('sim-cart-badge');
  readonly favorite = () => this.root().getByTestId('sim-detail-favorite');
  /**
   * Ids on the order review screen, such as `sim-review-submit`, share this prefix; searching
   * inside the detail root keeps them out.
   */
  readonly reviews = () => this.root().locator('[data-testid^="sim-review-"]');
  readonly loadMore = () => this.root().getByRole('button', { name: 'Load More', exact: true });
  readonly unavailable = () => this.root().getByTestId('sim-detail-unavailable-message');
  readonly retry = () => this.root().getByTestId('sim-detail-unavailable-action');
}

/** "/buy-sim-checkout": the shared cart's lines with steppers, and the totals. */
export class SimCartPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-cart-screen"]:visible');
  /**
   * Matching both ends of the id yields one element per cart line:
   * `sim-cart-line-0-stepper-quantity` fits, while the plus and minus buttons of the same stepper
   * do not. Its count is therefore the number of lines, not of SIMs.
   */
  readonly lines = () => this.root().locator('[data-testid^="sim-cart-line-"][data-testid$="-quantity"]');
  readonly quantity = (index: number) => this.root().getByTestId(`sim-cart-line-${index}-stepper-quantity`);
  readonly plus = (index: number) => this.root().getByTestId(`sim-cart-line-${index}-stepper-plus`);
  readonly minus = (index: number) => this.root().getByTestId(`sim-cart-line-${index}-stepper-minus`);
  /**
   * Exact, so removing "Nano" cannot also match the button for "Nano Plus".
   */
  readonly remove = (name: string) =>
    this.root().getByRole('button', { name: `Remove ${name}`, exact: true });
  readonly total = () => this.root().getByTestId('sim-summary-total-value');
  readonly shipping = () => this.root().getByTestId('sim-summary-shipping-value');
  readonly pay = () => this.root().getByTestId('sim-summary-pay');
  readonly error = () => this.root().getByTestId('sim-cart-error');
  readonly quoteRetry = () => this.root().getByTestId('sim-cart-quote-retry');
  readonly empty = () => this.root().getByTestId('sim-cart-empty');
  readonly loadError = () => this.root().getByTestId('sim-cart-load-error-message');
  readonly loadRetry = () => this.root().getByTestId('sim-cart-load-error-action');
}

/** "/buy-sim-delivery": the address book to choose from and "Continue" (or "Save Address"). */
export class SimDeliveryPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-delivery-screen"]:visible');
  /**
   * The ending leaves out `sim-address-0-edit` and the form's fields, which share the prefix.
   */
  readonly tiles = () => this.root().locator('[data-testid^="sim-address-"][data-testid$="-choose"]');
  readonly tile = (label: RegExp) => this.root().getByRole('button', { name: label });
  /** The address tile whose mark says it is the chosen one. */
  readonly chosen = () =>
    this.root().locator('[data-testid$="-choose"]', { has: this.page.getByTestId('sim-address-mark-on') });
  readonly edit = (index: number) => this.root().getByTestId(`sim-address-${index}-edit`);
  readonly add = () => this.root().getByRole('button', { name: 'Add New Address', exact: true });
  readonly next = () => this.root().getByTestId('sim-delivery-continue');
}

/** "/buy-sim-address": the five fields and "Save Delivery Info.". */
export class SimAddressFormPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-address-screen"]:visible');
  /**
   * The name becomes the end of the id, so "address" gives `sim-address-address`.
   */
  readonly field = (name: 'name' | 'phone' | 'email' | 'address' | 'city') =>
    this.root().getByTestId(`sim-address-${name}`);
  readonly save = () => this.root().getByTestId('sim-address-save');
  readonly error = () => this.root().getByTestId('sim-address-error');

  async fill(values: {
    name: string;
    phone: string;
    email: string;
    address: string;
    city: string;
  }): Promise<void> {
    // The keys double as field names, and fields are filled in the order the caller wrote them.
    // `fill` replaces existing text, so this also serves for editing a saved address. Saving is a
    // separate click.
    for (const [key, value] of Object.entries(values)) {
      // `Object.entries` types its keys as plain strings, so the cast only satisfies the compiler;
      // at run time the real key is used.
      await this.field(key as 'name').fill(value);
    }
  }
}

/** "/buy-sim-review": address, payment method, every line and "Submit Order". */
export class SimReviewPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-review-screen"]:visible');
  readonly address = () => this.root().getByTestId('sim-review-address');
  readonly editAddress = () =>
    this.root().getByRole('button', { name: 'Edit shipping address', exact: true });
  /**
   * The cart screen uses the same id for its total, and the root decides which of the two is read.
   */
  readonly total = () => this.root().getByTestId('sim-summary-total-value');
  readonly submit = () => this.root().getByTestId('sim-review-submit');
}

/** "/buy-sim-confirmation": the paid order and the way on to registration. */
export class SimConfirmationPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('[data-testid="sim-confirmation-screen"]:visible');
  readonly amount = () => this.root().getByTestId('sim-confirmation-amount');
  readonly reference = () => this.root().getByTestId('sim-confirmation-reference');
  readonly register = () => this.root().getByTestId('sim-confirmation-register');
  readonly later = () => this.root().getByTestId('sim-confirmation-later');
}
