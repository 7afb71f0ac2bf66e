/*
 * Drives a reveal over a fake scroll view and a fake clock and checks the offsets it scrolls to.
 * The helper reports a viewport 600 high and content 3000 high, then each reveal adds its steps to
 * a plain array. Positions are window coordinates, with the view's top at 100.
 */
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { AnimatedScrollReveal } from '@/features/help/presentation/util/AnimatedScrollReveal';

/**
 * Calls back at once, so both nested measurements and the first scroll step are done before reveal
 * returns.
 */
const at = (y: number) =>
  ({ measureInWindow: (done: (x: number, y: number) => void) => done(0, y) }) as unknown as View;

function revealOver(offset: number) {
  const reveal = new AnimatedScrollReveal();
  const offsets: number[] = [];
  // Records the offset but sends no scroll event back, so later positions rest on the offset the
  // animation itself stores.
  reveal.scrollView = { scrollTo: ({ y }: { y: number }) => offsets.push(y) } as unknown as ScrollView;
  reveal.viewport = at(100);
  reveal.onLayout({ nativeEvent: { layout: { height: 600 } } } as LayoutChangeEvent);
  reveal.onContentSizeChange(390, 3000);
  reveal.onScroll({
    nativeEvent: { contentOffset: { y: offset } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
  return { reveal, offsets };
}

// The animation reads Date.now and asks for frames, so both must follow the same fake clock.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('AnimatedScrollReveal', () => {
  it('moves the tile to a tenth of the view in 400 ms and stops there', () => {
    const { reveal, offsets } = revealOver(200);
    // The tile is 900 below the view's top, so 1100 into the content.
    reveal.reveal(at(1000), 0.1, 400);
    jest.advanceTimersByTime(200);
    const halfway = offsets[offsets.length - 1];
    expect(halfway).toBeGreaterThan(200);
    expect(halfway).toBeLessThan(1040);
    jest.advanceTimersByTime(300);
    // 1100 less a tenth of 600 is 1040, matched exactly because the last step returns the target
    // itself.
    expect(offsets[offsets.length - 1]).toBe(1040);
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
  });

  it('lets a new reveal take over from where the running one has got to', () => {
    const { reveal, offsets } = revealOver(0);
    reveal.reveal(at(2000), 0.1, 400);
    jest.advanceTimersByTime(100);
    const reached = offsets[offsets.length - 1];
    // A tile 50 below the point reached sits 50 below the view's top.
    reveal.reveal(at(150), 0.1, 400);
    jest.advanceTimersByTime(500);
    // Measured from the stored offset: 150 - 100 + reached, less 60.
    expect(offsets[offsets.length - 1]).toBe(reached + 50 - 60);
  });

  it('does nothing before its scroll view is there, or once stopped', () => {
    const idle = new AnimatedScrollReveal();
    expect(() => idle.reveal(at(500), 0.1, 400)).not.toThrow();
    const { reveal, offsets } = revealOver(0);
    reveal.reveal(at(1000), 0.1, 400);
    reveal.stop();
    // The first step ran inside reveal, so the count is taken after stop.
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
  });
});
