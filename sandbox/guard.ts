import type { Context, MiddlewareHandler, Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { fail } from './context';

// What every request must pass before any handler sees it: a loopback host name, a body of an
// accepted type and size, and fields within their lengths.

const SERVED_HOSTS = new Set(['127.0.0.1', 'localhost']);

const MB = 1024 * 1024;
export const JSON_BODY_LIMIT = MB;
export const MULTIPART_BODY_LIMIT = 10 * MB;

interface FieldLimit {
  max: number;
  message: string;
  code: string;
}

const tooLong = (label: string, max: number): FieldLimit => ({
  max,
  message: `${label} must be at most ${max} characters.`,
  code: 'VALIDATION_ERROR',
});

/** Longest accepted text per request field, in characters. */
const FIELD_LIMITS: Record<string, FieldLimit> = {
  email: tooLong('Email', 254),
  firstName: tooLong('First name', 100),
  lastName: tooLong('Last name', 100),
  password: tooLong('Password', 128),
  address: tooLong('Address', 500),
  // A code longer than a code is simply not the code.
  otp: { max: 6, message: 'Invalid OTP. Please check the code and try again.', code: 'INVALID_OTP' },
};

const BODYLESS_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Serves only requests addressed to a loopback name: a page on another name that resolves to
 * 127.0.0.1 (DNS rebinding) must not reach the sandbox's accounts.
 */
export const loopbackHostsOnly: MiddlewareHandler = async (c, next) => {
  const header = c.req.header('Host');
  const names = [new URL(c.req.url).hostname];
  if (header !== undefined) names.push(header.trim().toLowerCase().replace(/:\d*$/, ''));
  if (names.every((name) => SERVED_HOSTS.has(name))) return next();
  return fail(c, 421, 'This server answers only to 127.0.0.1 and localhost.', 'MISDIRECTED_REQUEST');
};

function mediaType(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
}

function fieldRefusal(c: Context, fields: Iterable<[string, unknown]>): Response | null {
  for (const [key, value] of fields) {
    const limit = FIELD_LIMITS[key];
    if (limit && typeof value === 'string' && [...value].length > limit.max) {
      return fail(c, 400, limit.message, limit.code);
    }
  }
  return null;
}

async function jsonFieldRefusal(c: Context): Promise<Response | null> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    // Unreadable JSON is the handler's to refuse, with its own message.
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return fieldRefusal(c, Object.entries(body));
}

/**
 * Bodies of the operator API: JSON up to 1 MB, multipart forms up to 10 MB on the endpoints that
 * take them ("METHOD /path"). Any other content type is refused, so a cross-site form post (which
 * can only send form or plain-text bodies without asking first) cannot act. The scenario controls
 * keep taking any content type, as scripts post them without one.
 */
export function bodyRules(multipartEndpoints: ReadonlySet<string>): MiddlewareHandler {
  const limit = (maxSize: number, label: string) =>
    bodyLimit({
      maxSize,
      onError: (c) => fail(c, 413, `${label} may be at most ${maxSize / MB} MB.`, 'PAYLOAD_TOO_LARGE'),
    });
  const jsonLimit = limit(JSON_BODY_LIMIT, 'JSON bodies');
  const formLimit = limit(MULTIPART_BODY_LIMIT, 'Multipart bodies');

  /** Reads the body within `limiter`'s size, then lets `check` refuse it before the handlers run. */
  const within = async (
    limiter: MiddlewareHandler,
    c: Context,
    next: Next,
    check: () => Promise<Response | null>,
  ): Promise<Response | void> => {
    let refusal: Response | null = null;
    const tooLarge = await limiter(c, async () => {
      refusal = await check();
      if (!refusal) await next();
    });
    return refusal ?? tooLarge;
  };
  const accept = async () => null;

  return async (c, next) => {
    if (BODYLESS_METHODS.has(c.req.method)) return next();
    // The controls, and the bank's stand-in pages, whose buttons post plain forms.
    if (c.req.path.startsWith('/__sandbox/') || c.req.path.startsWith('/__bank/'))
      return within(jsonLimit, c, next, accept);

    const type = mediaType(c);
    const takesForm = multipartEndpoints.has(`${c.req.method} ${c.req.path}`);
    if (type === 'multipart/form-data' && takesForm) {
      return within(formLimit, c, next, async () => fieldRefusal(c, (await c.req.formData()).entries()));
    }
    if (type === 'application/json') return within(jsonLimit, c, next, () => jsonFieldRefusal(c));

    const unsupported = () =>
      fail(
        c,
        415,
        takesForm
          ? 'Request bodies must be application/json or multipart/form-data.'
          : 'Request bodies must be application/json.',
        'UNSUPPORTED_MEDIA_TYPE',
      );
    if (type !== '') return unsupported();
    // No content type is fine only for a call without a body (log-out).
    return within(jsonLimit, c, next, async () => ((await c.req.text()) === '' ? null : unsupported()));
  };
}
