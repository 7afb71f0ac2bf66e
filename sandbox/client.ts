import type { Context } from 'hono';

import type { EventWindow, Quota } from './limits';

/**
 * The connection's IP address. Limits that must hold whatever the caller says go by this alone:
 * every header, forwarding ones included, is the caller's to choose.
 */
export function clientIp(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'in-process';
}

/**
 * Who is calling, for the finer limits that go by caller: the IP address with the request's
 * User-Agent. The API has no client id header; the address alone would put every device behind one
 * carrier's NAT together. A caller can change the agent at will, so each such limit has a limit on
 * the address alone beside it, high enough for the phones behind one carrier address.
 */
export function clientKey(c: Context): string {
  return `${clientIp(c)} ${c.req.header('User-Agent') ?? ''}`;
}

/** A limit for the client and, beside it, the limit for its IP address alone, in one window. */
export function callerQuotas(window: EventWindow, c: Context, perClient: number, perIp: number): Quota[] {
  return [
    { window, key: `client ${clientKey(c)}`, max: perClient },
    { window, key: `ip ${clientIp(c)}`, max: perIp },
  ];
}
