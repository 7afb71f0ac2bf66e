/** How a pager view lets its controller move it. */
export interface PagerViewport {
  readonly pageWidth: number;
  scrollTo(offset: number): void;
  /** The current scroll offset, where the animation starts from. */
  pageOffset?(): number;
}

export type Easing = (t: number) => number;

/** Decelerates to the end, like the platform's ease-out curve. */
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * Drives a horizontal pager: keeps its page while no view is attached, and animates it to a page
 * over a given time, which a platform scroll view cannot do by itself.
 */
export class PageController {
  private viewport: PagerViewport | null = null;
  private animationFrame: number | null = null;
  /** The slide under way: it ends at the controller's page and then calls this. */
  private arriving: (() => void) | null = null;
  private _page: number;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Called by the pager view when it is laid out; returns the detach. */
  attach(viewport: PagerViewport): () => void {
    this.viewport = viewport;
    viewport.scrollTo(this._page * viewport.pageWidth);
    return () => {
      if (this.viewport === viewport) this.viewport = null;
      this.cancelAnimation();
    };
  }

  /** The view reports where the user's swipe settled. */
  settledAt(page: number): void {
    this._page = page;
  }

  /** Moves to `page` over `durationMs`; `onArrive` runs once it is there. */
  animateToPage(page: number, durationMs: number, onArrive?: () => void, easing: Easing = easeOut): void {
    this.cancelAnimation();
    this._page = page;
    const viewport = this.viewport;
    if (!viewport) {
      onArrive?.();
      return;
    }
    const target = page * viewport.pageWidth;
    const from = viewport.pageOffset?.() ?? target;
    const startedAt = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / durationMs);
      viewport.scrollTo(from + (target - from) * easing(t));
      this.animationFrame = t < 1 ? requestAnimationFrame(step) : null;
      if (t >= 1) {
        this.arriving = null;
        onArrive?.();
      }
    };
    this.arriving = onArrive ?? (() => undefined);
    step();
  }

  /**
   * Ends a slide under way at once, at its page, as if it had arrived: for a pager nobody sees,
   * whose frames would only keep the page busy. Nothing happens when no slide is under way.
   */
  finishAnimation(): void {
    const arrive = this.arriving;
    const viewport = this.viewport;
    if (arrive === null || this.animationFrame === null) return;
    this.cancelAnimation();
    viewport?.scrollTo(this._page * viewport.pageWidth);
    arrive();
  }

  private cancelAnimation(): void {
    if (this.animationFrame !== null) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = null;
    this.arriving = null;
  }
}
