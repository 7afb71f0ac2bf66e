/** One customer quote of the testimonial carousel. */
export interface OnboardingTestimonial {
  readonly headline: string;
  readonly quote: string;
  readonly author: string;
}

/**
 * Checking kind for 'testimonials' narrows an OnboardingSlide to this type; subtitle, buttonLabel
 * and testimonials can be read only after that check.
 */
export interface OnboardingTestimonialSlide {
  readonly kind: 'testimonials';
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly buttonLabel: string;
  readonly testimonials: readonly OnboardingTestimonial[];
}

/**
 * Shares kind, id, title and image with the other slide type, so those four need no narrowing.
 */
export interface OnboardingWelcomeSlide {
  readonly kind: 'welcome';
  readonly id: string;
  readonly title: string;
  readonly image: string;
}

/**
 * The literal kind tells the two apart, so a switch on it lets TypeScript check that each page
 * type is handled with its own fields.
 */
export type OnboardingSlide = OnboardingTestimonialSlide | OnboardingWelcomeSlide;

/**
 * List order is the order an index into the quotes follows. It has to stand above
 * onboardingSlides, whose first entry reads it while the module loads; a const read before its own
 * line throws.
 */
export const onboardingTestimonials: readonly OnboardingTestimonial[] = [
  {
    headline: 'I DID EVERYTHING FROM MY ROOM',
    quote:
      'I bought my SIM, got it delivered, and registered it myself on the app in minutes. No queue, no stress. It just worked.',
    author: 'Chiamaka O.',
  },
  {
    headline: 'I GOT A PHONE WITHOUT PAYING FULL',
    quote:
      'What sold me was the payment plan. I got my device and SIM, and I’m paying small small. Meanwhile, I’m already using it fully.',
    author: 'Ibrahim A.',
  },
  {
    headline: 'NO BUFFERING, JUST STREAMING',
    quote:
      'I watch YouTube and stream a lot, and with Orvel Mobile, it’s been smooth. No hanging, no annoying pauses. Once I’m on, everything just plays.',
    author: 'Funmi K.',
  },
];

/** The two onboarding pages, in order. */
export const onboardingSlides: readonly [OnboardingTestimonialSlide, OnboardingWelcomeSlide] = [
  {
    kind: 'testimonials',
    id: 'beauty_testimonials',
    title: 'Beauty in every connection',
    subtitle: 'Nigeria’s first device and network brand, built to work together.',
    image: 'assets/images/splash-image-2.png',
    buttonLabel: 'Get started',
    testimonials: onboardingTestimonials,
  },
  {
    kind: 'welcome',
    id: 'welcome',
    title: 'Beauty in every connection',
    image: 'assets/images/splash-image-6.png',
  },
];
