import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('the referral programme and summary', () => {
  it('gives the programme tiers in order', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('GET', '/api/referral/programme', undefined, ada);
    expect(reply.status).toBe(200);
    const { tiers } = (reply.body as { data: { tiers: { name: string }[] } }).data;
    expect(tiers.map((tier) => tier.name)).toEqual(['BRONZE', 'SILVER', 'GOLD']);
  });

  it("gives the caller's own code and counts", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('GET', '/api/referral/me/summary', undefined, ada);
    expect(reply).toEqual({
      status: 200,
      body: {
        data: expect.objectContaining({
          referralCode: 'ADA2026',
          shareUrl: 'https://orvel.test/r/ADA2026',
          signedUpCount: 0,
          qualifiedCount: 0,
          tier: expect.objectContaining({ name: 'BRONZE', minReferrals: 1 }),
          earnings: expect.objectContaining({ earnedKobo: 0, pendingKobo: 0 }),
        }),
      },
    });
  });

  it.each([['/api/referral/programme'], ['/api/referral/me/summary']])(
    '%s answers 401 without a live session',
    async (path) => {
      expect(await sandbox.call('GET', path)).toEqual({
        status: 401,
        body: { message: 'Unauthorized', code: 'UNAUTHORIZED' },
      });
    },
  );
});
