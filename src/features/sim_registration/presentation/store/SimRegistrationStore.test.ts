/*
 * Checks the wizard store against a mocked repository, profile gateway and routes that setup
 * builds for each test. The tests cover the resume point, the profile prefill, the validation and
 * submission of each step, leaving, completion and the profile auto-fix. Most of them open the
 * wizard through atStep or a stored session, act on the store and then compare its state with the
 * recorded calls. Promises from held keep a request unanswered while the test acts, and flush lets
 * work that the store does not await settle before the assertions.
 */
import { Status } from '@/core/enums/Status';
import { Gender } from '@/features/auth/data/model/Gender';
import type { User } from '@/features/auth/data/model/User';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import {
  activation,
  fail,
  flush,
  held,
  ok,
  session,
  setup,
  user,
  VALID_NIN,
} from '@/testing/simWizardTestGraph';

/** Opens the wizard on a fresh draft and moves it to the given step. */
async function atStep(step: number, options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  await env.open();
  // The conditions build on each other, so step 4 passes through every earlier one. Step 3 is
  // entered through onPlanSelectionConfirmed because proceed at step 2 opens the number screen and
  // leaves the step unchanged.
  if (step >= 2) {
    env.store.iccidController.text = '8923401';
    await env.store.proceed();
  }
  if (step >= 3) env.store.onPlanSelectionConfirmed();
  if (step >= 4) {
    env.store.ninController.text = VALID_NIN;
    await env.store.proceed();
  }
  expect(env.store.currentStep).toBe(step);
  return env;
}

// ---- bootstrap ----

describe('resume point of the session the server holds', () => {
  // Each row gives the served session, the expected step and the expected route. Step 1 beside a
  // route means that the step was not moved; step 2 or 3 with a null route means that the wizard
  // itself is where the user continues.
  it.each([
    ['draft', session({ status: SimSessionStatus.draft }), 1, null],
    ['iccid_validated', session({ status: SimSessionStatus.iccidValidated }), 2, null],
    ['msisdn_reserved', session({ status: SimSessionStatus.msisdnReserved }), 1, 'showSimPlanSelection'],
    [
      'offering_selected',
      session({ status: SimSessionStatus.productOfferingSelected }),
      1,
      'showSimPlanSelection',
    ],
    ['service_selected', session({ status: SimSessionStatus.serviceSelected }), 1, 'showSimPlanSelection'],
    ['bundle_selected', session({ status: SimSessionStatus.bundleSelected }), 1, 'showSimPlanSelection'],
    ['package_selected', session({ status: SimSessionStatus.packageSelected }), 1, 'showSimPlanSelection'],
    [
      'auxiliary_selected, KYC validated',
      session({ status: SimSessionStatus.auxiliarySelected, kyc: KycStatus.validated }),
      1,
      'showSimCheckout',
    ],
    [
      'auxiliary_selected, KYC submitted',
      session({ status: SimSessionStatus.auxiliarySelected, kyc: KycStatus.submitted }),
      3,
      null,
    ],
    [
      'auxiliary_selected, KYC failed',
      session({ status: SimSessionStatus.auxiliarySelected, kyc: KycStatus.failed }),
      3,
      null,
    ],
    [
      'payment_pending, pending',
      session({ status: SimSessionStatus.paymentPending }),
      1,
      'showSimBankTransfer',
    ],
    [
      'payment_stubbed, pending',
      session({ status: SimSessionStatus.paymentStubbed }),
      1,
      'showSimBankTransfer',
    ],
    [
      'payment_pending, failed',
      session({ status: SimSessionStatus.paymentPending, payment: SimPaymentStatus.failed }),
      1,
      'showSimPaymentFailed',
    ],
    [
      'payment_pending, paid',
      session({ status: SimSessionStatus.paymentPending, payment: SimPaymentStatus.paid }),
      1,
      'showSimActivationStatus',
    ],
    ['submitted', session({ status: SimSessionStatus.submitted }), 1, 'showSimActivationStatus'],
    [
      'completed with a live line',
      session({
        status: SimSessionStatus.completed,
        activation: activation(SimActivationStatus.active, true),
      }),
      1,
      'showSimRegistrationCompleted',
    ],
    ['failed', session({ status: SimSessionStatus.failed }), 3, null],
  ] as const)('%s: step %s, route %s', async (_label, served, step, route) => {
    // A stored id makes the bootstrap inspect that session instead of creating one, which the
    // createSession assertion below confirms.
    const env = setup({ stored: 's-1' });
    env.repository.inspectSession.mockResolvedValue(ok(served));
    await env.open();
    expect(env.store.currentStep).toBe(step);
    // Comparing the full list of called routes fails on an extra navigation as well as on a
    // missing one.
    const called = Object.entries(env.routes)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(route === null ? [] : [route]);
    if (route === 'showSimActivationStatus')
      expect(env.routes.showSimActivationStatus).toHaveBeenCalledWith({ replace: true });
    expect(env.repository.createSession).not.toHaveBeenCalled();
    // The phase must be ready even when another screen was opened, since the wizard stays loaded
    // beneath it or is replaced by it.
    expect(env.store.wizardPhase).toBe('ready');
  });

  // A validated serial yields both a step and a route: the wizard moves to 2 and the number screen
  // opens over it. Once a number is reserved the session's own progress wins, and the same entry
  // point leads to plan selection.
  it('with the number choice as entry point goes on to the number screen only from a validated serial', async () => {
    const validated = setup({ stored: 's-1' });
    validated.repository.inspectSession.mockResolvedValue(
      ok(session({ status: SimSessionStatus.iccidValidated })),
    );
    await validated.open(SimRegistrationEntryPoint.numberSelection);
    expect(validated.store.currentStep).toBe(2);
    expect(validated.routes.showSimReservePhoneNumber).toHaveBeenCalledWith({
      mode: SimNumberSelectionMode.reservation,
    });

    const reserved = setup({ stored: 's-1' });
    reserved.repository.inspectSession.mockResolvedValue(
      ok(session({ status: SimSessionStatus.msisdnReserved })),
    );
    await reserved.open(SimRegistrationEntryPoint.numberSelection);
    expect(reserved.routes.showSimPlanSelection).toHaveBeenCalledTimes(1);
    expect(reserved.routes.showSimReservePhoneNumber).not.toHaveBeenCalled();
  });

  it("fills the serial input from the session's serial", async () => {
    const env = setup({ stored: 's-1' });
    env.repository.inspectSession.mockResolvedValue(
      ok(session({ status: SimSessionStatus.iccidValidated, iccid: '8923400011' })),
    );
    await env.open();
    expect(env.store.iccidController.text).toBe('8923400011');
  });
});

// ---- prefill ----

describe('profile prefill', () => {
  // The last name starts as "Obi" from the cached account. It still equals that value when the
  // fetch answers, so it counts as untouched and becomes "Okafor".
  it('fills the inputs from the cached account, then from the fetched profile', async () => {
    const env = setup({ account: user({ lastName: 'Obi' }) });
    env.profile.fetchProfile.mockResolvedValue(ok(user({ lastName: 'Okafor', address: ' 3 Broad Street ' })));
    await env.open();
    // Bootstrap does not wait for the profile fetch, so opening the wizard can finish before the
    // fetched values are applied.
    await flush();
    expect(env.store.firstNameController.text).toBe('Ada');
    expect(env.store.lastNameController.text).toBe('Okafor');
    expect(env.store.addressController.text).toBe('3 Broad Street');
    // Months count from zero in the Date constructor, so 4 is May.
    expect(env.store.dateOfBirth).toEqual(new Date(1990, 4, 12));
    expect(env.store.gender).toBe(Gender.female);
    expect(env.accountStore.setAccount).toHaveBeenCalledWith(expect.objectContaining({ lastName: 'Okafor' }));
  });

  it('keeps a value the user typed while the profile was fetched', async () => {
    const env = setup({ account: user() });
    // Holding the fetch open leaves a gap in which the cached values are already filled in and the
    // user can still edit them.
    const fetch = held<User>();
    env.profile.fetchProfile.mockReturnValue(fetch.promise);
    await env.open();
    env.store.lastNameController.text = 'Eze';
    env.store.setGender(Gender.male);
    // All three fetched values differ from the inputs, but only the first name still matches the
    // cached account. "Eze" and the chosen gender differ from the cached values, so they count as
    // the user's and stay.
    fetch.resolve(ok(user({ firstName: 'Adaeze', lastName: 'Okafor', gender: Gender.female })));
    await flush();
    expect(env.store.lastNameController.text).toBe('Eze');
    expect(env.store.gender).toBe(Gender.male);
    expect(env.store.firstNameController.text).toBe('Adaeze');
  });

  // A value the form could not accept is left out rather than filled in and refused later. The
  // date 1990-02-30 matters because a Date built from those parts would roll over to 2 March
  // instead of failing.
  it.each([
    ['a first name of two words', { firstName: 'Ada Mary' }, 'firstName'],
    ['a date of birth in 1939', { dob: '1939-12-31' }, 'dob'],
    ['a date of birth after now', { dob: '2026-12-27' }, 'dob'],
    ['an unreadable date of birth', { dob: 'soon' }, 'dob'],
    ['a date that does not exist', { dob: '1990-02-30' }, 'dob'],
  ] as const)('leaves %s unfilled', async (_label, fields, field) => {
    const env = setup({ account: user(fields) });
    await env.open();
    if (field === 'firstName') expect(env.store.firstNameController.text).toBe('');
    else expect(env.store.dateOfBirth).toBeNull();
  });

  // 1940-01-01 is the day after the rejected 1939-12-31, so the two tables together fix the lower
  // limit. The timestamp at 23:30 UTC must stay 12 May, although in zones ahead of UTC a
  // conversion to local time could give 13 May.
  it.each([
    ['1940-01-01', new Date(1940, 0, 1)],
    ['1990-05-12T23:30:00.000Z', new Date(1990, 4, 12)],
  ])('reads the date of birth %s as that calendar day', async (dob, expected) => {
    const env = setup({ account: user({ dob }) });
    await env.open();
    expect(env.store.dateOfBirth).toEqual(expected);
  });

  // The reset raises the generation that the pending prefill compares with. The late answer is
  // then dropped as a whole: it neither fills the inputs nor replaces the account.
  it('drops a fetched profile that arrives after a reset', async () => {
    const env = setup();
    const fetch = held<User>();
    env.profile.fetchProfile.mockReturnValue(fetch.promise);
    await env.open();
    env.store.reset();
    fetch.resolve(ok(user()));
    await flush();
    expect(env.store.firstNameController.text).toBe('');
    expect(env.accountStore.setAccount).not.toHaveBeenCalled();
  });
});

// ---- steps ----

describe('serial step', () => {
  // An empty serial is refused locally, so the missing text costs no request.
  it('asks for a serial before sending anything', async () => {
    const env = await atStep(1);
    await env.store.proceed();
    expect(env.store.errorMessage).toBe('Enter the SIM serial number.');
    expect(env.repository.validateIccid).not.toHaveBeenCalled();
  });

  it("shows the server's refusal and stays", async () => {
    const env = await atStep(1);
    env.repository.validateIccid.mockResolvedValue(fail('SIM serial not recognised', 422));
    // The surrounding spaces show that the serial is trimmed before it is sent, while 'created' is
    // the id of the session that bootstrap made because none was stored.
    env.store.iccidController.text = ' 8923401 ';
    await env.store.proceed();
    expect(env.repository.validateIccid).toHaveBeenCalledWith('8923401', 'created');
    expect(env.store.errorMessage).toBe('SIM serial not recognised');
    expect(env.store.currentStep).toBe(1);
  });

  // Covers both guards against a repeated check: the loading state while a request runs, and the
  // validated serial once it has succeeded.
  it('runs one check for two quick presses, then moves on with "Next"', async () => {
    const env = await atStep(1);
    const check = held<SimSession>();
    env.repository.validateIccid.mockReturnValue(check.promise);
    env.store.iccidController.text = '8923401';
    expect(env.store.primaryCtaLabel).toBe('Validate');
    const first = env.store.proceed();
    // No await is needed here, because proceed runs synchronously up to the pending request and
    // has set the loading state by then.
    expect(env.store.isCtaLoading).toBe(true);
    // This press returns at once. The check is still held, so the await would hang if the second
    // press waited for the request too.
    await env.store.proceed();
    check.resolve(ok(session({ status: SimSessionStatus.iccidValidated })));
    await first;
    expect(env.repository.validateIccid).toHaveBeenCalledTimes(1);
    expect(env.store.currentStep).toBe(2);
    // Going back leaves the session's validation in place, so the button reads "Next" and the
    // following press moves on without another request.
    env.store.onBack();
    expect(env.store.primaryCtaLabel).toBe('Next');
    await env.store.proceed();
    expect(env.repository.validateIccid).toHaveBeenCalledTimes(1);
    expect(env.store.currentStep).toBe(2);
  });
});

describe('profile step', () => {
  // A profile that passes every check. Each row below overrides one or two fields, so the message
  // it expects can only come from those. The casts widen the types so that a row may set the date
  // or the gender to null.
  const filled = {
    firstName: 'Ada',
    lastName: 'Obi',
    dob: new Date(1990, 4, 2) as Date | null,
    gender: Gender.female as Gender | null,
    address: '12 Marina Road',
  };

  // The rows follow the order in which the store checks the fields. Only the first problem is
  // reported, which the last row shows by leaving both names empty.
  it.each([
    ['first name empty', { firstName: '  ' }, 'Enter your first name as shown on your ID.'],
    ['first name of two words', { firstName: 'Ada Mary' }, 'First name cannot contain spaces.'],
    ['last name empty', { lastName: '' }, 'Enter your last name as shown on your ID.'],
    ['last name of two words', { lastName: 'van Obi' }, 'Last name cannot contain spaces.'],
    ['no date of birth', { dob: null }, 'Select your date of birth.'],
    ['no gender', { gender: null }, 'Select your gender.'],
    ['address empty', { address: ' ' }, 'Enter your home address.'],
    [
      'both names empty: the first name first',
      { firstName: '', lastName: '' },
      'Enter your first name as shown on your ID.',
    ],
  ])('%s', async (_label, changes, message) => {
    const env = await atStep(2);
    const fields = { ...filled, ...changes };
    env.store.firstNameController.text = fields.firstName;
    env.store.lastNameController.text = fields.lastName;
    env.store.addressController.text = fields.address;
    // The fields are assigned directly because setDateOfBirth and setGender accept no null, which
    // two of the rows need.
    env.store.dateOfBirth = fields.dob;
    env.store.gender = fields.gender;
    await env.store.proceed();
    expect(env.store.errorMessage).toBe(message);
    expect(env.profile.updateProfile).not.toHaveBeenCalled();
    expect(env.store.currentStep).toBe(2);
  });

  async function filledProfile() {
    const env = await atStep(2);
    // Spaces around the first name and the address let the save test see that they are trimmed.
    env.store.firstNameController.text = ' Ada ';
    env.store.lastNameController.text = 'Obi';
    env.store.addressController.text = ' 12 Marina Road ';
    env.store.setDateOfBirth(new Date(1990, 4, 2));
    env.store.setGender(Gender.female);
    return env;
  }

  it('saves the trimmed profile with the date as yyyy-MM-dd and opens the number screen over the wizard', async () => {
    const env = await filledProfile();
    await env.store.proceed();
    // The date 1990, 4, 2 becomes '1990-05-02': the month is shifted by one, and both parts are
    // padded to two digits.
    expect(env.profile.updateProfile).toHaveBeenCalledWith({
      address: '12 Marina Road',
      dob: '1990-05-02',
      firstName: 'Ada',
      lastName: 'Obi',
      gender: Gender.female,
      image: null,
      phoneNumber: null,
    });
    // A single call means that only the saved profile reached the account store.
    expect(env.accountStore.setAccount).toHaveBeenCalledTimes(1);
    expect(env.store.submitStatus).toBe(Status.success);
    expect(env.routes.showSimReservePhoneNumber).toHaveBeenCalledWith({
      mode: SimNumberSelectionMode.reservation,
    });
    // The step stays at 2 while the number screen is open; the wizard goes on to 3 only when the
    // plan selection is confirmed.
    expect(env.store.currentStep).toBe(2);
  });

  it("keeps the step with the server's message when the save fails", async () => {
    const env = await filledProfile();
    env.profile.updateProfile.mockResolvedValue(fail('Address is too long', 422));
    await env.store.proceed();
    expect(env.store.errorMessage).toBe('Address is too long');
    expect(env.store.submitStatus).toBe(Status.error);
    // Without a saved profile the number screen must not open, so a failed save has to end the
    // step here.
    expect(env.routes.showSimReservePhoneNumber).not.toHaveBeenCalled();
  });
});

describe('NIN steps', () => {
  // Step 3 tells an empty input from a malformed one, while step 4 answers both with the same
  // message. Ten digits, twelve digits and a trailing letter cover the ways to miss the required
  // eleven digits.
  it.each([
    [3, '', 'Enter your NIN.'],
    [3, '1234567890', 'Enter a valid 11-digit NIN.'],
    [3, '123456789012', 'Enter a valid 11-digit NIN.'],
    [3, '1234567890a', 'Enter a valid 11-digit NIN.'],
    [4, '', 'Enter a valid 11-digit NIN.'],
    [4, '1234567890', 'Enter a valid 11-digit NIN.'],
  ])('step %s with "%s": %s', async (step, nin, message) => {
    const env = await atStep(step);
    // Overwrites the valid number that atStep entered on its way to step 4.
    env.store.ninController.text = nin;
    await env.store.proceed();
    expect(env.store.errorMessage).toBe(message);
    expect(env.store.currentStep).toBe(step);
    expect(env.repository.verifyNin).not.toHaveBeenCalled();
  });

  // Two requests are expected in sequence: one submits the number, the other reads the state of
  // the identity check. The checkout depends on the second, and the validated state also changes
  // the button's label.
  it('verifies the NIN and opens the checkout once the identity check is validated', async () => {
    const env = await atStep(4);
    expect(env.store.primaryCtaLabel).toBe('Verify NIN');
    await env.store.proceed();
    expect(env.repository.verifyNin).toHaveBeenCalledWith('s-1', VALID_NIN);
    expect(env.repository.inspectKyc).toHaveBeenCalledTimes(1);
    expect(env.routes.showSimCheckout).toHaveBeenCalledTimes(1);
    expect(env.store.submitStatus).toBe(Status.success);
    expect(env.store.primaryCtaLabel).toBe('Submit Registration');
  });

  // Here the request itself succeeds but the identity check is not validated, so the user must not
  // reach the checkout. The last two failed rows differ only in the server's text, which takes the
  // place of the default message when present.
  it.each([
    [KycStatus.submitted, null, 'Your NIN has been submitted. Please wait while verification completes.'],
    [KycStatus.failed, null, 'NIN verification failed. Please check the number and try again.'],
    [KycStatus.notStarted, null, 'NIN verification is not validated yet.'],
    [KycStatus.failed, 'Name does not match the NIN record', 'Name does not match the NIN record'],
  ])('a check left %s (server text %s) says "%s"', async (kyc, kycMessage, message) => {
    const env = await atStep(4);
    env.repository.verifyNin.mockResolvedValue(
      ok(session({ status: SimSessionStatus.auxiliarySelected, kyc, kycMessage })),
    );
    await env.store.proceed();
    expect(env.store.errorMessage).toBe(message);
    expect(env.store.submitStatus).toBe(Status.error);
    expect(env.routes.showSimCheckout).not.toHaveBeenCalled();
  });

  // Unlike the cases above, the request itself fails. The session then has no new check to
  // describe, and the failure's own message is shown.
  it("shows the provider's refusal of the NIN", async () => {
    const env = await atStep(4);
    env.repository.verifyNin.mockResolvedValue(fail('NIN not found', 422));
    await env.store.proceed();
    expect(env.store.errorMessage).toBe('NIN not found');
    expect(env.store.submitStatus).toBe(Status.error);
    expect(env.store.currentStep).toBe(4);
  });

  // String() calls the store's toString, so a number appearing there could end up in any log or
  // message that prints the store.
  it('never names the NIN in its description', async () => {
    const env = await atStep(4);
    expect(String(env.store)).not.toContain(VALID_NIN);
  });
});

// ---- leaving ----

describe('back and cancel', () => {
  it('back goes one step down from the NIN entry to the profile', async () => {
    const env = await atStep(3);
    env.store.onBack();
    expect(env.store.currentStep).toBe(2);
    expect(env.routes.popOrShowDashboard).not.toHaveBeenCalled();
  });

  it.each([
    ['back at step 1', (store: SimRegistrationStore) => store.onBack(), 'popOrShowDashboard'],
    ['cancel', (store: SimRegistrationStore) => store.cancelAndExit(), 'showDashboard'],
  ] as const)(
    '%s cancels the server session, forgets its id and resets the wizard',
    async (_label, leave, route) => {
      const env = await atStep(1);
      env.store.iccidController.text = '89234';
      // Confirms that an id was stored, so that finding null after leaving proves a deletion.
      expect(await env.storedId()).toBe('created');
      leave(env.store);
      // Leaving starts the cancellation and the deletion without awaiting them, so both need time
      // to settle.
      await flush();
      // The id must still be the old one although the wizard was reset at once, which holds only
      // if the cancellation starts before the reset.
      expect(env.repository.cancelSession).toHaveBeenCalledWith('created');
      expect(await env.storedId()).toBeNull();
      expect(env.store.iccidController.text).toBe('');
      expect(env.sessionStore.session).toBeNull();
      expect(env.routes[route]).toHaveBeenCalledTimes(1);
    },
  );

  // A draft can be left without a question, but from a validated serial onwards there is progress
  // to lose.
  it.each([
    [SimSessionStatus.draft, false],
    [SimSessionStatus.iccidValidated, true],
    [SimSessionStatus.msisdnReserved, true],
  ])('back at step 1 of a session at %s asks first: %s', async (status, asks) => {
    const env = setup({ stored: 's-1' });
    env.repository.inspectSession.mockResolvedValue(ok(session({ status })));
    await env.open();
    // Moves every session to step 3 first, where going back asks nothing. Two presses then lead
    // down from 3 to 1, the only step at which the question applies.
    env.store.onPlanSelectionConfirmed();
    expect(env.store.backNeedsConfirmation).toBe(false);
    env.store.onBack();
    env.store.onBack();
    expect(env.store.currentStep).toBe(1);
    expect(env.store.backNeedsConfirmation).toBe(asks);
  });
});

describe('completion', () => {
  // Both conditions are needed: a line that is active but cannot buy data yet keeps its stored id,
  // so the next opening still finds the registration.
  it.each([
    ['still pending', activation(SimActivationStatus.pending, false), false],
    ['active without data', activation(SimActivationStatus.active, false), false],
    ['active with data', activation(SimActivationStatus.active, true), true],
  ])('a line %s is forgotten only once it can buy data', async (_label, served, forgets) => {
    const env = setup({ stored: 's-1' });
    env.repository.inspectSession.mockResolvedValue(
      ok(session({ status: SimSessionStatus.submitted, activation: served })),
    );
    await env.open();
    await env.store.onCompleted();
    expect(await env.storedId()).toBe(forgets ? null : 's-1');
    // When the line is not ready, onCompleted does nothing at all, so no navigation is expected
    // either.
    expect(env.routes.showDashboard).toHaveBeenCalledTimes(forgets ? 1 : 0);
  });
});

describe('auto-fix of the profile', () => {
  // Runs without opening the wizard first, which shows that the auto-fix needs no loaded session.
  // The new id must be stored before the registration restarts, so that its bootstrap can find the
  // session.
  it('retries the provisioning, creates a session, stores it and restarts the registration', async () => {
    const env = setup();
    await env.store.autoFixProfile();
    expect(env.repository.retryQvtProvisioning).toHaveBeenCalledTimes(1);
    expect(env.repository.createSession).toHaveBeenCalledTimes(1);
    expect(await env.storedId()).toBe('created');
    expect(env.routes.showSimRegistration).toHaveBeenCalledWith({ replace: true });
  });

  it('stops with the failure text when the retry fails', async () => {
    const env = setup();
    env.repository.retryQvtProvisioning.mockResolvedValue(fail('Provisioning is still running', 409));
    const fixing = env.store.autoFixProfile();
    // Read before the await, because the flag is only up while the retry is running.
    expect(env.store.isAutoFixing).toBe(true);
    await fixing;
    expect(env.store.isAutoFixing).toBe(false);
    expect(env.store.autoFixError).toBe('Provisioning is still running');
    expect(env.repository.createSession).not.toHaveBeenCalled();
    expect(env.routes.showSimRegistration).not.toHaveBeenCalled();
  });

  // The retry succeeds here and only the creation fails. No id may be stored in that case, as
  // there is no session it could belong to.
  it("stays with the creation's text when the session cannot be created", async () => {
    const env = setup();
    env.repository.createSession.mockResolvedValue(fail('Profile not provisioned', 422));
    await env.store.autoFixProfile();
    expect(env.store.autoFixError).toBe('Profile not provisioned');
    expect(await env.storedId()).toBeNull();
    expect(env.routes.showSimRegistration).not.toHaveBeenCalled();
  });
});

describe('wizard values', () => {
  // The outer progress jumps from 2 to 5, and both NIN steps share the 5. Only step 4 counts as
  // the last.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 5, false],
    [4, 5, true],
  ])('step %s shows progress %s, last step %s', async (step, outer, last) => {
    const env = await atStep(step);
    expect(env.store.outerStep).toBe(outer);
    expect(env.store.isLastStep).toBe(last);
  });

  it('the ID document path is kept until a reset', async () => {
    const env = await atStep(3);
    env.store.markIdDocumentCaptured('/tmp/front.jpg');
    expect(env.store.idPhotoPath).toBe('/tmp/front.jpg');
    env.store.reset();
    expect(env.store.idPhotoPath).toBeNull();
    expect(env.store.currentStep).toBe(1);
  });
});
