import { expect, type Locator, type Page } from '@playwright/test';

/** The two onboarding pages: the testimonials with their carousel, then the welcome page. */
export class OnboardingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('onboarding-screen');
  readonly testimonialPage = () => this.page.getByTestId('onboarding-testimonials');
  readonly welcomePage = () => this.page.getByTestId('onboarding-welcome');
  readonly carousel = () => this.page.getByTestId('onboarding-carousel');
  readonly dots = () => this.page.getByTestId('onboarding-dots');
  readonly dot = (index: number) => this.page.getByTestId(`onboarding-dots-dot-${index}`);
  readonly getStarted = () => this.page.getByRole('button', { name: 'Get started', exact: true });
  readonly login = () => this.page.getByRole('button', { name: 'Login', exact: true });
  readonly createAccount = () => this.page.getByRole('button', { name: 'Create Account', exact: true });

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 10_000 });
    await expect(this.page).toHaveURL(/\/onboarding$/);
  }

  /** The dot of the given testimonial is the current one: named so, and the only white dot. */
  async expectCurrentTestimonial(index: number): Promise<void> {
    await expect(this.dots()).toHaveAccessibleName(`Page ${index + 1} of 3`);
    for (let dot = 0; dot < 3; dot++) {
      // The dots fade between colours; the current one ends fully white, the others translucent.
      await expect
        .poll(() => backgroundOf(this.dot(dot)))
        .toBe(dot === index ? 'rgb(255, 255, 255)' : 'rgba(255, 255, 255, 0.35)');
    }
  }

  /** Swipes the testimonial carousel to the given card, as a finger would leave it. */
  async swipeCarouselTo(index: number): Promise<void> {
    await swipeTo(this.carousel(), index);
  }

  /** Swipes the two-page pager to the given page. */
  async swipePagesTo(index: number): Promise<void> {
    await swipeTo(this.page.getByTestId('onboarding-pager'), index);
  }

  /** Whether the element lies within the visible width of the window (the pager moves pages sideways). */
  async isOnScreen(locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    const width = this.page.viewportSize()?.width ?? 0;
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  }
}

/** Scrolls a pager's scroll view (the first element inside its frame) to a whole page. */
async function swipeTo(pager: Locator, index: number): Promise<void> {
  await pager.evaluate((frame, page) => {
    const scroller = frame.firstElementChild as HTMLElement;
    scroller.scrollLeft = page * scroller.clientWidth;
  }, index);
}

function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}
