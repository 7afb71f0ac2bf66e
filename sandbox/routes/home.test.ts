import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('GET /api/users/me/home', () => {
  it('answers 401 without a token', async () => {
    expect((await sandbox.call('GET', '/api/users/me/home')).status).toBe(401);
  });

  it('gives one entry per linked line, with the seeded figures of a known line', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const { status, body } = await sandbox.call('GET', '/api/users/me/home', undefined, ada);
    expect(status).toBe(200);
    expect(body.profile).toEqual({ id: 'usr_ada', firstName: 'Ada', lastName: 'Obi' });
    expect(body.homeEntries).toHaveLength(1);
    const [entry] = body.homeEntries;
    expect(entry).toMatchObject({
      msisdn: '2349061234567',
      isPrimary: true,
      airtimeBalance: { amount: 150050, unit: 'NGN' },
    });
    expect(entry.usageBuckets[0]).toMatchObject({ category: 'Monthly Data', limit: 10, used: 3, remaining: 7, unit: 'GB' });
  });

  it('gives a user without lines no entries', async () => {
    const tunde = await sandbox.control.token('usr_tunde');
    expect((await sandbox.call('GET', '/api/users/me/home', undefined, tunde)).body.homeEntries).toEqual([]);
  });
});
