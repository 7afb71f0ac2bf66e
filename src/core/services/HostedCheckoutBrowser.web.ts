import { AppConfig } from '@/core/config/AppConfig';
import type { HostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser.types';

/** The sandbox's stand-in for the bank, whose pages the development builds open on the API's host. */
const SANDBOX_BANK_HOST = 'checkout.fakebank.test';

function pageAddress(url: string): string {
  const environment = AppConfig.environment;
  if (environment.name !== 'development') return url;
  const parsed = new URL(url);
  if (parsed.hostname.toLowerCase() !== SANDBOX_BANK_HOST) return url;
  return `${environment.baseUrl}/__bank${parsed.pathname}${parsed.search}`;
}

let opened: Window | null = null;

/**
 * The window that handed the return link back: after a reload the app no longer holds the one it
 * opened, and this is how it can still close it (and the browser then shows the app's tab again).
 */
export function adoptCheckoutWindow(win: Window): void {
  if (win !== window) opened = win;
}

/**
 * The page opens in a window of its own, kept so it can be closed; the page posts the return link
 * back to this one, so the window keeps its opener. A blocked window leaves the app's own tab for
 * the page: the user comes back by opening the app again, where the stored checkout waits.
 */
export const hostedCheckoutBrowser: HostedCheckoutBrowser = {
  async open(url) {
    if (typeof window === 'undefined') return false;
    const address = pageAddress(url);
    const win = window.open(address, 'orvel-bank-checkout');
    if (win !== null) {
      opened = win;
      return true;
    }
    window.location.assign(address);
    return true;
  },
  async close() {
    try {
      opened?.close();
    } catch {
      // The window is gone already.
    }
    opened = null;
  },
};
