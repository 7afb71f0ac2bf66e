/*
 * Drives the payouts control over HTTP and reads the result back through the dealer's own list,
 * which fixes both the shape of the made-up rows and the accepted range of counts.
 */
import { walletSandbox } from '@sandbox/walletTesting';

const wallet = walletSandbox();

describe('the withdrawals’ controls', () => {
  it('gives the dealer as many made-up withdrawals as asked, newest first, and refuses a count out of range', async () => {
    const set = (body: unknown) => wallet.sandbox.call('POST', '/__sandbox/wallet/payouts', body);
    expect((await set({ count: 1000 })).status).toBe(200);
    const list = (await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde)).body.data;
    expect(list).toHaveLength(1000);
    expect(list[0]).toMatchObject({ id: 'po_bulk_1000', accountNumber: '******6789' });
    expect(list.at(-1).id).toBe('po_bulk_0001');
    expect(Date.parse(list[0].createdAt)).toBeGreaterThan(Date.parse(list[1].createdAt));
    await set({ count: 0 });
    expect(
      (await wallet.sandbox.call('GET', '/api/wallet/payouts', undefined, wallet.tunde)).body.data,
    ).toEqual([]);
    // 2_001 is one past the cap, and '20' shows that a numeric string is refused instead of
    // converted.
    for (const count of [-1, 2.5, '20', 2_001, undefined]) {
      expect((await set({ count })).body.code).toBe('BAD_CONTROL');
    }
  });
});
