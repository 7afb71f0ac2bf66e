import type { ExternalLinks } from '@/core/services/ExternalLinks.types';

// A browser hands these schemes to the mail app, the dialler or a new tab; any other (javascript:,
// data:, file:) would run or show something inside the page, so it is never opened.
const OPENED_SCHEMES = new Set(['mailto:', 'tel:', 'https:', 'http:']);

function schemeOf(link: string): string | undefined {
  try {
    return new URL(link).protocol;
  } catch {
    return undefined;
  }
}

/**
 * A browser cannot say whether a mail app or dialler exists, so the scheme decides. Every link goes
 * through `window.open` without a way back to this page, never through the page's own address,
 * so the app keeps running when the browser takes the link.
 */
export const externalLinks: ExternalLinks = {
  async canOpen(link) {
    const scheme = schemeOf(link);
    return scheme !== undefined && OPENED_SCHEMES.has(scheme) && typeof window !== 'undefined';
  },
  async open(link) {
    const scheme = schemeOf(link);
    if (scheme === undefined || !OPENED_SCHEMES.has(scheme))
      throw new Error(`Cannot open ${scheme ?? 'this link'}`);
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};
