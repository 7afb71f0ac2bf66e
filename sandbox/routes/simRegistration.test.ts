/*
 * Tests the SIM registration sessions over HTTP: opening, reading and cancelling them, and
 * scripted faults on their paths. The tests share one harness, which makes the calls, hands out
 * tokens per user and sets up payment results. A test takes its own token and opens its own
 * session, then checks the status together with the body.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('SIM registration sessions', () => {
  it('answers 401 without a live session', async () => {
    expect(await sim.sandbox.call('POST', BASE)).toEqual({
      status: 401,
      body: { message: 'Unauthorized', code: 'UNAUTHORIZED' },
    });
  });

  it('creates a draft with every key of the operator’s session and no token', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const { status, body } = await sim.sandbox.call('POST', BASE, undefined, ada);
    expect(status).toBe(201);
    // Object.keys keeps insertion order, so this fails when a key is added, dropped, renamed or
    // moved. It also proves that no token is sent, as an extra key would break the match.
    expect(Object.keys(body)).toEqual([
      'id',
      'userProfileId',
      'status',
      'currentStep',
      'iccid',
      'cardPackageId',
      'cardPackageValidation',
      'msisdn',
      'reservationId',
      'selectedProductOfferingId',
      'cartSummary',
      'selectedDependencies',
      'payment',
      'order',
      'kycStatus',
      'kycSubmissionSource',
      'kycLastSubmittedAt',
      'kycLastValidatedAt',
      'kycSkippedAt',
      'kycLastErrorCode',
      'kycLastErrorMessage',
      'lastErrorCode',
      'lastErrorMessage',
      'nextAllowedActions',
      'createdAt',
      'updatedAt',
      'activation',
    ]);
    expect(body).toMatchObject({ status: 'draft', currentStep: 'validate-iccid', kycStatus: 'not_started' });
  });

  it('keeps one table per user: another user has no current session and cannot see Ada’s', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const tunde = await sim.sandbox.control.token('usr_tunde');
    const { body } = await sim.sandbox.call('POST', BASE, undefined, ada);
    // Having no session is a 200 with null, not an error.
    expect(await sim.sandbox.call('GET', `${BASE}/current`, undefined, tunde)).toEqual({
      status: 200,
      body: null,
    });
    // Another user's session answers 404, the same as one that does not exist; the next line
    // proves the attempt left it in place.
    expect((await sim.sandbox.call('DELETE', `${BASE}/${body.id}`, undefined, tunde)).status).toBe(404);
    expect((await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada)).body.id).toBe(body.id);
  });

  it('answers the scripted faults on its paths', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    // The wildcard covers the paths below BASE; the second fault names BASE itself and the POST
    // method.
    await sim.sandbox.control.respond({
      path: `${BASE}/*`,
      status: 500,
      body: { message: 'Down', code: 'X' },
    });
    expect(await sim.sandbox.call('GET', `${BASE}/current`, undefined, ada)).toEqual({
      status: 500,
      body: { message: 'Down', code: 'X' },
    });
    await sim.sandbox.control.respond({
      method: 'POST',
      path: BASE,
      status: 502,
      rawBody: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    // A plain fetch, because the scripted answer is HTML and has to be compared as text.
    const res = await fetch(`${sim.sandbox.baseUrl}${BASE}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada}` },
    });
    expect([res.status, await res.text()]).toEqual([502, '<html>Bad gateway</html>']);
  });
});

describe('cancelling a session', () => {
  it('refuses once its payment is paid, so the money is never left with a cancelled session', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await sim.paying(ada);
    await sim.control('payment', { result: 'paid', afterPolls: 1 });
    // With afterPolls 1 this first read is expected to find the payment paid, so it must come
    // before the DELETE.
    expect((await sim.sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe('paid');
    expect(await sim.sandbox.call('DELETE', `${BASE}/${id}`, undefined, ada)).toEqual({
      status: 409,
      body: {
        message: 'This registration has been paid and can no longer be cancelled. Continue to submit it.',
        code: 'SIM_REGISTRATION_NOT_CANCELLABLE',
      },
    });
    // The refused cancellation must leave the session usable: it can still be submitted.
    const submitted = await sim.sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada);
    expect(submitted.status).toBe(200);
  });

  it('cancels one whose payment is still pending', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    // No payment result is set here, so the session is cancelled while its payment is pending.
    const id = await sim.paying(ada);
    const { status, body } = await sim.sandbox.call('DELETE', `${BASE}/${id}`, undefined, ada);
    expect([status, body.status]).toEqual([200, 'cancelled']);
  });
});
