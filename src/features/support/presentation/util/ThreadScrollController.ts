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

// How long a request to reach the end follows the list's new measures: the rows of a new message,
// its date pill and its pictures are measured over a few frames, each growing the content.
const FOLLOW_MS = 1_000;
// How far from the end a scroll this controller did not make has to take the list to count as the
// reader's: the browser's own adjustments, as rows are drawn above, keep the distance to the end.
const READER_DISTANCE = 120;

type EndRequest = { readonly durationMs: number; readonly easing: Easing; readonly until: number };

/**
 * The chat thread's scroll position, owned by the chat store so the store can tell whether the
 * reader is at the end and bring a new message into view. At most one list is attached.
 */
export class ThreadScrollController {
  private viewport: ThreadViewport | null = null;
  private animationFrame: number | null = null;
  private endRequest: EndRequest | null = null;

  constructor(private readonly afterNextFrame: FrameScheduler = nextFrame) {}

  get hasClients(): boolean {
    return this.viewport !== null;
  }

  /**
   * Called by the thread's list once it shows messages; returns the detach. A thread opens at its
   * end, newest message in view, whether its messages were here first or arrived after.
   */
  attach(viewport: ThreadViewport): () => void {
    this.viewport = viewport;
    this.endRequest = { durationMs: 0, easing: easeOut, until: Date.now() + FOLLOW_MS };
    this.afterNextFrame(() => this.glideToEnd());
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

  /**
   * Glides the list to its end once it is drawn, and again each time the list reports new measures
   * shortly after: the end read on the next frame alone is the one from before the new rows were
   * measured. A list attached meanwhile (the thread just opened) is brought to its end too.
   */
  animateToEndSoon(durationMs: number, easing: Easing = easeOut): void {
    this.endRequest = { durationMs, easing, until: Date.now() + FOLLOW_MS };
    this.afterNextFrame(() => this.glideToEnd());
  }

  /** Called by the list when its content or its own height has changed. */
  measured(): void {
    this.glideToEnd();
  }

  /**
   * Called by the list on each scroll. A wheel, a scroll bar or a jump to a row moves it without a
   * drag; once that leaves it well away from the end, the reader has it in hand.
   */
  scrolled(): void {
    if (this.endRequest === null || this.animationFrame !== null) return;
    if (!this.isNearEnd(READER_DISTANCE)) this.readerScrolled();
  }

  /** The reader took the list in hand: a pending move to the end no longer applies. */
  readerScrolled(): void {
    this.endRequest = null;
    this.cancelAnimation();
  }

  private glideToEnd(): void {
    const request = this.endRequest;
    const viewport = this.viewport;
    if (request === null || viewport === null) return;
    if (Date.now() > request.until) {
      this.endRequest = null;
      return;
    }
    this.cancelAnimation();
    const from = viewport.offset();
    const target = viewport.maxOffset();
    const startedAt = Date.now();
    const step = () => {
      const t = request.durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / request.durationMs);
      viewport.scrollTo(from + (target - from) * request.easing(t));
      this.animationFrame = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  private cancelAnimation(): void {
    if (this.animationFrame !== null) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = null;
  }
}
