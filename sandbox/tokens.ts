import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// JWT-shaped bearer tokens: base64url header and payload, HMAC-SHA256 signature. The app only reads
// "exp" (seconds); the sandbox checks the signature and the expiry on every authorised call.

export interface TokenClaims {
  sub: string;
  exp: number;
  iat: number;
  jti: string;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export class TokenSigner {
  constructor(private readonly key: string) {}

  sign(sub: string, ttlSeconds: number, nowMs: number = Date.now()): string {
    const iat = Math.floor(nowMs / 1000);
    // A random session id: with the public local key anyone can sign, so an id must not be guessable.
    const claims: TokenClaims = {
      sub,
      iat,
      exp: iat + ttlSeconds,
      jti: randomBytes(16).toString('base64url'),
    };
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.signature(body)}`;
  }

  /** The claims of a token signed here and not yet expired, else null. */
  verify(token: string, nowMs: number = Date.now()): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!isClaims(claims)) return null;
    return claims.exp * 1000 > nowMs ? claims : null;
  }

  private signature(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.sub === 'string' &&
    typeof v.exp === 'number' &&
    typeof v.iat === 'number' &&
    typeof v.jti === 'string'
  );
}
