// The registry of the app's picture files, which the image library reads sources from. It is part of
// start-up on purpose: left to the chunk that on-demand modules share, it would make the library's
// chunk, fetched right after the first screen, pull that whole chunk in at start as well.
import '@react-native/assets-registry/registry';
import type { Image } from 'expo-image';

type ImageView = typeof Image;

/** A loader of the library's view: `fetch` brings the library, at most once at a time. */
export function imageViewLoader(fetch: () => Promise<{ Image: ImageView }>) {
  let view: ImageView | undefined;
  let pending: Promise<ImageView> | undefined;
  return {
    get loaded(): ImageView | undefined {
      return view;
    },
    /** Brings the library; a failed fetch is tried again by the next call. */
    load(): Promise<ImageView> {
      if (view !== undefined) return Promise.resolve(view);
      pending ??= fetch().then(
        (library) => (view = library.Image),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The image loader's view, which every picture of the kit is drawn with. The browser build fetches
 * the library as a chunk of its own, after the first screen is drawn: the splash screen shows no
 * picture, and the library would otherwise weigh on every start. This is the one import of it, so
 * no screen module carries a copy.
 */
export const imageView = imageViewLoader(() => import('expo-image'));
