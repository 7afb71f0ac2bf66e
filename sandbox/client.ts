import type { Context } from 'hono';

/**
 * Who is calling, for the limits that go by caller: the connection's IP address with the request's
 * User-Agent. The API has no client id header; the address alone would put every device behind one
 * carrier's NAT together, and the agent alone is whatever the caller says it is.
 */
export function clientKey(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  const ip = incoming?.socket?.remoteAddress ?? 'in-process';
  return `${ip} ${c.req.header('User-Agent') ?? ''}`;
}
