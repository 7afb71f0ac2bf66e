/** Where a promotion slide leads. */
export enum PromoDestination {
  deals = 'deals',
  premiumSim = 'premiumSim',
}

/** One slide of the promotion carousel. */
export interface PromoSlide {
  /** Path of the built-in banner picture. */
  readonly image: string;
  /** What screen readers hear for the slide. */
  readonly caption: string;
  readonly destination: PromoDestination;
}

const PREMIUM: PromoSlide = Object.freeze({
  image: 'assets/images/home_banner_2.jpg',
  caption: 'Get a special Orvel Mobile number for yourself or your business. Get started',
  destination: PromoDestination.premiumSim,
});

const OFFERS: PromoSlide = Object.freeze({
  image: 'assets/images/home_banner.png',
  caption: "Juicy Offers you can't ignore. Shop now",
  destination: PromoDestination.deals,
});

/** The carousel's slides; the offers slide comes twice. */
export const PROMO_SLIDES: readonly PromoSlide[] = Object.freeze([PREMIUM, OFFERS, OFFERS]);
