import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { observeSize } from '@/ui/style/observeSize';
import type { LaidOutWidth } from '@/ui/text/useLaidOutWidth';

/** The width of the view given `ref`, as the browser lays it out. */
export function useLaidOutWidth(): LaidOutWidth {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    // On the web a view's ref is its element. The browser's size reports come after its own layout,
    // where a layout event would measure the element again a task later and lay the page out once
    // more for every card.
    const element = ref.current as unknown as Element | null;
    if (element === null) return undefined;
    // A hidden view (its screen covered, its tab not shown) is laid out at no width: it keeps the
    // width it had, so hiding and showing it again draws nothing.
    return observeSize(element, (laidOut) => laidOut > 0 && setWidth(laidOut));
  }, []);
  return { width, ref, onLayout: undefined };
}
