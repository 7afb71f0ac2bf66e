/*
 * Holds a picture's scale and offset and changes them from two sides: touch gestures and the
 * zoomIn and zoomOut calls. Both pass the scale through the same clamp, so it stays between 1 and
 * 5. The pan responder is made once per mounted view, so it reads the current values through a
 * getter instead of closing over one render's state.
 */
import { useState } from 'react';
import { type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

import { useLatest } from '@/core/utils/useLatest';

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

/**
 * The gap between the first two fingers, or null with fewer than two, which the move handler takes
 * as a drag.
 */
function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Where a gesture began; it lives as long as the view, and only the gesture's own callbacks touch it. */
interface GestureStart {
  startDistance: number;
  startScale: number;
  startX: number;
  startY: number;
}

function zoomResponder(
  live: () => { scale: number; translate: { x: number; y: number } },
  setScale: (scale: number) => void,
  setTranslate: (translate: { x: number; y: number }) => void,
): PanResponderInstance {
  const gesture: GestureStart = { startDistance: 0, startScale: MIN_ZOOM, startX: 0, startY: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // Zero means no pinch measured yet: the second finger may land after the gesture has begun.
      gesture.startDistance = 0;
      gesture.startScale = live().scale;
      gesture.startX = live().translate.x;
      gesture.startY = live().translate.y;
    },
    onPanResponderMove: (event, state) => {
      const span = distance(event);
      if (span !== null) {
        if (gesture.startDistance === 0) gesture.startDistance = span;
        // From a scale of 2, fingers going from 100 to 150 apart give 2 * 150 / 100 = 3.
        setScale(clamp((gesture.startScale * span) / gesture.startDistance));
        return;
      }
      if (live().scale > MIN_ZOOM) {
        // state.dx and state.dy count from the gesture's start, so they are added to the offset
        // saved then, not to the current one.
        setTranslate({ x: gesture.startX + state.dx, y: gesture.startY + state.dy });
      }
    },
  });
}

/** A picture's pinch zoom (up to 5 times) and its move while zoomed; buttons where no pinch exists. */
export function useImageZoom(): ImageZoom {
  const [scale, setScale] = useState(MIN_ZOOM);
  const [translate, setTranslate] = useState({ x: 0, y: 0 });
  const live = useLatest({ scale, translate });
  const [responder] = useState(() => zoomResponder(live, setScale, setTranslate));

  const zoomTo = (next: number) => {
    const clamped = clamp(next);
    setScale(clamped);
    // At scale 1 a drag moves nothing, so an offset left here could not be dragged back.
    if (clamped === MIN_ZOOM) setTranslate({ x: 0, y: 0 });
  };

  return {
    scale,
    translate,
    panHandlers: responder.panHandlers,
    // Repeated steps from 1 give 1.5, 2.25, 3.375 and then 5, as 5.0625 is over the limit.
    zoomIn: () => zoomTo(live().scale * STEP),
    zoomOut: () => zoomTo(live().scale / STEP),
  };
}
