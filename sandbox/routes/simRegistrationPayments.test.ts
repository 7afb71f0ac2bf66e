/*
 * Takes a registration to its payment step through the sandbox's routes, then moves the simulated
 * clock to see when the bank transfer stops taking money. Both tests first set payments to stay
 * pending, so that only time or an explicit arrival call changes the outcome. The second follows
 * one registration across two accounts and submits it on the first one's money.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('SIM registration payments', () => {
  it('gives the bank transfer 15 minutes, after which a pending payment fails', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    await sim.control('payment', { result: 'pending' });
    const id = await sim.paying(ada);
    const { body } = await sim.sandbox.call('GET', `${BASE}/${id}`, undefined, ada);
    expect(body.payment.bankTransfer.expiresAt).toBe('2026-12-26T10:15:00.000Z');
    sim.clock += 14 * 60 * 1000;
    expect((await sim.sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe(
      'pending',
    );
    // This brings the clock to 10:15:00 exactly, the stated end: the account is already closed at
    // that instant, not just after it.
    sim.clock += 60 * 1000;
    expect((await sim.sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe(
      'failed',
    );
  });

  it('starts no second account while the first takes money; one replaced after its end is still paid by money that reaches it', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    await sim.control('payment', { result: 'pending' });
    const id = await sim.paying(ada);
    const payment = async () => (await sim.sandbox.call('GET', `${BASE}/${id}`, undefined, ada)).body.payment;
    const first = await payment();
    sim.clock += 14 * 60 * 1000;
    expect((await sim.sandbox.call('POST', `${BASE}/${id}/payment`, undefined, ada)).body.payment).toEqual(
      first,
    );
    // 14 + 2 = 16 minutes, past the 15-minute end, so this start no longer reuses the pending
    // payment.
    sim.clock += 2 * 60 * 1000;
    const second = (await sim.sandbox.call('POST', `${BASE}/${id}/payment`, undefined, ada)).body.payment;
    expect(second.bankTransfer.accountNumber).not.toBe(first.bankTransfer.accountNumber);
    expect(second.reference).not.toBe(first.reference);

    const arrival = await fetch(`${sim.sandbox.baseUrl}/__sandbox/payments/arrival`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountNumber: first.bankTransfer.accountNumber }),
    });
    expect(arrival.status).toBe(200);
    const poll = await sim.sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada);
    // Settling also looks for money on replaced payments and makes the one it reached the
    // session's payment again, hence the first reference.
    expect([poll.body.status, poll.body.reference]).toEqual(['paid', first.reference]);
    expect((await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada)).status).toBe(200);
  });
});
