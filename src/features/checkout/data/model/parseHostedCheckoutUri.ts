import { AppConfig } from '@/core/config/AppConfig';

// Scheme, authority, and the rest; nothing here may hold a blank, a backslash or a control character.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#][^\s\\]*)?$/;
const HOST_AND_PORT = /^([A-Za-z0-9.-]+)(?::(\d*))?$/;

/**
 * The bank's hosted pay-later checkout address in `text`, or null. Only an https address on the
 * bank's checkout host of this build (`host`) is a checkout: the app opens it in a browser view,
 * so a link from a reply, storage or anywhere else must not be able to send the user to another
 * site. No user name or password, and no port but https's own. Blanks around it are ignored.
 */
export function parseHostedCheckoutUri(
  text: string | null | undefined,
  host: string | null = AppConfig.environment.hostedCheckoutHost,
): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || host === null) return null;
  const match = ADDRESS.exec(trimmed);
  if (match === null) return null;
  const [, scheme, authority] = match;
  if (scheme.toLowerCase() !== 'https') return null;
  const hostMatch = HOST_AND_PORT.exec(authority);
  if (hostMatch === null) return null;
  const [, name, port] = hostMatch;
  if (port !== undefined && port !== '' && port !== '443') return null;
  return name.toLowerCase() === host.toLowerCase() ? trimmed : null;
}
