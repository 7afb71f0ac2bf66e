/*
 * Sends requests to the scenario controls and reads their effect back through the registration's
 * own endpoints. One group posts bodies that must be refused. The others place the user usr_ada at
 * a stage, then read, submit or check a NIN on the resulting session. Expiry times are compared
 * with sim.clock, the sandbox's time.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('the registration scenario controls', () => {
  // The serial row has a valid outcome and is refused for its iccid alone, which is a number and
  // not a string.
  it.each([
    ['serial', { iccid: 1, outcome: 'good' }],
    ['payment', { result: 'maybe' }],
    ['activation', { state: 'asleep' }],
    ['activation', { state: 'active' }],
    ['submit-fault', { mode: 'boom' }],
    ['offer', { productId: 'nope' }],
    ['selection', { addsMandatory: 'no' }],
  ])('refuses the %s control when it cannot be applied', async (path, body) => {
    expect(await sim.control(path, body)).toBe(400);
  });
});

describe('sessions set at a stage by the scenario control', () => {
  it('a paid session without an order says the order is to be submitted, then submits it', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    expect(await sim.control('session', { stage: 'paid' })).toBe(200);
    const { body } = await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada);
    // The paid stage leaves the session at payment_pending: only the payment's own status says
    // paid, and the activation below is derived from that and the null order.
    expect([body.status, body.payment.status, body.order]).toEqual(['payment_pending', 'paid', null]);
    expect([body.activation.status, body.activation.nextAction]).toEqual(['not_submitted', 'submit']);
    const submitted = await sim.sandbox.call('POST', `${BASE}/${body.id}/submit`, {}, ada);
    expect([submitted.status, submitted.body.activation.status]).toEqual([200, 'pending']);
  });

  it('a transfer under way expires when told, and a new stage replaces the open session', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    await sim.control('session', { stage: 'payment', expiresInSeconds: 30 });
    const first = (await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada)).body;
    expect(first.payment.status).toBe('pending');
    // 30 seconds become 30,000 ms on top of the sandbox's clock.
    expect(Date.parse(first.payment.bankTransfer.expiresAt)).toBe(sim.clock + 30_000);
    await sim.control('session', { stage: 'checkout' });
    const second = (await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada)).body;
    expect([second.status, second.payment, second.kycStatus]).toEqual([
      'auxiliary_selected',
      null,
      'validated',
    ]);
    // The replaced session is cancelled, not removed, so it can still be read by its id.
    expect((await sim.sandbox.call('GET', `${BASE}/${first.id}`, undefined, ada)).body.status).toBe(
      'cancelled',
    );
    expect(await sim.control('session', { stage: 'somewhere' })).toBe(400);
  });
});

describe("a user's checks cleared by the scenario control", () => {
  it('admits a NIN check the hourly limit refused, while the unknown user is refused', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const checkNin = async () => {
      const { body } = await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada);
      return (await sim.sandbox.call('POST', `${BASE}/${body.id}/kyc/nin`, { nin: '12345678901' }, ada))
        .status;
    };
    // Two sessions of five checks each: the user's ten for the hour.
    for (let session = 0; session < 2; session++) {
      // Each new session starts its own count of checks, while the user's count carries over from
      // the last one.
      await sim.control('session', { stage: 'checkout' });
      for (let i = 0; i < 5; i++) expect(await checkNin()).toBe(200);
    }
    await sim.control('session', { stage: 'checkout' });
    // This session has had no check yet; the refusal comes from the user's ten.
    expect(await checkNin()).toBe(429);

    expect(await sim.control('clear-checks', {})).toBe(200);
    expect(await checkNin()).toBe(200);
    expect(await sim.control('clear-checks', { userId: 'usr_nobody' })).toBe(400);
  });
});
