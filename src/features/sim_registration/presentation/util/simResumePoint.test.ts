/*
 * Checks where an unfinished registration is picked up again, as a pair of wizard step and screen
 * route. Each row builds a session with the test graph's helper, overriding just the fields its
 * case depends on, and one shared body hands it to simResumePoint with an entry point. Finished or
 * submitted registrations are settled by destinationForSimSession before the status is looked at;
 * the other rows walk the status switch.
 */
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { simResumePoint } from '@/features/sim_registration/presentation/util/simResumePoint';
import { activation, session } from '@/testing/simWizardTestGraph';

/**
 * Used by the rows where the way in makes no difference. The iccidValidated branch alone reads the
 * entry point, and there any value but numberSelection leaves the route null.
 */
const wizard = SimRegistrationEntryPoint.resume;

describe('simResumePoint', () => {
  // A row is its name, the session, the entry point, the expected step and the expected route. The
  // paid row keeps the status paymentPending yet expects activationStatus: the switch would give
  // null for both, so that answer has to come from the destination check ahead of it.
  it.each([
    [
      'an active line that can buy data',
      session({ activation: activation(SimActivationStatus.active, true) }),
      wizard,
      null,
      'completed',
    ],
    [
      'an activation under way',
      session({ activation: activation(SimActivationStatus.pending, false) }),
      wizard,
      null,
      'activationStatus',
    ],
    ['a validated SIM', session({ status: SimSessionStatus.iccidValidated }), wizard, 2, null],
    [
      'a validated SIM, come to choose a number',
      session({ status: SimSessionStatus.iccidValidated }),
      SimRegistrationEntryPoint.numberSelection,
      2,
      'reservePhoneNumber',
    ],
    [
      'a reserved number',
      session({ status: SimSessionStatus.msisdnReserved }),
      wizard,
      null,
      'planSelection',
    ],
    [
      'a chosen package',
      session({ status: SimSessionStatus.packageSelected }),
      wizard,
      null,
      'planSelection',
    ],
    [
      'add-ons chosen, NIN validated',
      session({ status: SimSessionStatus.auxiliarySelected, kyc: KycStatus.validated }),
      wizard,
      null,
      'checkout',
    ],
    ['add-ons chosen, NIN not yet', session({ status: SimSessionStatus.auxiliarySelected }), wizard, 3, null],
    ['a payment pending', session({ status: SimSessionStatus.paymentPending }), wizard, null, 'bankTransfer'],
    [
      'a payment failed',
      session({ status: SimSessionStatus.paymentStubbed, payment: SimPaymentStatus.failed }),
      wizard,
      null,
      'paymentFailed',
    ],
    [
      'a payment paid, whose activation is then followed',
      session({ status: SimSessionStatus.paymentPending, payment: SimPaymentStatus.paid }),
      wizard,
      null,
      'activationStatus',
    ],
    ['a cancelled session', session({ status: SimSessionStatus.cancelled }), wizard, 3, null],
    ['a failed session', session({ status: SimSessionStatus.failed }), wizard, 3, null],
    ['a new session', session(), wizard, null, null],
  ])('%s', (_name, s, entryPoint, step, route) => {
    // Both halves are compared, so a null in a row also proves that no second target was set.
    expect(simResumePoint(s, entryPoint)).toEqual({ step, route });
  });
});
