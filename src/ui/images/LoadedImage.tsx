import type { ImageProps } from 'expo-image';
import { createElement, memo, useEffect, useState } from 'react';

import { imageView } from '@/ui/images/imageView';

/** Props whose value callers build afresh on every draw, so they are compared by their contents. */
const CONTENT_PROPS: ReadonlySet<string> = new Set(['source', 'style']);

function sameContents(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameContents(aRecord[key], bRecord[key]));
}

/** Equal props: the same values, with a source or style built again to the same contents. */
export function sameImageProps(previous: ImageProps, next: ImageProps): boolean {
  const keys = Object.keys(previous) as (keyof ImageProps)[];
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((key) =>
    CONTENT_PROPS.has(key) ? sameContents(previous[key], next[key]) : Object.is(previous[key], next[key]),
  );
}

/**
 * The image loader's view with `props`, once the library is here; nothing until then. The first
 * draw without it brings it and draws again when it arrives.
 */
function LoadedImageView(props: ImageProps) {
  // Wrapped, as a component handed to the state would be taken for its initialiser or updater.
  const [view, setView] = useState(() => imageView.loaded);
  useEffect(() => {
    if (view !== undefined) return;
    let mounted = true;
    imageView.load().then(
      (loaded) => {
        if (mounted) setView(() => loaded);
      },
      // The picture's box stays empty; the next picture that needs the library asks again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [view]);
  return view === undefined ? null : createElement(view, props);
}

/**
 * Drawn again only when its props change: on the web the loader's view measures its box in the
 * page at every draw, which forces a layout, so a parent drawn again (a screen pushed over it)
 * must not pass the draw down to a picture that has not changed.
 */
export const LoadedImage = memo(LoadedImageView, sameImageProps);
