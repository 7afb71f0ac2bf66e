/*
 * Mounts the onboarding screen with a real store and mocked routes, then checks what is drawn,
 * when it is drawn and where the buttons lead. The test renderer measures nothing, so layout and
 * scroll events are fired by hand, and fake timers step through the frames one at a time. The
 * order matters: the content's timer has to run before the pagers exist, and a pager needs its
 * width before it draws a page or reports a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { OnboardingScreen } from '@/features/onboarding/presentation/screens/OnboardingScreen';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';

const PAGE_WIDTH = 390;
/**
 * 342 is PAGE_WIDTH less the testimonial page's 24 of padding on both sides.
 */
const CARD_WIDTH = 342;

let current: { store: OnboardingStore; routes: { showLogin: jest.Mock; showCreateAccount: jest.Mock } };

// Registering once is enough, because the factory reads `current` when it is called, by which time
// the test's own store is in place.
beforeAll(() => {
  // The screen looks its store up in the app's locator; each test puts its own there.
  serviceLocator.registerFactory(OnboardingStore, () => current.store);
});

// Fake timers hold the dots' colour fades, which would otherwise run outside the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A fresh store for each test keeps the page indexes and the route call counts from carrying over.
beforeEach(() => {
  const routes = { showLogin: jest.fn(), showCreateAccount: jest.fn() };
  current = { store: new OnboardingStore(routes), routes };
});

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side reports
 * them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: PAGE_WIDTH, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The pagers read the width alone, so the height is arbitrary.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Renders the screen and lays out its pagers, which draw their pages only once they know their
 * width: the page in view at once, each other one in a frame of its own after it (`frames` of them).
 */
function renderLaidOut(frames = 2) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingScreen />
    </SafeAreaProvider>,
  );
  // Fires the screen's zero-delay timer, which mounts the content; before this neither pager can
  // be found.
  act(() => jest.runOnlyPendingTimers());
  // The outer pager goes first: the carousel sits in its first page, which is not drawn while the
  // outer width is 0.
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', layout(PAGE_WIDTH));
  fireEvent(screen.getByTestId('onboarding-carousel'), 'layout', layout(CARD_WIDTH));
  // Timers scheduled during a round wait for the next one, so each round is one frame. The default
  // of two suits the carousel, whose second and third cards each take one.
  for (let frame = 0; frame < frames; frame++) act(() => jest.runOnlyPendingTimers());
}

/**
 * The label counts from one, so index 0 reads "Page 1 of 3".
 */
const dotsName = () => screen.getByTestId('onboarding-dots').props.accessibilityLabel as string;

/** A swipe of the carousel, reported by its scroll view (reached from a card inside it). */
function swipeCarouselTo(page: number) {
  // The event climbs from the card's text to the nearest scroll handler, the carousel's. Page 2
  // gives an offset of 684, and 684 / 342 rounds to 2.
  fireEvent.scroll(screen.getByText('I DID EVERYTHING FROM MY ROOM'), scrolledTo(page * CARD_WIDTH));
}

describe('OnboardingScreen', () => {
  it('draws the pages in view first, and each page out of view in a frame of its own', () => {
    renderLaidOut(0);
    expect(screen.getByText('I DID EVERYTHING FROM MY ROOM')).toBeTruthy();
    expect(screen.queryByText('I GOT A PHONE WITHOUT PAYING FULL')).toBeNull();
    expect(screen.queryByTestId('onboarding-welcome')).toBeNull();

    // Both pagers count their own frames, so this single round adds the carousel's second card and
    // the outer pager's welcome page together.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('I GOT A PHONE WITHOUT PAYING FULL')).toBeTruthy();
    expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
    expect(screen.queryByText('NO BUFFERING, JUST STREAMING')).toBeNull();

    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('NO BUFFERING, JUST STREAMING')).toBeTruthy();
  });

  it('draws its content and each page in transitions, which give way to the page between their parts', () => {
    // The spy still calls the real function, so the transitions counted here also take effect.
    const transition = jest.spyOn(React, 'startTransition');
    try {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <OnboardingScreen />
        </SafeAreaProvider>,
      );
      // The screen's own colour first, its content in a transition in a later task.
      expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
      expect(screen.queryByTestId('onboarding-pager')).toBeNull();
      expect(transition).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(transition).toHaveBeenCalledTimes(1);
      fireEvent(screen.getByTestId('onboarding-pager'), 'layout', layout(PAGE_WIDTH));
      fireEvent(screen.getByTestId('onboarding-carousel'), 'layout', layout(CARD_WIDTH));
      // One for the content, plus one for each pager's layout.
      expect(transition).toHaveBeenCalledTimes(3);
      expect(screen.getByText('I DID EVERYTHING FROM MY ROOM')).toBeTruthy();

      act(() => jest.runOnlyPendingTimers());
      // One frame's pages: the welcome page and the carousel's second card.
      expect(transition).toHaveBeenCalledTimes(5);
      expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach later tests.
      transition.mockRestore();
    }
  });

  it('draws its content in one commit, the dots at the first testimonial from a later visit', () => {
    // Leaves the kept store on the third testimonial before the screen mounts, as an earlier visit
    // would.
    act(() => current.store.onTestimonialChanged(2));
    const commits: string[] = [];
    render(
      <Profiler id="onboarding" onRender={(_id, phase) => commits.push(phase)}>
        <SafeAreaProvider initialMetrics={metrics}>
          <OnboardingScreen />
        </SafeAreaProvider>
      </Profiler>,
    );
    // Drops the commits of the bare brand-coloured frame, leaving those of the content to be
    // counted.
    commits.length = 0;
    act(() => jest.runOnlyPendingTimers());
    // The content and nothing drawn again before the page shows it.
    expect(commits).toEqual(['update']);
    // The reset from 2 to 0 costs no extra commit: no layout has been fired, so the page that
    // draws the dots is not mounted yet.
    expect(current.store.testimonialIndex).toBe(0);
  });

  it.each([
    ['Beauty in every connection', 2],
    ['Nigeria’s first device and network brand, built to work together.', 1],
    ['I DID EVERYTHING FROM MY ROOM', 1],
    [
      'I bought my SIM, got it delivered, and registered it myself on the app in minutes. No queue, no stress. It just worked.',
      1,
    ],
    ['I GOT A PHONE WITHOUT PAYING FULL', 1],
    [
      'What sold me was the payment plan. I got my device and SIM, and I’m paying small small. Meanwhile, I’m already using it fully.',
      1,
    ],
    ['NO BUFFERING, JUST STREAMING', 1],
    [
      'I watch YouTube and stream a lot, and with Orvel Mobile, it’s been smooth. No hanging, no annoying pauses. Once I’m on, everything just plays.',
      1,
    ],
    ['Get started', 1],
    ['Login', 1],
    ['Create Account', 1],
  ])('shows %j (%d times)', (text, times) => {
    // Both default frames are needed here, as the third card's texts arrive with the second.
    renderLaidOut();
    expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(times);
  });

  it('opens its pagers where they are without scrolling them, and scrolls to the next page when asked', () => {
    // A scroll makes the browser lay the page out at once, in the task of the screen's effects.
    const scrolls: unknown[] = [];
    // Records the first argument of each call in place of scrolling.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation((...args: unknown[]) => void scrolls.push(args[0]));
    try {
      renderLaidOut();
      // The controller is attached by now, but the pager skips a scroll to the offset it already
      // has, here 0.
      expect(scrolls).toEqual([]);

      act(() => current.store.onAdvance());
      // 400 ms outlasts the 320 ms slide, so the last recorded scroll is its end.
      act(() => jest.advanceTimersByTime(400));
      // Each scroll is a plain jump, since the slide is made of many small steps from the
      // controller.
      expect(scrolls.at(-1)).toEqual({ x: PAGE_WIDTH, animated: false });
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('opens on the first testimonial with its dot current', () => {
    renderLaidOut();
    expect(screen.getByTestId('onboarding-testimonials')).toBeTruthy();
    expect(dotsName()).toBe('Page 1 of 3');
    expect(current.store.currentSlide.id).toBe('beauty_testimonials');
  });

  it.each([
    [[2], 'Page 3 of 3'],
    [[2, 0], 'Page 1 of 3'],
    [[1, 2, 1], 'Page 2 of 3'],
  ])('follows the carousel with the dots after swipes to %j', (pages, name) => {
    renderLaidOut();
    // Only the last swipe decides the dots: 1, 2, 1 ends on index 1, "Page 2 of 3".
    for (const page of pages) swipeCarouselTo(page);
    expect(dotsName()).toBe(name);
  });

  it('counts a card as current once more than half of it shows', () => {
    renderLaidOut();
    // The pager rounds offset over width, so 0.49 stays at page 0 and 0.51 becomes page 1.
    fireEvent.scroll(screen.getByText('I DID EVERYTHING FROM MY ROOM'), scrolledTo(CARD_WIDTH * 0.49));
    expect(dotsName()).toBe('Page 1 of 3');
    fireEvent.scroll(screen.getByText('I DID EVERYTHING FROM MY ROOM'), scrolledTo(CARD_WIDTH * 0.51));
    expect(dotsName()).toBe('Page 2 of 3');
  });

  it('starts a new screen on the first pages even when the kept store had moved on', () => {
    // Moved before the screen mounts, so the first pages seen below come from the reset the
    // content makes as it appears.
    act(() => {
      current.store.onPageChanged(1);
      current.store.onTestimonialChanged(2);
    });
    renderLaidOut();
    expect(dotsName()).toBe('Page 1 of 3');
    expect(current.store.currentIndex).toBe(0);
  });

  it('hands over to sign-in and sign-up from the welcome page', () => {
    renderLaidOut();
    fireEvent.press(screen.getByText('Login'));
    expect(current.routes.showLogin).toHaveBeenCalledTimes(1);
    expect(current.routes.showCreateAccount).not.toHaveBeenCalled();

    // The welcome page is still mounted after the first press, because the mocked route navigates
    // nowhere.
    fireEvent.press(screen.getByText('Create Account'));
    expect(current.routes.showCreateAccount).toHaveBeenCalledTimes(1);
    expect(current.routes.showCreateAccount).toHaveBeenCalledWith({ replace: true });
    expect(current.routes.showLogin).toHaveBeenCalledTimes(1);
  });

  it('records the page of the two-page pager as it is swiped', () => {
    renderLaidOut();
    // Fired from the welcome page, which lies outside the carousel, so the outer pager's handler
    // receives it: 390 / 390 is page 1.
    fireEvent.scroll(screen.getByTestId('onboarding-welcome'), scrolledTo(PAGE_WIDTH));
    expect(current.store.currentSlide.id).toBe('welcome');
    // The carousel's dots are not moved by the outer pager.
    expect(dotsName()).toBe('Page 1 of 3');
  });
});
