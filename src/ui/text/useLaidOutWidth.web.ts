import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { LaidOutWidth } from '@/ui/text/useLaidOutWidth';

const widthTakers = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every view whose width is wanted. It takes the width the browser reports with
 * each change, where a layout event measures the element again a task later and so lays the page
 * out once more for every card.
 */
function widthObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      widthTakers.get(entry.target)?.(box === undefined ? entry.contentRect.width : box.inlineSize);
    }
  });
  return observer;
}

/** The width of the view given `ref`, as the browser lays it out. */
export function useLaidOutWidth(): LaidOutWidth {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = ref.current as unknown as Element | null;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const watching = widthObserver();
    widthTakers.set(element, setWidth);
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      widthTakers.delete(element);
    };
  }, []);
  return { width, ref, onLayout: undefined };
}
