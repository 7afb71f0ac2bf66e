/*
 * Sends withdrawals to the sandbox over HTTP and checks the reply and, where it matters, the
 * dealer's list or balance. The expectations lean on the seeded wallet, with two past withdrawals
 * and 164,875 kobo of commission: a list of 2 means nothing was recorded, and 3 means one send
 * was. The tests share two keys, so each needs to start from fresh tables. Scripted faults are
 * queued before the send that is to meet them.
 */
import { walletSandbox, withdrawal } from '@sandbox/walletTesting';

const wallet = walletSandbox();

const KEY_1 = '3f6b0d52-8a1e-4c2b-9d7f-5e4a3b2c1d0e';
const KEY_2 = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

/** A send over HTTP with its idempotency key. */
async function send(key: string | undefined, body: unknown = withdrawal) {
  // An undefined key leaves the header out altogether, which differs from sending a malformed one.
  const res = await fetch(`${wallet.sandbox.baseUrl}/api/wallet/payouts`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${wallet.tunde}`,
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('the withdrawals', () => {
  it('lists the seeded withdrawals newest first with masked accounts, and one by id', async () => {
    const list = await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde);
    expect(list.body.data.map((p: { id: string }) => p.id)).toEqual(['po_seed_2', 'po_seed_1']);
    // An exact match, so the bankCode held in the stored row must stay out of the reply.
    expect(list.body.data[1]).toEqual({
      id: 'po_seed_1',
      reference: 'PO-2026-0001',
      status: 'SUCCESSFUL',
      source: 'COMMISSION',
      amountKobo: 1_000_000,
      feeKobo: 0,
      accountNumber: '******6789',
      accountName: 'TUNDE BAKARE',
      createdAt: '2026-02-01T12:00:00.000Z',
    });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts/po_seed_1', undefined, wallet.tunde)).body.data
        .id,
    ).toBe('po_seed_1');
    expect(await wallet.sandbox.call('GET', '/api/wallet/payouts/po_nope', undefined, wallet.tunde)).toEqual({
      status: 404,
      body: { message: 'Withdrawal not found.', code: 'PAYOUT_NOT_FOUND' },
    });
  });
});

describe('the send', () => {
  it('records the amount as requested and answers the same payout for the same key and body', async () => {
    const first = await send(KEY_1);
    expect(first.status).toBe(201);
    expect(first.body.data).toEqual(
      expect.objectContaining({
        source: 'COMMISSION',
        amountKobo: 50_000,
        status: 'PENDING',
        accountNumber: '******6789',
      }),
    );
    // The fields are written out here instead of reusing the default body. Equal values are enough
    // for the key to match, and the repeat answers 200 where the first send got 201.
    const again = await send(KEY_1, {
      source: 'COMMISSION',
      amountKobo: 50_000,
      bankCode: '058',
      accountNumber: '0123456789',
    });
    expect(again).toEqual({ status: 200, body: { data: first.body.data } });
    const balance = await wallet.sandbox.call(
      'GET',
      '/api/wallet/payouts/commission-balance',
      undefined,
      wallet.tunde,
    );
    // 164,875 less 50,000: two sends under one key take the amount once.
    expect(balance.body.data.balanceKobo).toBe(114_875);
  });

  it('refuses the same key with another body, and a send without a key', async () => {
    await send(KEY_1);
    // 60,000 is an amount the balance could cover, so only the reused key can cause this refusal.
    expect(await send(KEY_1, { ...withdrawal, amountKobo: 60_000 })).toEqual({
      status: 422,
      body: {
        message: 'This idempotency key was used for another withdrawal.',
        code: 'IDEMPOTENCY_KEY_REUSED',
      },
    });
    expect((await send(undefined)).body.code).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  // The amounts sit one step past their limits: 4,999 against a minimum of 5,000, and 164,876
  // against a commission balance of 164,875. The source is matched in capitals, so 'wallet' is
  // unknown.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['below the minimum', { amountKobo: 4_999 }, 400, 'AMOUNT_TOO_SMALL'],
    ['over the balance', { amountKobo: 164_876 }, 422, 'INSUFFICIENT_BALANCE'],
    ['of an unknown source', { source: 'wallet' }, 400, 'INVALID_PAYOUT'],
  ])('refuses a withdrawal %s', async (_, over, status, code) => {
    const reply = await send(KEY_2, { ...withdrawal, ...over });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('refuses with PAYOUT_NIN_REQUIRED until the NIN is checked', async () => {
    // The seeded policy does not ask for the NIN, so the rule has to be turned on first; that also
    // clears earlier checks.
    await wallet.control('policy', { ninVerificationRequired: true });
    expect(await send(KEY_1)).toEqual({
      status: 403,
      body: { message: 'Verify your NIN before withdrawing.', code: 'PAYOUT_NIN_REQUIRED' },
    });
  });

  it('refuses as scripted, committing nothing', async () => {
    await wallet.control('payout-fault', {
      mode: 'refuse',
      status: 409,
      message: 'Try later.',
      code: 'BUSY',
    });
    expect(await send(KEY_1)).toEqual({ status: 409, body: { message: 'Try later.', code: 'BUSY' } });
    // The fault was queued without "times", so it covered one send. A 201 and not a 200 shows that
    // the refused send left nothing under the key.
    expect((await send(KEY_1)).status).toBe(201);
  });

  it('commits a send whose reply is lost; the same key then gets that payout', async () => {
    await wallet.control('payout-fault', { mode: 'lost-reply' });
    expect((await send(KEY_1)).status).toBe(502);
    const list = await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde);
    // Two seeded withdrawals and the one whose reply was lost.
    expect(list.body.data).toHaveLength(3);
    const retried = await send(KEY_1);
    // New withdrawals go to the front of the list, so the first row must be the one the key
    // returns.
    expect(retried).toEqual({ status: 200, body: { data: list.body.data[0] } });
  });

  it('never answers a send when told, committing it only when asked', async () => {
    await wallet.control('payout-fault', { mode: 'no-answer', commit: true });
    // The client gives up after 300 ms while the sandbox holds the request far longer, so the
    // abort is what ends the wait. Both outcomes become strings, which keeps the expected
    // rejection from failing the test.
    const aborted = await fetch(`${wallet.sandbox.baseUrl}/api/wallet/payouts`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${wallet.tunde}`,
        'Idempotency-Key': KEY_1,
      },
      body: JSON.stringify(withdrawal),
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      () => 'no answer',
    );
    expect(aborted).toBe('no answer');
    // The commit comes before the wait, so the withdrawal is already listed although the caller
    // got nothing.
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde)).body.data,
    ).toHaveLength(3);
  });
});

describe('what the wallet refuses', () => {
  it.each([
    ['a key that is not a UUID', 'key-1'],
    ['a key of 10,000 characters', 'k'.repeat(10_000)],
    ['a UUID with something after it', `${KEY_1}x`],
  ])('refuses a send with %s and records nothing', async (_label, key) => {
    // The body is the valid default one, so the key alone explains the refusal. The last case
    // shows that a UUID at the start is not enough; the whole header must be one.
    expect(await send(key)).toEqual({
      status: 400,
      body: { message: 'A valid Idempotency-Key is required.', code: 'IDEMPOTENCY_KEY_REQUIRED' },
    });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde)).body.data,
    ).toHaveLength(2);
  });

  it('refuses a send to a bank that is not on the list', async () => {
    // '999' has the right type and passes the shape check, so it is the lookup in the bank list
    // that refuses it.
    expect(await send(KEY_1, { ...withdrawal, bankCode: '999' })).toEqual({
      status: 400,
      body: { message: 'Choose a bank from the list.', code: 'INVALID_BANK' },
    });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde)).body.data,
    ).toHaveLength(2);
    // A listed code may be longer than three digits, so the lookup must not assume a length.
    expect((await send(KEY_2, { ...withdrawal, bankCode: '999992' })).status).toBe(201);
  });
});
