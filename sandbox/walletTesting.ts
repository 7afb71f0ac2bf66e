import { startSandbox, type SandboxHandle } from './testing';

// The harness the dealer withdrawals' endpoint tests share.

/** A withdrawal the seeded dealer can make from commission. */
export const withdrawal = {
  accountNumber: '0123456789',
  bankCode: '058',
  amountKobo: 50_000,
  source: 'COMMISSION',
};

/** The sandbox of one test file, reset before each test with the seeded dealer, Tunde, signed in afresh. */
export function walletSandbox() {
  const env = {
    sandbox: undefined as unknown as SandboxHandle,
    tunde: '',
    /** Posts a withdrawals' scenario control, which must take it. */
    control: async (path: string, body: unknown) => {
      const reply = await env.sandbox.call('POST', `/__sandbox/wallet/${path}`, body);
      expect(reply.status).toBe(200);
    },
  };
  beforeAll(async () => {
    env.sandbox = await startSandbox();
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    await env.sandbox.control.reset();
    env.tunde = await env.sandbox.control.token('usr_tunde');
  });
  return env;
}
