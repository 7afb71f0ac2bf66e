import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import type { ThreadMeasures } from '@/features/support/presentation/util/threadMeasures';
import { observeSize } from '@/ui/style/observeSize';

export type { ThreadMeasures } from '@/features/support/presentation/util/threadMeasures';

/** What the browser's scroll view is underneath: its element, with its content's. */
type ScrollNode = HTMLElement & { getInnerViewNode?: () => HTMLElement | null };

/**
 * The list's height and its content's from the browser's size reports, which come after its own
 * layout. The scroll view's layout props would measure both again a task after each change, by
 * reading the offsets of every box up to the page, each read costing a slow phone a layout check:
 * a long thread grows its content at each step of rows drawn and each block first shown.
 * `shown` is whether the list is in the page.
 */
export function useThreadMeasures(
  scroll: RefObject<ScrollView | null>,
  shown: boolean,
  measures: ThreadMeasures,
): Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange'> {
  const latest = useRef(measures);
  useEffect(() => {
    latest.current = measures;
  });
  useEffect(() => {
    const node = scroll.current as unknown as ScrollNode | null;
    const content = node?.getInnerViewNode?.() ?? null;
    if (!shown || node === null || content === null) return undefined;
    // Zero wide is a list hidden with its screen, not one of no height.
    const stops = [
      observeSize(node, (width, height) => {
        if (width > 0) latest.current.viewport(height);
      }),
      observeSize(content, (width, height) => {
        if (width > 0) latest.current.content(height);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [scroll, shown]);
  return {};
}
