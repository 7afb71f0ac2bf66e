import type { Context } from 'hono';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { LOCAL_TOKEN_KEY, LOOPBACK_ORIGIN, SandboxContext, fail, type SandboxConfig } from './context';
import { registerControls } from './controls';
import { bodyRules, loopbackHostsOnly } from './guard';
import { registerPaymentControls } from './payments';
import { multipartEndpoints, routeModules } from './routes/routeModules';

// Words that make a request field a secret, push tokens among them (they address a user's device);
// the request log shows that such a field was sent, never its value. A field is taken apart into its
// words ("newPassword", "refresh_token", "x-api-key"), so a secret is masked whatever it is called.
const SECRET_WORDS = new Set([
  'pass',
  'passwd',
  'password',
  'passcode',
  'passphrase',
  'pwd',
  'secret',
  'otp',
  'pin',
  'nin',
  'token',
  'cvv',
  'cvc',
  'credential',
  'credentials',
  'authorization',
  'apikey',
]);

function isSecretField(key: string): boolean {
  // "code" alone is a one-time code; "bankCode" and "referrerCode" are not secrets.
  if (key.toLowerCase() === 'code') return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word, i) => SECRET_WORDS.has(word) || (word === 'key' && words[i - 1] === 'api'));
}

/** The largest logged body, as JSON text; a larger one is logged by its size only. */
const LOGGED_BODY_MAX_CHARS = 16 * 1024;

function bounded(body: unknown): unknown {
  if (body === undefined) return undefined;
  const size = JSON.stringify(body).length;
  return size > LOGGED_BODY_MAX_CHARS ? `(${size} characters, not kept)` : body;
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretField(k) && v !== null ? '***' : redact(v)]),
  );
}

/** The logged form of a request body: JSON with its secrets masked, a form's fields, never raw text. */
async function loggedBody(c: Context): Promise<unknown> {
  if ((c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form.entries()) {
      fields[name] =
        typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
    }
    return bounded(redact(fields));
  }
  const text = await c.req.text();
  if (text === '') return undefined;
  try {
    return bounded(redact(JSON.parse(text)));
  } catch {
    // Unparsed text could hold a secret in any shape, so only the fact is kept.
    return '(not JSON)';
  }
}

// Bearer tokens are credentials: the log keeps the scheme only.
function redactAuthorization(value: string): string {
  const scheme = /^(\S+)\s/.exec(value)?.[1];
  return scheme ? `${scheme} ***` : '***';
}

/** Path prefixes of replies that hold credentials or codes, which no cache on the way may keep. */
const NO_STORE_PATHS = ['/api/onboard/', '/api/me/lines'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSandboxApp(config: Partial<SandboxConfig> = {}) {
  const ctx = new SandboxContext({ tokenKey: config.tokenKey ?? LOCAL_TOKEN_KEY, ...config });
  const app = new Hono();

  app.use('*', loopbackHostsOnly);
  app.use(
    '*',
    cors({
      origin: (origin) => {
        if (config.corsOrigins) return config.corsOrigins.includes(origin) ? origin : null;
        return LOOPBACK_ORIGIN.test(origin) ? origin : null;
      },
      allowHeaders: ['Authorization', 'Accept', 'Content-Type', 'Idempotency-Key'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Set before the handler runs, so every reply made through the context carries it. A reply to a
  // signed-in call is that user's own data, which no cache on the way may keep either.
  app.use('/api/*', async (c, next) => {
    if (
      c.req.header('Authorization') !== undefined ||
      NO_STORE_PATHS.some((path) => c.req.path.startsWith(path))
    ) {
      c.header('Cache-Control', 'no-store');
    }
    await next();
  });
  app.use('*', bodyRules(multipartEndpoints));

  registerControls(app, ctx);
  registerPaymentControls(app, ctx);

  // Every operator call is logged, delayed and answered by a scripted reply when one is set.
  app.use('/api/*', async (c, next) => {
    const method = c.req.method;
    const path = c.req.path;
    const body = method === 'GET' || method === 'HEAD' ? undefined : await loggedBody(c);
    const headers: Record<string, string> = {};
    for (const name of ['authorization', 'accept', 'content-type', 'idempotency-key']) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = name === 'authorization' ? redactAuthorization(value) : value;
    }
    ctx.scenarios.record({
      method,
      path,
      query: redact(c.req.query()) as Record<string, string>,
      headers,
      body,
      at: ctx.now(),
    });

    const delay = ctx.scenarios.takeDelay(method, path);
    if (delay > 0) await sleep(delay);

    const reply = ctx.scenarios.takeReply(method, path);
    if (reply) {
      const status = reply.status as ContentfulStatusCode;
      if (reply.rawBody !== undefined) {
        return c.body(reply.rawBody, status, { 'Content-Type': reply.contentType ?? 'application/json' });
      }
      if (reply.body === undefined) return c.body(null, status);
      return c.json(reply.body, status);
    }
    await next();
  });

  for (const register of routeModules) register(app, ctx);

  app.notFound((c) => fail(c, 404, 'Not found', 'NOT_FOUND'));
  app.onError((error, c) => {
    console.error('Sandbox handler failed:', error instanceof Error ? error.message : error);
    return fail(c, 500, 'Something went wrong', 'INTERNAL');
  });

  return { app, ctx };
}
