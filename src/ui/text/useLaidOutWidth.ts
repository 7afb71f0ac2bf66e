import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** A view's laid-out width, 0 until it is known, and what to hand the view for it. */
export type LaidOutWidth = {
  readonly width: number;
  readonly ref: React.RefObject<View | null>;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

/** The width of the view given `ref` and `onLayout`, from its layout events. */
export function useLaidOutWidth(): LaidOutWidth {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { width, ref, onLayout };
}
