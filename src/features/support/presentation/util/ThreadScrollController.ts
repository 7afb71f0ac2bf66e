import { type Easing, easeOut } from '@/core/utils/PageController';

/** How the thread's list lets its controller read and move it. */
export interface ThreadViewport {
  /** The largest offset the list can scroll to now. */
  maxOffset(): number;
  offset(): number;
  scrollTo(offset: number): void;
}

type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * The chat thread's scroll position, owned by the chat store so the store can tell whether the
 * reader is at the end and bring a new message into view. At most one list is attached.
 */
export class ThreadScrollController {
  private viewport: ThreadViewport | null = null;
  private animationFrame: number | null = null;

  constructor(private readonly afterNextFrame: FrameScheduler = nextFrame) {}

  get hasClients(): boolean {
    return this.viewport !== null;
  }

  /** Called by the thread's list once it is laid out; returns the detach. */
  attach(viewport: ThreadViewport): () => void {
    this.viewport = viewport;
    return () => {
      if (this.viewport !== viewport) return;
      this.viewport = null;
      this.cancelAnimation();
    };
  }

  /** True without a list, or when the end is at most `distance` away. */
  isNearEnd(distance: number): boolean {
    const viewport = this.viewport;
    return viewport === null || viewport.maxOffset() - viewport.offset() <= distance;
  }

  /** After the next frame has been drawn, glides the list to its end as it is then; without a list it does nothing. */
  animateToEndSoon(durationMs: number, easing: Easing = easeOut): void {
    this.afterNextFrame(() => {
      const viewport = this.viewport;
      if (viewport === null) return;
      this.cancelAnimation();
      const from = viewport.offset();
      const target = viewport.maxOffset();
      const startedAt = Date.now();
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
        viewport.scrollTo(from + (target - from) * easing(t));
        this.animationFrame = t < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    });
  }

  private cancelAnimation(): void {
    if (this.animationFrame !== null) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = null;
  }
}
