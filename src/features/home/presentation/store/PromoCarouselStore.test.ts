/*
 * Drives `PromoCarouselStore` on Jest's fake clock with a simulated pager, and checks when the
 * carousel moves, how it slides, and what halts it. Time is advanced by hand in `settle`; the
 * store scrolls the pager, and the pager reports the page it shows back to the store. The recorded
 * offsets tell a slide from a jump and reveal drawing that goes on after it should have ended.
 * Most expectations follow from two durations: 5,000 ms between advances and 450 ms for a slide.
 */
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { PromoDestination } from '@/features/home/presentation/model/PromoSlide';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';

const PAGE = 300;

/**
 * `attach: false` leaves the store without a pager, as before the view is drawn.
 */
function setup({ attach = true }: { attach?: boolean } = {}) {
  const routes = { showDeals: jest.fn(), showPremiumSim: jest.fn() };
  const resets: Array<() => void> = [];
  const unregister = jest.fn();
  const scope = {
    register: jest.fn((_: string, reset: () => void) => {
      // Keeps the callbacks the store registers, so a test can end the session by calling them.
      resets.push(() => void reset());
      return unregister;
    }),
  };
  const store = new PromoCarouselStore(routes, scope);
  const offsets: number[] = [];
  // Stands for the pager view: it reports the page its offset shows, as the scroll events do.
  const viewport = {
    pageWidth: PAGE,
    pageOffset: () => offsets.at(-1) ?? 0,
    scrollTo: (x: number) => {
      offsets.push(x);
      // Rounding switches the page halfway: with 300-wide pages, an offset of 149 is still page 0
      // and 150 is page 1. A change is reported once, not at each offset.
      const page = Math.round(x / PAGE);
      if (page !== store.currentIndex) store.onPageChanged(page);
    },
  };
  if (attach) store.attachPager(viewport);
  // Drops whatever attaching scrolled and leaves a single 0 as the starting position. It edits the
  // array in place because the viewport and the tests hold the same one.
  offsets.splice(0, offsets.length, 0);
  return { store, routes, offsets, resets, unregister };
}

/** The gate's first report: everything on screen and in front. */
function show(store: PromoCarouselStore, { reduceMotion = false } = {}) {
  // The four calls happen at the same fake instant, so the 5 seconds count from here however often
  // the flags restart them.
  store.setVisible(true);
  store.setReduceMotion(reduceMotion);
  store.setScreenReaderOn(false);
  store.setAppActive(true);
}

function settle(ms: number) {
  jest.advanceTimersByTime(ms);
}

describe('PromoCarouselStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first read is at 4,999 ms and gives 0. The next is at 5,500, after the slide that began at
  // 5,000 has ended at 5,450, and the later ones follow 5,000 apart, giving 1, 2, 0, 1.
  it('advances 0, 1, 2, 0 every 5 seconds, sliding there', () => {
    const { store, offsets } = setup();
    show(store);
    settle(4999);
    const pages = [store.currentIndex];
    // Each slide takes 450 milliseconds; the page is read once it has arrived.
    settle(501);
    for (let i = 0; i < 4; i++) {
      pages.push(store.currentIndex);
      settle(5000);
    }
    expect(pages).toEqual([0, 1, 2, 0, 1]);
    // A slide passes through offsets between the pages; a jump would not.
    expect(offsets.some((x) => x > 0 && x < PAGE)).toBe(true);
    store.dispose();
  });

  it('jumps straight to the next page with reduced motion, still every 5 seconds', () => {
    const { store, offsets } = setup();
    show(store, { reduceMotion: true });
    // No extra 500 ms is needed here: a jump lands within the tick, so the index can be read at
    // exactly 5,000.
    settle(5000);
    expect(store.currentIndex).toBe(1);
    expect(offsets).toEqual([0, PAGE]);
    settle(5000);
    settle(5000);
    expect(store.currentIndex).toBe(0);
    // One offset for each advance after the starting 0, with nothing in between, also on the way
    // back from the third page.
    expect(offsets).toEqual([0, PAGE, 2 * PAGE, 0]);
    store.dispose();
  });

  it('holds while a finger is down, however long, and advances 5 seconds after it lifts', () => {
    const { store } = setup();
    show(store);
    settle(3000);
    store.holdForTouch();
    // Far longer than the 2 seconds left of the count, so a timer still running under the finger
    // would have moved the page.
    settle(12_000);
    expect(store.currentIndex).toBe(0);
    store.releaseTouch();
    // The 3 seconds before the touch are not credited. A count that carried on would have advanced
    // 2 seconds after the release.
    settle(4999);
    expect(store.currentIndex).toBe(0);
    settle(501);
    expect(store.currentIndex).toBe(1);
    store.dispose();
  });

  it.each([
    [
      'the tab is hidden',
      (s: PromoCarouselStore) => s.setVisible(false),
      (s: PromoCarouselStore) => s.setVisible(true),
    ],
    [
      'the app goes to the background',
      (s: PromoCarouselStore) => s.setAppActive(false),
      (s: PromoCarouselStore) => s.setAppActive(true),
    ],
    [
      'a screen reader comes on',
      (s: PromoCarouselStore) => s.setScreenReaderOn(true),
      (s: PromoCarouselStore) => s.setScreenReaderOn(false),
    ],
  ])('stops while %s and restarts with a full 5 seconds after', (_, stop, resume) => {
    const { store } = setup();
    show(store);
    // Stops with 1 second left. After resuming, 4,999 ms pass without a move, which shows that the
    // remainder was thrown away.
    settle(4000);
    stop(store);
    expect(store.isAutoAdvancing).toBe(false);
    settle(30_000);
    expect(store.currentIndex).toBe(0);
    resume(store);
    settle(4999);
    expect(store.currentIndex).toBe(0);
    settle(501);
    expect(store.currentIndex).toBe(1);
    store.dispose();
  });

  it.each([
    ['covered by another screen', (s: PromoCarouselStore) => s.setVisible(false)],
    ['sent to the background', (s: PromoCarouselStore) => s.setAppActive(false)],
  ])('lands a slide under way on its page at once when %s, and draws no more of it', (_, hide) => {
    const { store, offsets } = setup();
    show(store);
    // 100 ms into the 450 ms slide, so the offset lies between the two pages.
    settle(5100);
    const midway = offsets.at(-1) ?? 0;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(PAGE);
    hide(store);
    // Read without advancing the clock: the landing has to happen inside the call that hides the
    // carousel, not on a later frame.
    expect(offsets.at(-1)).toBe(PAGE);
    expect(store.currentIndex).toBe(1);
    const drawn = offsets.length;
    settle(30_000);
    expect(offsets).toHaveLength(drawn);
    store.dispose();
  });

  // Unlike hiding, these endings are not asked to land the slide; the test fixes just that no
  // further offset is drawn.
  it.each<[string, (s: PromoCarouselStore, resets: Array<() => void>) => void]>([
    ['the tab goes', (s) => s.dispose()],
    ['the session ends', (_, resets) => resets.forEach((reset) => reset())],
  ])('draws no more of a slide under way once %s', (_, end) => {
    const { store, offsets, resets } = setup();
    show(store);
    settle(5100);
    expect(offsets.at(-1)).toBeLessThan(PAGE);
    end(store, resets);
    const drawn = offsets.length;
    // The slide had 350 ms to go, so 1,000 is enough for a surviving animation to show itself.
    settle(1000);
    expect(offsets).toHaveLength(drawn);
    // In the first case the store is already disposed, so this also needs a second `dispose` to be
    // harmless.
    store.dispose();
  });

  it('lets a slide go on when a finger holds the pager', () => {
    const { store, offsets } = setup();
    show(store);
    settle(5100);
    store.holdForTouch();
    const drawn = offsets.length;
    // Covers the remaining 350 ms of the slide, which has to finish on the page even though the
    // hold stops the next advance.
    settle(500);
    expect(offsets.length).toBeGreaterThan(drawn);
    expect(offsets.at(-1)).toBe(PAGE);
    store.dispose();
  });

  it('restarts the count on any flag change, even one that keeps it running', () => {
    const { store } = setup();
    show(store);
    settle(4000);
    // Reduced motion is already false, yet the count starts over. The next tick moves from 5,000
    // to 9,000 ms, so the page is still 0 at 8,000 and 1 at 9,500.
    store.setReduceMotion(false);
    settle(4000);
    expect(store.currentIndex).toBe(0);
    settle(1500);
    expect(store.currentIndex).toBe(1);
    store.dispose();
  });

  it('goes from a slide swiped to the third back to the first at the next tick', () => {
    const { store } = setup();
    show(store);
    // Reports the third page as a swipe would. The next tick wraps from 2 to 0, where a count
    // still based on page 0 would have gone to 1.
    store.onPageChanged(2);
    settle(5500);
    expect(store.currentIndex).toBe(0);
    store.dispose();
  });

  it('does nothing at a tick while no pager is drawn', () => {
    const { store } = setup({ attach: false });
    show(store);
    settle(15_000);
    expect(store.currentIndex).toBe(0);
    store.dispose();
  });

  it('stops its timer when disposed and when the session ends, and leaves the session scope on dispose', () => {
    const first = setup();
    show(first.store);
    first.resets.forEach((reset) => reset());
    expect(first.store.isAutoAdvancing).toBe(false);

    const second = setup();
    show(second.store);
    second.store.dispose();
    expect(second.store.isAutoAdvancing).toBe(false);
    // Without leaving the scope, a disposed store would stay registered and be reset at the end of
    // the session.
    expect(second.unregister).toHaveBeenCalled();
    settle(20_000);
    expect(second.store.currentIndex).toBe(0);
  });

  it('opens the premium numbers from home, or the device offers', () => {
    const { store, routes } = setup();
    store.open(PromoDestination.premiumSim);
    // The entry point is passed along with the route, so the premium screen is told it was opened
    // from home.
    expect(routes.showPremiumSim).toHaveBeenCalledWith({ entryPoint: PremiumSimEntryPoint.home });
    store.open(PromoDestination.deals);
    expect(routes.showDeals).toHaveBeenCalledTimes(1);
    store.dispose();
  });
});
