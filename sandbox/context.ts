import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { Scenarios } from './scenarios';
import { seedState, type SandboxState } from './state';
import { TokenSigner, type TokenClaims } from './tokens';

export interface SandboxConfig {
  /** HMAC key for bearer tokens. The default is for local use only. */
  tokenKey: string;
  /** Origins allowed by CORS; loopback origins on any port when omitted. */
  corsOrigins?: string[];
  /** The app's origins, the only ones the bank's page posts its return link to; the CORS origins when omitted. */
  appOrigins?: string[];
  /** Clock for token expiry and code lifetimes; tests move it. */
  now?: () => number;
}

/** An origin on this machine, on any port. */
export const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export const LOCAL_TOKEN_KEY = 'orvel-sandbox-local-only';

/** Everything a route handler of the sandbox needs: state, scenarios, tokens, clock. */
export class SandboxContext {
  state: SandboxState = seedState();
  /** Told of every session that ends (log-out, a new password, an expiry control, a reset). */
  private readonly sessionEndListeners = new Set<(jti: string, sub: string) => void>();
  readonly scenarios = new Scenarios();
  readonly signer: TokenSigner;
  readonly now: () => number;

  constructor(readonly config: SandboxConfig) {
    this.signer = new TokenSigner(config.tokenKey);
    this.now = config.now ?? Date.now;
  }

  reset(): void {
    const ended = [...this.state.sessions];
    this.state = seedState();
    this.scenarios.reset();
    for (const [jti, sub] of ended) this.tellSessionEnded(jti, sub);
  }

  /** Ends every live session the predicate picks, and tells whoever holds something open for one. */
  endSessions(picks: (jti: string, sub: string) => boolean): void {
    for (const [jti, sub] of [...this.state.sessions]) {
      if (!picks(jti, sub)) continue;
      this.state.sessions.delete(jti);
      this.tellSessionEnded(jti, sub);
    }
  }

  /** Calls `listener` whenever a session ends; gives the call that stops it. */
  onSessionEnded(listener: (jti: string, sub: string) => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  private tellSessionEnded(jti: string, sub: string): void {
    for (const listener of [...this.sessionEndListeners]) listener(jti, sub);
  }

  issueToken(sub: string, ttlSeconds: number = this.state.tokenTtlSeconds): string {
    const token = this.signer.sign(sub, ttlSeconds, this.now());
    const claims = this.signer.verify(token, this.now());
    if (claims) this.state.sessions.set(claims.jti, sub);
    return token;
  }

  /**
   * The claims of the request's bearer token, or null when it is missing, forged, expired, its
   * session has ended (log-out, /__sandbox/expire-sessions, reset) or its session belongs to another
   * user: a token that names someone else's session id is refused.
   */
  bearer(c: Context): TokenClaims | null {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) return null;
    const claims = this.signer.verify(match[1], this.now());
    return claims && this.state.sessions.get(claims.jti) === claims.sub ? claims : null;
  }

  newId(prefix: string): string {
    const id = `${prefix}_${this.state.nextId}`;
    this.state.nextId += 1;
    return id;
  }
}

/** The operator's error body: a human-readable "message" and a machine "code". */
export function fail(c: Context, status: ContentfulStatusCode, message: string, code: string) {
  return c.json({ message, code }, status);
}

/** A refusal past a limit; "Retry-After" tells the caller in whole seconds when to come back. */
export function tooMany(c: Context, waitMs: number, message: string, code: string) {
  c.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return fail(c, 429, message, code);
}

export function unauthorized(c: Context) {
  return fail(c, 401, 'Unauthorized', 'UNAUTHORIZED');
}

/**
 * Wraps a handler that needs a signed-in caller: a missing, forged or expired bearer token gets the
 * operator's 401 before the handler runs.
 */
export function withUser(
  ctx: SandboxContext,
  handler: (c: Context, claims: TokenClaims) => Response | Promise<Response>,
) {
  return (c: Context) => {
    const claims = ctx.bearer(c);
    return claims ? handler(c, claims) : unauthorized(c);
  };
}
