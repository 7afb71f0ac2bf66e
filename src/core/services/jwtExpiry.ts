const BASE64URL_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const BASE64URL_VALUE = new Map([...BASE64URL_DIGITS].map((digit, value) => [digit, value]));

/** Decodes unpadded or padded base64url text; null for any character or length it cannot hold. */
function decodeBase64Url(text: string): Uint8Array | null {
  const digits = text.replace(/={1,2}$/, '');
  if (digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bufferedBits = 0;
  for (const digit of digits) {
    const value = BASE64URL_VALUE.get(digit);
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bufferedBits += 6;
    if (bufferedBits >= 8) {
      bufferedBits -= 8;
      bytes.push((buffer >> bufferedBits) & 0xff);
    }
    buffer &= (1 << bufferedBits) - 1;
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences give null. */
function decodeUtf8(bytes: Uint8Array): string | null {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    let length: number;
    let codePoint: number;
    let minimum: number;
    if (lead < 0x80) {
      text += String.fromCharCode(lead);
      index += 1;
      continue;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
      minimum = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      minimum = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      minimum = 0x10000;
    } else {
      return null;
    }
    if (index + length > bytes.length) return null;
    for (let offset = 1; offset < length; offset++) {
      const continuation = bytes[index + offset];
      if ((continuation & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (continuation & 0x3f);
    }
    if (codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return null;
    }
    text += String.fromCodePoint(codePoint);
    index += length;
  }
  return text;
}

/**
 * The "exp" claim of a JSON web token as whole seconds since 1970-01-01 UTC, or null. Only the
 * claims are read: the signature is neither present-checked nor verified. Never throws.
 */
export function extractJwtExpEpochSeconds(token: string | null | undefined): number | null {
  if (token == null || token === '') return null;
  const pieces = token.split('.');
  if (pieces.length < 2) return null;
  const bytes = decodeBase64Url(pieces[1]);
  if (bytes === null) return null;
  const json = decodeUtf8(bytes);
  if (json === null) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(json);
  } catch {
    return null;
  }
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) return null;
  const exp = (claims as Record<string, unknown>).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return null;
  // Adding 0 turns the -0 of a small negative fraction into 0.
  return Math.trunc(exp) + 0;
}

/**
 * True when the token carries an expiry and `nowMs` (UTC milliseconds) is at or past it. A token
 * without a readable expiry never expires. An expiry too far out to be a calendar date simply
 * never comes; one too far back has always passed.
 */
export function isJwtExpired(token: string | null | undefined, nowMs: number): boolean {
  const exp = extractJwtExpEpochSeconds(token);
  return exp !== null && nowMs >= exp * 1000;
}
