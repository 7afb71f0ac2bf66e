import { Linking } from 'react-native';

/** A URI: a scheme, a colon and at least one more character, with no blank anywhere. */
const URI = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

/**
 * Hands a tapped link to the platform, which opens it in the app that handles it (a web page in the
 * browser, an e-mail address in the mail app). Not awaited: a link that cannot be opened shows
 * nothing. A link without an address, or one that is not a URI, does nothing.
 */
export function openLegalLink(address: string | undefined): void {
  const link = address ?? '';
  if (!URI.test(link)) return;
  Linking.openURL(link).catch(() => undefined);
}
