import type { Context } from 'hono';

/** The request's JSON object body, or null when it is missing or not an object. */
export async function readObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function text(body: Record<string, unknown> | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether an "Idempotency-Key" is the UUID the app sends: any other key, long ones too, is refused. */
export function isUuid(value: string): boolean {
  return UUID.test(value);
}
