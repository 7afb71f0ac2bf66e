/*
 * Checks the wallet's read routes with Tunde, who is a dealer, and then that each wallet route
 * turns away a user who is not. Requests go through the shared `wallet` sandbox, which also
 * supplies Tunde's token and a ready withdrawal body.
 */
import { walletSandbox, withdrawal } from '@sandbox/walletTesting';

const wallet = walletSandbox();

describe('the wallet reads', () => {
  it('gives the policy, both balances and the bank list', async () => {
    // Amounts are in kobo, a hundredth of a naira, so the daily limit of 50,000,000 is 500,000
    // naira.
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts/policy', undefined, wallet.tunde)).body,
    ).toEqual({
      data: { enabled: true, dailyLimitKobo: 50_000_000, feeKobo: 0, ninVerificationRequired: false },
    });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts/commission-balance', undefined, wallet.tunde))
        .body,
    ).toEqual({
      data: { balanceKobo: 164_875 },
    });
    // Only the balance is picked out, because this reply also carries a currency, unlike the
    // commission balance above.
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/summary', undefined, wallet.tunde)).body.data
        .balanceKobo,
    ).toBe(1_000_000);
    const banks = await wallet.sandbox.call('GET', '/api/wallet/payouts/banks', undefined, wallet.tunde);
    // The bank list has a `status` beside its `data`, which the other reads don't.
    expect(banks.body.status).toBe(true);
    expect(banks.body.data).toContainEqual({ name: 'GTBank', code: '058' });
  });

  it.each([['/api/wallet/payouts'], ['/api/wallet/payouts/policy'], ['/api/wallet/summary']])(
    '%s answers 401 without a session',
    async (path) => expect((await wallet.sandbox.call('GET', path)).status).toBe(401),
  );
});

describe('what the wallet refuses', () => {
  // The rows with a body send well-formed values, so that the refusal comes from the dealer check
  // and not from validation.
  it.each([
    ['GET', '/api/wallet/payouts/policy', undefined],
    ['GET', '/api/wallet/payouts/commission-balance', undefined],
    ['GET', '/api/wallet/summary', undefined],
    ['GET', '/api/wallet/payouts/banks', undefined],
    ['POST', '/api/wallet/payouts/resolve', { accountNumber: '0123456789', bankCode: '058' }],
    ['POST', '/api/network/me/nin', { nin: '12345678901' }],
    ['GET', '/api/wallet/payouts', undefined],
    ['GET', '/api/wallet/payouts/po_seed_1', undefined],
    ['POST', '/api/wallet/payouts', withdrawal],
  ])('answers %s %s with 403 NOT_A_DEALER for a user who is not a dealer', async (method, path, body) => {
    const ada = await wallet.sandbox.control.token('usr_ada');
    expect(await wallet.sandbox.call(method, path, body, ada)).toEqual({
      status: 403,
      body: { message: 'Only active dealers and sub-dealers can withdraw.', code: 'NOT_A_DEALER' },
    });
    // Tunde's token was issued while he was a dealer. The refusal after this switch shows that
    // access is looked up on each request and not fixed in the token.
    await wallet.sandbox.call('POST', '/__sandbox/commission/access', { userId: 'usr_tunde', dealer: false });
    expect((await wallet.sandbox.call(method, path, body, wallet.tunde)).body.code).toBe('NOT_A_DEALER');
  });
});
