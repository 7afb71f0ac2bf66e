import { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

export const MAX_ZOOM = 5;
const MIN_ZOOM = 1;
const STEP = 1.5;

export interface ImageZoom {
  readonly scale: number;
  readonly translate: { x: number; y: number };
  readonly panHandlers: PanResponderInstance['panHandlers'];
  zoomIn(): void;
  zoomOut(): void;
}

const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));

function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A picture's pinch zoom (up to 5 times) and its move while zoomed; buttons where no pinch exists. */
export function useImageZoom(): ImageZoom {
  const [scale, setScale] = useState(MIN_ZOOM);
  const [translate, setTranslate] = useState({ x: 0, y: 0 });
  const gesture = useRef({ startDistance: 0, startScale: MIN_ZOOM, startX: 0, startY: 0 });
  const live = useRef({ scale, translate });
  live.current = { scale, translate };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          gesture.current = {
            startDistance: 0,
            startScale: live.current.scale,
            startX: live.current.translate.x,
            startY: live.current.translate.y,
          };
        },
        onPanResponderMove: (event, state) => {
          const span = distance(event);
          if (span !== null) {
            if (gesture.current.startDistance === 0) gesture.current.startDistance = span;
            setScale(clamp((gesture.current.startScale * span) / gesture.current.startDistance));
            return;
          }
          if (live.current.scale > MIN_ZOOM) {
            setTranslate({ x: gesture.current.startX + state.dx, y: gesture.current.startY + state.dy });
          }
        },
      }),
    [],
  );

  const zoomTo = (next: number) => {
    const clamped = clamp(next);
    setScale(clamped);
    if (clamped === MIN_ZOOM) setTranslate({ x: 0, y: 0 });
  };

  return {
    scale,
    translate,
    panHandlers: responder.panHandlers,
    zoomIn: () => zoomTo(live.current.scale * STEP),
    zoomOut: () => zoomTo(live.current.scale / STEP),
  };
}
