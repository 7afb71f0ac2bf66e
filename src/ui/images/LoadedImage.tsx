import type { ImageProps } from 'expo-image';
import { createElement, useEffect, useState } from 'react';

import { imageView } from '@/ui/images/imageView';

/**
 * The image loader's view with `props`, once the library is here; nothing until then. The first
 * draw without it brings it and draws again when it arrives.
 */
export function LoadedImage(props: ImageProps) {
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
