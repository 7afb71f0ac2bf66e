import { AppConfig } from '@/core/config/AppConfig';
import { adoptCheckoutWindow } from '@/core/services/HostedCheckoutBrowser.web';
import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

const APP_LINK_PREFIX = 'com.qantor.orvel://';

declare global {
  interface Window {
    /** Development builds only: delivers a link as if the system had opened the app with it. */
    __orvelOpenLink?: (link: string) => void;
  }
}

/**
 * A browser tab has no app links of the system: the address bar is the route, not a link into the
 * app. The bank's page hands its return link over by a message; in development builds a hook lets
 * people and browser tests deliver any link.
 */
export const platformLinks: PlatformLinks = {
  listen(onLink) {
    if (typeof window === 'undefined') return () => {};
    // The bank's page, opened in a window of its own, posts the return link back to this one. Only
    // pages of the API's own origin are heard, and only app links are taken; the link carries no
    // outcome, which the app always asks the API for.
    const apiOrigin = originOf(AppConfig.environment.baseUrl);
    const onMessage = (event: MessageEvent) => {
      if (apiOrigin === null || event.origin !== apiOrigin) return;
      if (typeof event.data !== 'string' || !event.data.startsWith(APP_LINK_PREFIX)) return;
      if (isWindow(event.source)) adoptCheckoutWindow(event.source);
      onLink(event.data);
    };
    window.addEventListener('message', onMessage);
    const devTools = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1';
    if (devTools) window.__orvelOpenLink = (link) => onLink(String(link));
    return () => {
      window.removeEventListener('message', onMessage);
      if (devTools) delete window.__orvelOpenLink;
    };
  },
};

/** A window, not a message port or a worker; `closed` is one of the few fields another origin's window lets be read. */
function isWindow(source: MessageEventSource | null): source is Window {
  return source !== null && typeof (source as Window).closed === 'boolean';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
