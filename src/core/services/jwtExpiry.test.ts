/*
 * Checks how the expiry is read from a token's claims and how it is compared with a clock in
 * milliseconds. Tables pin down the accepted and refused forms, and generated input covers
 * integers in a wide range and arbitrary text. The tokens carry a dummy signature, since these
 * functions are only asked for the expiry.
 */
import fc from 'fast-check';

import { extractJwtExpEpochSeconds, isJwtExpired } from '@/core/services/jwtExpiry';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * `pieces` cuts the token short from the end: 2 leaves header and claims without a signature.
 */
function tokenWithClaims(claimsJson: string, pieces = 3): string {
  const parts = [base64Url('{"alg":"HS256"}'), base64Url(claimsJson), 'signature'];
  return parts.slice(0, pieces).join('.');
}

describe('extractJwtExpEpochSeconds', () => {
  it.each([
    ['integer exp', tokenWithClaims('{"sub":"u1","exp":1767225600}'), 1767225600],
    ['real exp loses its fraction', tokenWithClaims('{"exp":1767225600.987}'), 1767225600],
    ['negative fraction truncates towards zero', tokenWithClaims('{"exp":-0.5}'), 0],
    ['two pieces (no signature)', tokenWithClaims('{"exp":42}', 2), 42],
    ['padding already present', `h.${Buffer.from('{"exp":7}').toString('base64')}.s`, 7],
    ['non-ASCII claims', tokenWithClaims('{"name":"Adébáyọ̀ 🇳🇬","exp":99}'), 99],
  ])('%s', (_, token, expected) => {
    expect(extractJwtExpEpochSeconds(token)).toBe(expected);
  });

  it.each([
    ['none', null],
    ['empty text', ''],
    ['one piece', 'abc'],
    ['exp given as text', tokenWithClaims('{"exp":"1767225600"}')],
    ['exp missing', tokenWithClaims('{"sub":"u1"}')],
    ['exp null', tokenWithClaims('{"exp":null}')],
    ['exp beyond a double', tokenWithClaims('{"exp":1e400}')],
    ['claims are a JSON list', tokenWithClaims('[1767225600]')],
    ['claims are not JSON', tokenWithClaims('not json')],
    ['empty claims piece', 'h..s'],
    ['characters outside base64url', 'h.eyJleHAiOjF9+/.s'],
    ['impossible base64 length', 'h.eyJleHAiO.s'],
    ['invalid UTF-8 in the claims', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
    ['overlong UTF-8', `h.${Buffer.from([0x22, 0xc0, 0xaf, 0x22]).toString('base64url')}.s`],
  ])('gives none for %s', (_, token) => {
    expect(extractJwtExpEpochSeconds(token)).toBeNull();
  });

  it('reads back any integer expiry and never throws on any text', () => {
    // Bounds of 2 ** 40 stay well inside the safe integers, so the number survives the trip
    // through JSON exactly.
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), fc.string(), (exp, sub) => {
        const token = tokenWithClaims(JSON.stringify({ sub, exp }));
        expect(extractJwtExpEpochSeconds(token)).toBe(exp);
      }),
    );
    // Text that is no token may give null, but a throw or a NaN fails the property.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const result = extractJwtExpEpochSeconds(text);
        expect(result === null || Number.isInteger(result)).toBe(true);
      }),
    );
  });
});

describe('isJwtExpired', () => {
  // An exp of 1000 seconds is 1,000,000 milliseconds; the cases sit one millisecond either side of
  // it, and the expiry instant itself already counts as expired.
  const token = tokenWithClaims('{"exp":1000}');

  it.each([
    ['one millisecond before the expiry', 999_999, false],
    ['exactly at the expiry', 1_000_000, true],
    ['after the expiry', 1_000_001, true],
  ])('%s', (_, now, expected) => {
    expect(isJwtExpired(token, now)).toBe(expected);
  });

  // `isLoggedIn` in the storage service builds on this: a stored token that is not empty and has
  // no readable expiry counts as signed in.
  it('never expires a token without a readable expiry', () => {
    expect(isJwtExpired(tokenWithClaims('{"sub":"u"}'), Number.MAX_SAFE_INTEGER)).toBe(false);
    expect(isJwtExpired('garbage', Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});
