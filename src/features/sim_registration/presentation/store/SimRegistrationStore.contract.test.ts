/*
 * Drives a registration session through the sandbox graph's client to a chosen point, then opens
 * the wizard again and checks where the user lands. The session store, repository and source are
 * real, while the routes are mocks, so navigation can be read from their recorded calls. STEPS
 * advances the session without the wizard's own buttons, and reopenAt combines those steps with a
 * reset and a second bootstrap. Sign-in has to finish before a test body starts, because each test
 * begins by bootstrapping the wizard for that account.
 */
import { Status } from '@/core/enums/Status';
import { Failure } from '@/core/network/ApiResult';
import { SelectionInput } from '@/features/sim_registration/data/model/SelectionInput';
import { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import type { SimWizardRoutes } from '@/features/sim_registration/presentation/SimWizardRoutes';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { ADA_PASSWORD, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const GOOD_SERIAL = '89234010000000000011';

const fixture = sandboxGraphPerTest();
let sessionStore: SimRegistrationSessionStore;
let routes: jest.Mocked<SimWizardRoutes>;
let wizard: SimRegistrationStore;

beforeEach(async () => {
  const { graph } = fixture;
  sessionStore = new SimRegistrationSessionStore(
    new SimRegistrationRepository(new SimRegistrationSource(graph.client)),
    new SimSubmissionJournal(graph.storage),
    graph.scope,
  );
  routes = {
    showSimActivationStatus: jest.fn(),
    showSimRegistration: jest.fn(),
    showSimReservePhoneNumber: jest.fn(),
    showSimPlanSelection: jest.fn(),
    showSimCheckout: jest.fn(),
    showSimBankTransfer: jest.fn(),
    showSimPaymentFailed: jest.fn(),
    showSimRegistrationCompleted: jest.fn(),
    showSimSetupError: jest.fn(),
    showDashboard: jest.fn(),
    popOrShowDashboard: jest.fn(),
    popOrShowOnboarding: jest.fn(),
    showContactUs: jest.fn(),
  };
  // With a failing gateway prefillPersonalProfile stops after the cached account, so a fetched
  // profile plays no part in these tests.
  const profile = {
    fetchProfile: async () => new Failure('not asked here'),
    updateProfile: async () => new Failure('not asked here'),
  };
  wizard = new SimRegistrationStore(routes, sessionStore, graph.storage, profile, graph.accountStore);
  successOf(await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

/** The registration driven through the session store up to the named point. */
const STEPS: Record<string, () => Promise<void>> = {
  iccidValidated: () => sessionStore.validateIccid(GOOD_SERIAL),
  // Each later step builds on what the session store kept from the fetch before it. The first
  // candidate is taken, so the fetch must return at least one.
  msisdnReserved: async () => {
    await sessionStore.fetchMsisdnCandidates();
    await sessionStore.reserveMsisdn(sessionStore.msisdnCandidates[0]!.msisdn);
  },
  offerSelected: async () => {
    await sessionStore.fetchSignupOffers();
    await sessionStore.selectSignupOffer(new SignupOfferChoice('ofr_talk_plus', 150000));
  },
  auxiliarySelected: async () => {
    await sessionStore.fetchSelectableProducts();
    await sessionStore.persistSelection(
      new SelectionInput(
        SimProductType.auxiliaryBundle,
        sessionStore.currentSelectable!.rules!.mandatoryProductIds,
      ),
    );
  },
  ninVerified: () => sessionStore.verifyNin('12345678901'),
  paymentStarted: () => sessionStore.initPayment(),
};
/**
 * Object.keys keeps the insertion order of these names, so the layout of STEPS is the order in
 * which they run. For 'offerSelected' the index is 2 and the slice takes the first three entries.
 */
const ORDER = Object.keys(STEPS);

/** Opens the wizard, drives the server's session to `upTo` and opens the wizard afresh. */
async function reopenAt(upTo: string | null): Promise<void> {
  await wizard.bootstrap();
  for (const name of upTo === null ? [] : ORDER.slice(0, ORDER.indexOf(upTo) + 1)) {
    await STEPS[name]!();
  }
  // Forgets the calls made by the first bootstrap, so that only navigation from the second one is
  // counted.
  jest.clearAllMocks();
  wizard.reset();
  await wizard.bootstrap();
}

describe('the wizard resumes sandbox sessions where they stand', () => {
  // Where a route is expected, step 1 is simply the value left by the reset: the resume point
  // names a screen and leaves the step alone.
  it.each([
    [null, 1, null],
    ['iccidValidated', 2, null],
    ['msisdnReserved', 1, 'showSimPlanSelection'],
    ['offerSelected', 1, 'showSimPlanSelection'],
    ['auxiliarySelected', 3, null],
    ['ninVerified', 1, 'showSimCheckout'],
    ['paymentStarted', 1, 'showSimBankTransfer'],
  ] as const)('a session after %s: step %s, route %s', async (upTo, step, route) => {
    await reopenAt(upTo);
    expect(sessionStore.sessionStatus).toBe(Status.success);
    expect(wizard.currentStep).toBe(step);
    // Gathering the names of all called routes also catches an unexpected second navigation.
    const called = Object.entries(routes)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(route === null ? [] : [route]);
  });

  it('a cancelled stored session is forgotten and a new one started at the serial', async () => {
    await wizard.bootstrap();
    const cancelled = sessionStore.sessionId;
    // Cancelling directly on the session store goes around the wizard's own way of abandoning,
    // which would also delete the stored id. The next bootstrap therefore has to deal with the
    // cancelled session itself.
    await STEPS.iccidValidated!();
    await sessionStore.cancelSession();
    wizard.reset();
    await wizard.bootstrap();
    expect(routes.showSimSetupError).not.toHaveBeenCalled();
    expect(sessionStore.sessionId).not.toBe(cancelled);
    expect(wizard.currentStep).toBe(1);
  });
});
