import { action, makeObservable, observable } from 'mobx';

import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { SessionScope } from '@/core/session/SessionScope';
import { type Easing, PageController, type PagerViewport } from '@/core/utils/PageController';
import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import { nextPromoPage, promoAutoAdvanceAllowed } from '@/features/home/presentation/model/promoAutoAdvance';
import {
  PromoDestination,
  PROMO_SLIDES,
  type PromoSlide,
} from '@/features/home/presentation/model/PromoSlide';

export const PROMO_ADVANCE_MS = 5000;
export const PROMO_SLIDE_MS = 450;

const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The home tab's promotion carousel: the page shown and the 5-second auto-advance, which runs only
 * while the carousel is on screen, the app is in front, no screen reader is on and no finger holds
 * the pager. One store per home tab; the tab disposes it when it goes away.
 */
export class PromoCarouselStore {
  readonly slides: readonly PromoSlide[] = PROMO_SLIDES;
  readonly pageController = new PageController(0);
  currentIndex = 0;

  private _autoAdvanceTimer: ReturnType<typeof setInterval> | null = null;
  private _visible = true;
  private _appActive = true;
  private _screenReaderOn = false;
  private _reduceMotion = false;
  private _heldForTouch = false;
  private _viewport: PagerViewport | null = null;
  private _detach: (() => void) | null = null;
  private readonly _unregister: () => void;

  constructor(
    private readonly routes: Pick<HomeRoutes, 'showDeals' | 'showPremiumSim'>,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
    // A sign-out takes the dashboard down, but its timer, and a slide under way, must not outlive
    // the session either way.
    this._unregister = sessionScope.register('promotion carousel', () => {
      this._cancelTimer();
      this.pageController.finishAnimation();
    });
  }

  get isAutoAdvancing(): boolean {
    return this._autoAdvanceTimer !== null;
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._syncAutoScroll();
  }

  setAppActive(active: boolean): void {
    this._appActive = active;
    this._syncAutoScroll();
  }

  setScreenReaderOn(on: boolean): void {
    this._screenReaderOn = on;
    this._syncAutoScroll();
  }

  setReduceMotion(reduce: boolean): void {
    this._reduceMotion = reduce;
    this._syncAutoScroll();
  }

  holdForTouch(): void {
    this._heldForTouch = true;
    this._syncAutoScroll();
  }

  releaseTouch(): void {
    this._heldForTouch = false;
    this._syncAutoScroll();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.pageController.settledAt(index);
  }

  /** The pager view, once laid out; returns the detach. */
  attachPager(viewport: PagerViewport): () => void {
    this._detach?.();
    this._viewport = viewport;
    const detach = this.pageController.attach(viewport);
    const release = () => {
      if (this._viewport !== viewport) return;
      this._viewport = null;
      this._detach = null;
      detach();
    };
    this._detach = release;
    return release;
  }

  open(destination: PromoDestination): void {
    if (destination === PromoDestination.premiumSim) {
      this.routes.showPremiumSim({ entryPoint: PremiumSimEntryPoint.home });
    } else {
      this.routes.showDeals();
    }
  }

  dispose(): void {
    this._cancelTimer();
    this._detach?.();
    this._unregister();
  }

  /** Every flag change starts the 5 seconds afresh. */
  private _syncAutoScroll(): void {
    this._cancelTimer();
    // A slide under way when the carousel is covered or the app leaves the front would go on
    // drawing frames nobody sees, under the screen on top: it lands on its page at once instead.
    if (!this._visible || !this._appActive) this.pageController.finishAnimation();
    if (
      !promoAutoAdvanceAllowed({
        visible: this._visible,
        appActive: this._appActive,
        screenReaderOn: this._screenReaderOn,
        heldForTouch: this._heldForTouch,
      })
    ) {
      return;
    }
    this._autoAdvanceTimer = setInterval(() => this._tick(), PROMO_ADVANCE_MS);
  }

  private _tick(): void {
    const viewport = this._viewport;
    if (viewport === null) return;
    const target = nextPromoPage(this.currentIndex, this.slides.length);
    if (this._reduceMotion) {
      this.pageController.settledAt(target);
      viewport.scrollTo(target * viewport.pageWidth);
      this.onPageChanged(target);
      return;
    }
    this.pageController.animateToPage(target, PROMO_SLIDE_MS, () => this.onPageChanged(target), easeInOut);
  }

  private _cancelTimer(): void {
    if (this._autoAdvanceTimer !== null) clearInterval(this._autoAdvanceTimer);
    this._autoAdvanceTimer = null;
  }
}
