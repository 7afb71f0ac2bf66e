import { type RefObject, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface GalleryPaging {
  /** The width of one page, once the gallery is laid out (0 before). */
  readonly width: number;
  /** The same width, for callbacks that outlive a render. */
  readonly widthRef: RefObject<number>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A horizontal pager of `pageCount` pages as wide as the gallery: reports the page the user
 * scrolled to through `onPageChanged` when it differs from `current`.
 */
export function useGalleryPaging(
  pageCount: number,
  current: number,
  onPageChanged: (index: number) => void,
): GalleryPaging {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (widthRef.current <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    const index = Math.min(Math.max(page, 0), pageCount - 1);
    if (index !== current) onPageChanged(index);
  };
  return { width, widthRef, onLayout, onScroll };
}
