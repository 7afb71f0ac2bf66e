/** What the carousel's auto-advance depends on. */
export interface PromoAdvanceFlags {
  readonly visible: boolean;
  readonly appActive: boolean;
  readonly screenReaderOn: boolean;
  readonly heldForTouch: boolean;
}

/** The carousel turns by itself only on screen, in the foreground, without a screen reader or a finger on it. */
export function promoAutoAdvanceAllowed(flags: PromoAdvanceFlags): boolean {
  return flags.visible && flags.appActive && !flags.screenReaderOn && !flags.heldForTouch;
}

/** The page after `index`, the last followed by the first. */
export function nextPromoPage(index: number, count: number): number {
  return (index + 1) % count;
}
