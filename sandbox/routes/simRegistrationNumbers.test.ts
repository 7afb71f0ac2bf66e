/*
 * Plays two users, usr_ada and usr_tunde, against each other to show that a serial or a number
 * belongs to one registration until that one is cancelled. Each gets a session through open, whose
 * call helper sends requests to that session as its user.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('serials and numbers between registrations', () => {
  const open = async (token: string) => {
    const { body } = await sim.sandbox.call('POST', BASE, undefined, token);
    // An empty suffix addresses the session itself, as the DELETE calls below do.
    const call = (method: string, suffix: string, payload?: unknown) =>
      sim.sandbox.call(method, `${BASE}/${body.id}${suffix}`, payload, token);
    return { id: body.id as string, call };
  };

  it('lets no two users hold the same number, until the holder cancels', async () => {
    const ada = await open(await sim.sandbox.control.token('usr_ada'));
    const tunde = await open(await sim.sandbox.control.token('usr_tunde'));
    // Both need a validated serial first, and different ones, because a draft session cannot
    // reserve a number.
    await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' });
    await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000029' });
    expect((await ada.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).status).toBe(200);

    expect(await tunde.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).toEqual({
      status: 409,
      body: {
        message: 'This number is no longer available. Choose another one.',
        code: 'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
      },
    });
    // The held number is also missing from the list offered to the other user.
    const offered = (await tunde.call('GET', '/msisdn')).body.candidates.map(
      (n: { msisdn: string }) => n.msisdn,
    );
    expect(offered).not.toContain('2349071234502');

    // Deleting cancels the session, and cancelled sessions no longer hold their number.
    expect((await ada.call('DELETE', '')).status).toBe(200);
    expect((await tunde.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).status).toBe(200);
  });

  it('validates one serial in one registration only, until that one is cancelled', async () => {
    const ada = await open(await sim.sandbox.control.token('usr_ada'));
    expect((await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
    const tunde = await open(await sim.sandbox.control.token('usr_tunde'));
    expect(await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).toEqual({
      status: 422,
      body: {
        message: 'This SIM is already in another registration.',
        code: 'SIM_REGISTRATION_ICCID_IN_USE',
      },
    });
    // Sending the same serial again to its own session passes, as a session is not compared with
    // itself.
    expect((await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
    await ada.call('DELETE', '');
    expect((await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
  });
});
