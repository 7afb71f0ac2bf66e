/*
 * Checks how the status of a failed send is judged against the refusal set for a first attempt or
 * for a repeat, and that the ready-made client-error set covers exactly 400 to 499.
 */
import { ANY_CLIENT_ERROR, isSendRefused, type SendRefusals } from '@/core/payment/sendRefusal';

/**
 * 403 and 409 are refusals on the first attempt only, so the table expects the same status to flip
 * to unconfirmed on a repeat.
 */
const PAYOUT: SendRefusals = { firstAttempt: new Set([400, 403, 409]), retry: new Set([400]) };

describe('isSendRefused', () => {
  it.each([
    [400, true, true],
    [403, true, true],
    [409, true, true],
    [422, true, false],
    [500, true, false],
    [-1, true, false],
    [400, false, true],
    [403, false, false],
    [409, false, false],
    [-1, false, false],
  ])('status %p on a first attempt %p is refused: %p', (status, firstAttempt, refused) =>
    expect(isSendRefused(status, firstAttempt, PAYOUT)).toBe(refused),
  );

  // An empty retry set must not fall back to the first-attempt one.
  it('reads a retry by its own set, even an empty one', () => {
    const none: SendRefusals = { firstAttempt: new Set([400]), retry: new Set() };
    expect(isSendRefused(400, true, none)).toBe(true);
    expect(isSendRefused(400, false, none)).toBe(false);
  });

  it.each([
    [399, false],
    [400, true],
    [451, true],
    [499, true],
    [500, false],
    [-1, false],
  ])('status %p is a client error: %p', (status, refused) =>
    expect(isSendRefused(status, true, { firstAttempt: ANY_CLIENT_ERROR, retry: ANY_CLIENT_ERROR })).toBe(
      refused,
    ),
  );
});
