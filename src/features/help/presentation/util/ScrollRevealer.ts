import type { View } from 'react-native';

/** A scroll view that can bring one of the views inside it into sight. */
export interface ScrollRevealer {
  /** Starts scrolling so that `view`'s top ends at `alignment` of the visible height; does not wait. */
  reveal(view: View, alignment: number, durationMs: number): void;
}
