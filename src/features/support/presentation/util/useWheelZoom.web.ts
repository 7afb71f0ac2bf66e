import { useEffect } from 'react';

import { useLatest } from '@/core/utils/useLatest';

/** A desktop browser's wheel zooms the picture: away from the reader zooms in, towards them out. */
export function useWheelZoom(zoomIn: () => void, zoomOut: () => void): void {
  const latest = useLatest({ zoomIn, zoomOut });
  useEffect(() => {
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      if (event.deltaY < 0) latest().zoomIn();
      else latest().zoomOut();
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => window.removeEventListener('wheel', onWheel);
  }, [latest]);
}
