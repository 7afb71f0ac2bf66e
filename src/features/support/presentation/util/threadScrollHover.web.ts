import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/** What the browser's scroll view is underneath: its element, with its content's. */
type ScrollNode = HTMLElement & { getInnerViewNode?: () => HTMLElement | null };

// How long the thread stays still before its rows take the pointer again.
const STILL_MS = 150;

/**
 * Keeps the thread's rows out of the pointer's reach while the thread scrolls: under a pointer held
 * still, the browser checks at each frame of a scroll which row is now under it and sends the rows
 * it leaves and enters their pointer and mouse events, each going through the app's whole tree of
 * handlers. The rows take the pointer again once the thread has been still a moment; a tap stops a
 * scroll first anyway. `shown` is whether the list is in the page.
 */
export function useRowsOutOfPointerWhileScrolling(
  scroll: RefObject<ScrollView | null>,
  shown: boolean,
): void {
  useEffect(() => {
    const node = scroll.current as unknown as ScrollNode | null;
    const content = node?.getInnerViewNode?.() ?? null;
    if (!shown || node === null || content === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let scrolledAt = 0;
    const stillYet = () => {
      const left = scrolledAt + STILL_MS - Date.now();
      if (left > 0) {
        timer = setTimeout(stillYet, left);
        return;
      }
      timer = null;
      content.style.pointerEvents = '';
    };
    const scrolled = () => {
      scrolledAt = Date.now();
      if (timer !== null) return;
      content.style.pointerEvents = 'none';
      timer = setTimeout(stillYet, STILL_MS);
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      node.removeEventListener('scroll', scrolled);
      if (timer !== null) clearTimeout(timer);
      content.style.pointerEvents = '';
    };
  }, [scroll, shown]);
}
