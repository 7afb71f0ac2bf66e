import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** A view's laid-out width, 0 until it is known (then the last one it had shown), and what to hand the view for it. */
export type LaidOutWidth = {
  readonly width: number;
  readonly ref: React.RefObject<View | null>;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

/** The width of the view given `ref` and `onLayout`, from its layout events. */
export function useLaidOutWidth(): LaidOutWidth {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // A hidden view is laid out at no width; it keeps the width it had for when it shows again.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  }, []);
  return { width, ref, onLayout };
}
