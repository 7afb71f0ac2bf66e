import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

declare global {
  interface Window {
    /** Development builds only: delivers a link as if the system had opened the app with it. */
    __orvelOpenLink?: (link: string) => void;
  }
}

/**
 * A browser tab has no app links: the address bar is the route, not a link into the app. In
 * development builds a hook lets people and browser tests deliver one.
 */
export const platformLinks: PlatformLinks = {
  listen(onLink) {
    if (!(process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1') || typeof window === 'undefined') return () => {};
    window.__orvelOpenLink = (link) => onLink(String(link));
    return () => {
      delete window.__orvelOpenLink;
    };
  },
};
