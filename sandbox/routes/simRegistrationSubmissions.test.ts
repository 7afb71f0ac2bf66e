/*
 * Submits paid registrations and checks both what the caller is told and what the session holds
 * afterwards, since the two can differ when a fault is scripted. One group of cases runs the four
 * faults, and the others cover an unpaid registration and the normal way from order to live line.
 * Nearly all start from a session that the scenario control has put at its paid stage.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

/** Ada's registration paid and ready for its order; its id. */
async function paid(ada: string): Promise<string> {
  // Skips the plan, add-on and payment calls. The control answer is used for its status only, so
  // the id comes from the caller's current session.
  expect(await sim.control('session', { stage: 'paid' })).toBe(200);
  return (await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada)).body.id;
}

describe('the order submission', () => {
  it.each([
    ['gateway', 502, 'QVT_GATEWAY_TIMEOUT', null],
    ['in-progress', 409, 'SIM_REGISTRATION_SUBMIT_IN_PROGRESS', 'pending'],
    ['outcome-unknown', 409, 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN', 'pending'],
    ['rejected', 502, 'QVT_PRODUCT_ORDER_REJECTED', null],
  ])(
    'with the %s fault answers %i %s, the order placed behind it: %s',
    async (mode, status, code, activation) => {
      const ada = await sim.sandbox.control.token('usr_ada');
      const id = await paid(ada);
      // Has to be scripted before the submit call, which takes the first waiting fault.
      expect(await sim.control('submit-fault', { mode })).toBe(200);
      const refused = await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada);
      expect([refused.status, refused.body.code]).toEqual([status, code]);
      const after = (await sim.sandbox.call('GET', `${BASE}/${id}`, undefined, ada)).body;
      // The activation is read only if there is an order, so null in the table means that no order
      // was placed. For the two 409 faults the order exists although the call was refused.
      expect(after.order === null ? null : after.activation.status).toBe(activation);
    },
  );

  it('carries the refused order’s activation in the rejection', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await paid(ada);
    await sim.control('submit-fault', { mode: 'rejected' });
    const { body } = await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada);
    // This activation is made for the answer alone: the rejected submission does not write it to
    // the session, and its message replaces the general contact-support text.
    expect(body).toMatchObject({
      message: 'The operator rejected this order.',
      sessionId: id,
      activation: {
        status: 'failed',
        nextAction: 'contact_support',
        message: 'The operator rejected this order.',
      },
    });
  });

  it('refuses a registration not paid yet', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await sim.paying(ada);
    // A session still at the payment step gets this specific answer instead of the general refusal
    // for a wrong state.
    expect(await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada)).toEqual({
      status: 409,
      body: { message: 'This registration has not been paid yet.', code: 'SIM_REGISTRATION_NOT_SUBMITTED' },
    });
  });

  it('places the order, whose line goes live at the second status check', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await paid(ada);
    expect(await sim.sandbox.call('GET', `${BASE}/${id}/order-status`, undefined, ada)).toEqual({
      status: 409,
      body: {
        message: 'This registration has not been submitted yet.',
        code: 'SIM_REGISTRATION_NOT_SUBMITTED',
      },
    });
    const placed = await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada);
    expect([placed.body.status, placed.body.order.status, placed.body.activation.status]).toEqual([
      'submitted',
      'PENDING',
      'pending',
    ]);
    const check = async () =>
      (await sim.sandbox.call('GET', `${BASE}/${id}/order-status`, undefined, ada)).body;
    // The earlier 409 did not count as a check. This one raises the count to 1 and stays pending;
    // the next reaches 2 and already answers with the line active.
    expect((await check()).activation.status).toBe('pending');
    const live = await check();
    expect([live.sessionStatus, live.order.status, live.activation.status]).toEqual([
      'completed',
      'COMPLETED',
      'active',
    ]);
  });
});
