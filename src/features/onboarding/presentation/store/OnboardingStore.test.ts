/*
 * Checks the onboarding store without drawing anything. Mocked routes record where it leaves to,
 * and a hand-made attachment takes the place of a laid-out pager, so the slide can be followed
 * offset by offset under fake timers.
 */
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';

function setUp() {
  const routes = { showLogin: jest.fn(), showCreateAccount: jest.fn() };
  return { store: new OnboardingStore(routes), routes };
}

describe('OnboardingStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the testimonial page with the first testimonial', () => {
    const { store } = setUp();
    expect(store.currentSlide.id).toBe('beauty_testimonials');
    expect(store.testimonialIndex).toBe(0);
  });

  it('slides to the welcome page over 320 ms on "Get started"', () => {
    const { store } = setUp();
    const offsets: number[] = [];
    // Reads back the last offset pushed, or 0 before the first, so the controller sees the
    // position it has moved to.
    store.pageController.attach({
      pageWidth: 390,
      scrollTo: (x) => offsets.push(x),
      pageOffset: () => offsets.at(-1) ?? 0,
    });

    store.onAdvance();
    // Halfway through the 320 ms the offset lies between the pages and the index has not changed.
    jest.advanceTimersByTime(160);
    expect(store.currentIndex).toBe(0);
    expect(offsets.at(-1)).toBeGreaterThan(0);
    expect(offsets.at(-1)).toBeLessThan(390);

    // Now 360 ms in, past the end. Nothing here calls onPageChanged, so the index has to follow
    // from the advance itself.
    jest.advanceTimersByTime(200);
    expect(offsets.at(-1)).toBe(390);
    expect(store.currentSlide.id).toBe('welcome');
  });

  it('puts the indexes back to the first pages when a new screen shows the pagers at page 0', () => {
    const { store } = setUp();
    store.onPageChanged(1);
    store.onTestimonialChanged(2);
    store.onScreenShown();
    expect([store.currentIndex, store.testimonialIndex]).toEqual([0, 0]);
    // No pager is attached in this test, so the controller has to answer with page 0 by itself.
    expect(store.testimonialController.page).toBe(0);
  });

  it('leaves for sign-in and sign-up clearing the stack', () => {
    const { store, routes } = setUp();
    store.onLogin();
    store.onCreateAccount();
    expect(routes.showLogin).toHaveBeenCalledTimes(1);
    expect(routes.showCreateAccount).toHaveBeenCalledWith({ replace: true });
  });
});
