/** The home promotion carousel: slides, current index and automatic advance. A factory: every screen gets its own. Only its construction exists so far; the feature adds its state and operations. */
export class PromoCarouselStore {}
