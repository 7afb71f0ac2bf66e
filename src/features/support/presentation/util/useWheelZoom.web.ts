import { useEffect, useRef } from 'react';

/** A desktop browser's wheel zooms the picture: away from the reader zooms in, towards them out. */
export function useWheelZoom(zoomIn: () => void, zoomOut: () => void): void {
  const latest = useRef({ zoomIn, zoomOut });
  latest.current = { zoomIn, zoomOut };
  useEffect(() => {
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      if (event.deltaY < 0) latest.current.zoomIn();
      else latest.current.zoomOut();
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => window.removeEventListener('wheel', onWheel);
  }, []);
}
