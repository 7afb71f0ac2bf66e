/*
 * Registers the /__sandbox/ routes through which a test or script steers a running sandbox. The
 * routes act on the one SandboxContext passed in, so what a control sets is seen by whatever else
 * shares that context. Posted bodies go through readJson and are then checked by hand: a missing
 * or mistyped required field gets a 400 with the code BAD_CONTROL before anything changes.
 */
import type { Hono } from 'hono';

import { fail, type SandboxContext } from './context';
import type { ScriptedDelay, ScriptedReply } from './scenarios';

// Scenario controls for tests and for people trying the app: reset, scripted replies (a failure,
// a malformed or empty body), delays, tokens and short token lifetimes, and the request log.

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null for a body that is missing, malformed or not an object, so callers have one case to
 * handle and see no parse error.
 */
async function readJson(req: { json(): Promise<unknown> }): Promise<Record<string, unknown> | null> {
  try {
    const body = await req.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

export function registerControls(app: Hono, ctx: SandboxContext): void {
  app.get('/__sandbox/health', (c) => c.json({ ok: true }));

  app.post('/__sandbox/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  app.post('/__sandbox/respond', async (c) => {
    const body = await readJson(c.req);
    if (!body || typeof body.path !== 'string' || typeof body.status !== 'number') {
      return fail(c, 400, 'respond needs "path" and a numeric "status"', 'BAD_CONTROL');
    }
    // Optional fields of the wrong type are dropped, not refused: a times of 0, -1 or "3" becomes
    // 1.
    const reply: ScriptedReply = {
      method: typeof body.method === 'string' ? body.method : undefined,
      path: body.path,
      times: typeof body.times === 'number' && body.times > 0 ? body.times : 1,
      status: body.status,
      body: body.body,
      rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
    };
    ctx.scenarios.replies.push(reply);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/delay', async (c) => {
    const body = await readJson(c.req);
    if (!body || typeof body.path !== 'string' || typeof body.ms !== 'number') {
      return fail(c, 400, 'delay needs "path" and a numeric "ms"', 'BAD_CONTROL');
    }
    const delay: ScriptedDelay = {
      method: typeof body.method === 'string' ? body.method : undefined,
      path: body.path,
      ms: body.ms,
      times: typeof body.times === 'number' ? body.times : undefined,
    };
    ctx.scenarios.delays.push(delay);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/token', async (c) => {
    const body = await readJson(c.req);
    if (!body || typeof body.sub !== 'string') return fail(c, 400, 'token needs "sub"', 'BAD_CONTROL');
    // An undefined ttl lets issueToken fall back to the state's current tokenTtlSeconds, so a
    // lifetime set through token-ttl counts here.
    const ttl = typeof body.ttlSeconds === 'number' ? body.ttlSeconds : undefined;
    return c.json({ token: ctx.issueToken(body.sub, ttl) });
  });

  app.post('/__sandbox/token-ttl', async (c) => {
    const body = await readJson(c.req);
    if (!body || typeof body.seconds !== 'number' || body.seconds <= 0) {
      return fail(c, 400, 'token-ttl needs a positive "seconds"', 'BAD_CONTROL');
    }
    ctx.state.tokenTtlSeconds = body.seconds;
    return c.json({ ok: true });
  });

  app.get('/__sandbox/requests', (c) => c.json(ctx.scenarios.requests));

  // E-mail and SMS codes "sent" by the operator, newest last; ?to= narrows to one address or number.
  app.get('/__sandbox/outbox', (c) => {
    const to = c.req.query('to');
    return c.json(
      to ? ctx.state.outbox.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : ctx.state.outbox,
    );
  });

  // Ends every live session (or one user's), as a server-side expiry or revocation would.
  app.post('/__sandbox/expire-sessions', async (c) => {
    const body = await readJson(c.req);
    // A missing or unreadable body also gives null and so ends every session; {"sub":"usr_ada"}
    // ends only that user's.
    const sub = body && typeof body.sub === 'string' ? body.sub : null;
    ctx.endSessions((_jti, owner) => sub === null || owner === sub);
    return c.json({ ok: true });
  });
}
