import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { offsetAt, revealOffset } from '@/features/help/presentation/util/scrollReveal';
import type { ScrollRevealer } from '@/features/help/presentation/util/ScrollRevealer';

/**
 * Drives one scroll view's reveals with an animation of a set length, which the platform's own
 * animated scroll does not offer. The view reports its offset, size and content size here.
 */
export class AnimatedScrollReveal implements ScrollRevealer {
  scrollView: ScrollView | null = null;
  /** The view around the scroll view, of the same place and size: where the visible part starts. */
  viewport: View | null = null;
  private offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private frame: number | undefined;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  reveal(view: View, alignment: number, durationMs: number): void {
    const { scrollView, viewport } = this;
    if (scrollView === null || viewport === null) return;
    view.measureInWindow((_x, tileY) => {
      viewport.measureInWindow((_vx, viewY) => {
        const from = this.offset;
        const to = revealOffset(tileY - viewY + from, alignment, {
          offset: from,
          viewportHeight: this.viewportHeight,
          contentHeight: this.contentHeight,
        });
        this.animate(scrollView, from, to, durationMs);
      });
    });
  }

  /** Stops a running reveal; the view stays where it is. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private animate(scrollView: ScrollView, from: number, to: number, durationMs: number): void {
    // A new reveal takes over from one still running, from wherever that one has got to.
    this.stop();
    const start = Date.now();
    const step = () => {
      const elapsed = Date.now() - start;
      const y = offsetAt(from, to, elapsed, durationMs);
      scrollView.scrollTo({ y, animated: false });
      this.offset = y;
      this.frame = elapsed >= durationMs ? undefined : requestAnimationFrame(step);
    };
    step();
  }
}
