import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LayoutSize = { readonly width: number; readonly height: number };

/**
 * The size a view was laid out at (null before its first layout), kept while it does not change, and
 * while the view is laid out at no width: a covered screen's views are, and drawing them again at no
 * size there, and again when shown, would be work for nothing.
 */
export function useLayoutSize(): [LayoutSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<LayoutSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0) return;
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  return [size, onLayout];
}
