/*
 * Checks the NIN endpoint's answer to each seeded number, to a malformed one and to a call made
 * too early. Each case that sends a NIN to a ready session then reads the kyc endpoint, since the
 * reply alone does not show what the session kept.
 */
import {
  SIM_SESSIONS as BASE,
  simRegistrationSandbox,
  simSessionChosen,
} from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('the NIN check', () => {
  it.each([
    [
      '11111111111',
      422,
      { message: 'The name on this NIN does not match your profile.', code: 'NIN_NAME_MISMATCH' },
      'failed',
    ],
    ['22222222222', 502, { message: '', code: 'NIN_PROVIDER_ERROR' }, 'not_started'],
    ['1234567890', 400, { message: 'NIN must be exactly 11 digits.', code: 'INVALID_NIN' }, 'not_started'],
  ])('answers %s with %i and its refusal', async (nin, status, refusal, kycStatus) => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await simSessionChosen(sim.sandbox, ada);
    expect(await sim.sandbox.call('POST', `${BASE}/${id}/kyc/nin`, { nin }, ada)).toEqual({
      status,
      body: refusal,
    });
    // A mismatch is recorded as failed, while a provider error leaves the status as it was. The
    // ten-digit number is refused before any check is made.
    expect((await sim.sandbox.call('GET', `${BASE}/${id}/kyc`, undefined, ada)).body.status).toBe(kycStatus);
  });

  it.each([
    ['33333333333', 'submitted', null],
    ['12345678901', 'validated', 'NIN verified.'],
  ])('takes %s and leaves the check %s', async (nin, kycStatus, validationMessage) => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const id = await simSessionChosen(sim.sandbox, ada);
    const checked = await sim.sandbox.call('POST', `${BASE}/${id}/kyc/nin`, { nin }, ada);
    expect([checked.status, checked.body.kycStatus]).toEqual([200, kycStatus]);
    const kyc = (await sim.sandbox.call('GET', `${BASE}/${id}/kyc`, undefined, ada)).body;
    // The source is nin in both cases because it follows from the submission time; the message
    // appears only once validated.
    expect([kyc.status, kyc.submissionSource, kyc.validationMessage]).toEqual([
      kycStatus,
      'nin',
      validationMessage,
    ]);
  });

  it('is refused before the plan and add-ons are chosen', async () => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const { body } = await sim.sandbox.call('POST', BASE, undefined, ada);
    // The number is well formed, so the refusal comes from the session's status, which is tested
    // after the format.
    expect(await sim.sandbox.call('POST', `${BASE}/${body.id}/kyc/nin`, { nin: '12345678901' }, ada)).toEqual(
      {
        status: 409,
        body: { message: 'KYC cannot start before the plan and add-ons are chosen.', code: 'KYC_NOT_READY' },
      },
    );
  });
});
