/*
 * Covers the two checks made before a withdrawal: the name behind an account number, and the
 * dealer's NIN, whose result shows up in the payout policy.
 */
import { walletSandbox } from '@sandbox/walletTesting';

const wallet = walletSandbox();

describe('the checks before a withdrawal', () => {
  // An account that can't be resolved still answers 200; the caller must look at `status` in the
  // body.
  it.each([
    ['0123456789', { status: true, data: { account_name: 'TUNDE BAKARE', account_number: '0123456789' } }],
    ['0000000000', { status: false, message: 'Could not resolve account name.', data: null }],
  ])('resolves account %s', async (accountNumber, body) => {
    const reply = await wallet.sandbox.call(
      'POST',
      '/api/wallet/payouts/resolve',
      { accountNumber, bankCode: '058' },
      wallet.tunde,
    );
    expect(reply).toEqual({ status: 200, body });
  });

  it('checks the NIN, which lifts the policy’s NIN step', async () => {
    // Switches the requirement on first, as a policy that never asked for a NIN would give the
    // same `false` at the end.
    await wallet.control('policy', { ninVerificationRequired: true });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts/policy', undefined, wallet.tunde)).body.data
        .ninVerificationRequired,
    ).toBe(true);
    // A mismatch returns before the dealer is recorded as verified, so the requirement stays.
    expect(
      await wallet.sandbox.call('POST', '/api/network/me/nin', { nin: '11111111111' }, wallet.tunde),
    ).toEqual({
      status: 422,
      body: { message: "This NIN doesn't match your details.", code: 'NIN_MISMATCH' },
    });
    expect(
      (await wallet.sandbox.call('POST', '/api/network/me/nin', { nin: '12345678901' }, wallet.tunde)).status,
    ).toBe(200);
    // The policy itself still asks for a NIN; the route reports `false` because this dealer is now
    // among the verified.
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts/policy', undefined, wallet.tunde)).body.data
        .ninVerificationRequired,
    ).toBe(false);
  });
});
