import type { View } from 'react-native';

import type { ScrollRevealer } from '@/features/help/presentation/util/ScrollRevealer';

/** Marks where a tile sits, so the scroll view around it can be asked to bring it into sight. */
export class ScrollAnchor {
  private placement: { view: View; revealer: ScrollRevealer } | null = null;

  /** Called with the tile's view when it is laid out, and with null when it goes. */
  attach(view: View | null, revealer: ScrollRevealer | null): void {
    this.placement = view !== null && revealer !== null ? { view, revealer } : null;
  }

  get isAttached(): boolean {
    return this.placement !== null;
  }

  /** Starts the scroll that reveals the tile; false when no tile is on screen under this anchor. */
  reveal(alignment: number, durationMs: number): boolean {
    if (this.placement === null) return false;
    this.placement.revealer.reveal(this.placement.view, alignment, durationMs);
    return true;
  }
}
