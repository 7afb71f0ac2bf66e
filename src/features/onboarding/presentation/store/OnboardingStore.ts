import { action, computed, makeObservable, observable } from 'mobx';

import { debugDescription } from '@/core/extensions/debugDescription';
import { PageController } from '@/core/utils/PageController';
import type { OnboardingRoutes } from '@/features/onboarding/presentation/OnboardingRoutes';
import {
  onboardingSlides,
  type OnboardingSlide,
} from '@/features/onboarding/presentation/util/onboardingSlides';

const advanceDurationMs = 320;

/** The two-page onboarding pager and its testimonial carousel; kept for the whole process. */
export class OnboardingStore {
  readonly pageController = new PageController();
  readonly testimonialController = new PageController();
  currentIndex = 0;
  testimonialIndex = 0;

  constructor(private readonly routes: OnboardingRoutes) {
    makeObservable(this, {
      currentIndex: observable,
      testimonialIndex: observable,
      currentSlide: computed,
      onPageChanged: action,
      onTestimonialChanged: action,
      onScreenShown: action,
      onAdvance: action,
      onLogin: action,
      onCreateAccount: action,
    });
  }

  get currentSlide(): OnboardingSlide {
    return onboardingSlides[this.currentIndex] ?? onboardingSlides[0];
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.pageController.settledAt(index);
  }

  onTestimonialChanged(index: number): void {
    this.testimonialIndex = index;
    this.testimonialController.settledAt(index);
  }

  /**
   * A new onboarding screen starts both pagers at their first page; the indexes follow, so the dots
   * never point at a testimonial other than the one shown.
   */
  onScreenShown(): void {
    this.onPageChanged(0);
    this.onTestimonialChanged(0);
  }

  onAdvance(): void {
    const next = Math.min(this.currentIndex + 1, onboardingSlides.length - 1);
    this.pageController.animateToPage(next, advanceDurationMs, () => this.onPageChanged(next));
  }

  onLogin(): void {
    this.routes.showLogin();
  }

  onCreateAccount(): void {
    this.routes.showCreateAccount({ replace: true });
  }

  toString(): string {
    return debugDescription(this, ['currentIndex', 'testimonialIndex']);
  }
}
