/*
 * Runs the real session store, repository, source and submission journal over HTTP against a
 * sandbox server, so that the store's states are checked against actual replies. `control` sets
 * the server's behaviour, the store's methods move the registration forward, and `submissions`
 * counts from the server's log what was really sent. The central rule is that an activation order
 * is sent at most once: a record in storage outlives a lost reply or a restart, and from then on
 * the order is only read back. Steps must follow the order in `payThroughTheStore`, since later
 * ones use what earlier ones loaded.
 */
import type { AxiosStatic } from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { SelectionInput } from '@/features/sim_registration/data/model/SelectionInput';
import { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimSubmissionPhase } from '@/features/sim_registration/presentation/store/SimSubmissionPhase';
import { ADA_PASSWORD, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const GOOD_SERIAL = '89234010000000000011';
/**
 * Shared by the request count and the delays, which both match on the path.
 */
const BASE = '/api/qvt/sim-registration/sessions';

const fixture = sandboxGraphPerTest();
let store: SimRegistrationSessionStore;
let repository: SimRegistrationRepository;

// Jest's environment has no fetch that reaches a socket; axios's Node transport does.
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

/**
 * Sets the sandbox's behaviour outside the store's own client, so these calls are no part of the
 * flow under test.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await nodeAxios.post(`${fixture.sandbox.baseUrl}/__sandbox/sim-registration/${path}`, body, {
    // Accepting each status keeps axios from throwing first, so the error below can name the path
    // and include the reply's body.
    validateStatus: () => true,
  });
  if (res.status !== 200) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(res.data)}`);
}

/**
 * Counts submit requests as the server received them, which proves what was sent independently of
 * what the store believes.
 */
async function submissions(): Promise<number> {
  const log = await fixture.sandbox.control.requests();
  return log.filter((r) => r.method === 'POST' && r.path.startsWith(BASE) && r.path.endsWith('/submit'))
    .length;
}

// Each test gets a new store and journal on its own graph, then signs in, before any session call
// is made.
beforeEach(async () => {
  const { graph } = fixture;
  repository = new SimRegistrationRepository(new SimRegistrationSource(graph.client));
  store = new SimRegistrationSessionStore(repository, new SimSubmissionJournal(graph.storage), graph.scope);
  successOf(await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

/** Every step through the store up to a confirmed payment, each one succeeding. */
async function payThroughTheStore(): Promise<void> {
  // Both halves of a pair are functions: the status has to be read after its step, and arguments
  // such as the first candidate number exist only once an earlier step has loaded them.
  const steps: [() => Promise<void>, () => Status][] = [
    [() => store.createOrResumeSession(), () => store.sessionStatus],
    [() => store.validateIccid(GOOD_SERIAL), () => store.iccidStatus],
    [() => store.fetchMsisdnCandidates(), () => store.msisdnFetchStatus],
    [() => store.reserveMsisdn(store.msisdnCandidates[0]!.msisdn), () => store.msisdnReserveStatus],
    [() => store.fetchSignupOffers(), () => store.signupOffersStatus],
    [
      () => store.selectSignupOffer(new SignupOfferChoice('ofr_talk_plus', 150000)),
      () => store.signupOfferStatus,
    ],
    [() => store.fetchSelectableProducts(), () => store.selectableProductsStatus],
    [
      () =>
        store.persistSelection(
          new SelectionInput(
            SimProductType.auxiliaryBundle,
            store.currentSelectable!.rules!.mandatoryProductIds,
          ),
        ),
      () => store.selectionStatus,
    ],
    [() => store.viewCart(), () => store.cartViewStatus],
    [() => store.inspectKyc(), () => store.kycInspectStatus],
    [() => store.verifyNin(' 12345678901 '), () => store.ninVerificationStatus],
    [() => store.initPayment(), () => store.initPaymentStatus],
    [() => store.pollPayment(), () => store.pollPaymentStatus],
  ];
  // Set before the steps run, so that the single `pollPayment` at the end already finds the
  // payment paid.
  await control('payment', { result: 'paid', afterPolls: 1 });
  for (const [step, status] of steps) {
    await step();
    // Checked after each step, so a failure stops at the step that caused it and shows its error
    // text.
    expect([status(), store.error]).toEqual([Status.success, null]);
  }
  expect(store.lastPaymentPoll?.status).toBe(SimPaymentStatus.paid);
}

describe('the session store against the sandbox', () => {
  it('takes a registration from draft to a live line', async () => {
    const track = jest.mocked(Analytics.track);
    await payThroughTheStore();
    // A confirmed payment does not move the session by itself; it stays at `paymentPending` until
    // the activation is submitted.
    expect(store.session?.status).toBe(SimSessionStatus.paymentPending);
    // The cart's 160000 kobo is 10000 more than the plan's 150000, and the tracked payment gives
    // the same total as 1600 naira.
    expect(store.cartView?.summary.amountInKobo).toBe(160000);
    expect(store.trackedPayment).toMatchObject({ price: 1600, paymentMethod: 'bank_transfer' });

    await store.submitActivation();
    // The order and the line have separate states: the session is submitted while the activation
    // is still pending.
    expect([store.submissionPhase, store.session?.status, store.activation?.status]).toEqual([
      SimSubmissionPhase.submitted,
      SimSessionStatus.submitted,
      SimActivationStatus.pending,
    ]);
    expect(destinationForSimSession(store.session!)).toBe(SimRegistrationDestination.activationStatus);

    // Seeded to go live at the second order-status read.
    await store.refreshOrderStatus();
    await store.refreshOrderStatus();
    expect([store.activation?.status, store.activation?.canBuyData, store.orderStatusRefreshStatus]).toEqual([
      SimActivationStatus.active,
      true,
      Status.success,
    ]);
    // Comparing the whole list fixes the order and rules out repeats, so the two status reads may
    // report the completed activation only once.
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'sim_registration_started',
      'sim_verification_started',
      'sim_verification_completed',
      'sim_activation_started',
      'sim_registration_completed',
      'sim_activation_initiated',
      'sim_activation_completed',
    ]);
    // The journal's record is gone once the outcome is known; one left behind would make a later
    // start treat the order as unsettled.
    expect(await fixture.graph.storage.read('pending_sim_activation_submission')).toBeNull();
  });

  // The columns are the fault, the phase expected after reconciling, and the text shown. What
  // counts is whether an order exists: the same gateway error ends as submitted when one was
  // placed and as unknown when none is found.
  it.each<[string, object, SimSubmissionPhase, string | null]>([
    [
      'a gateway error that placed the order',
      { mode: 'gateway', orderCreated: true },
      SimSubmissionPhase.submitted,
      null,
    ],
    [
      'a gateway error that placed nothing',
      { mode: 'gateway' },
      SimSubmissionPhase.outcomeUnknown,
      'We are still confirming your activation. Check again soon.',
    ],
    ['a submission still in progress', { mode: 'in-progress' }, SimSubmissionPhase.submitted, null],
    [
      'a submission in progress that placed nothing',
      { mode: 'in-progress', orderCreated: false },
      SimSubmissionPhase.outcomeUnknown,
      'We are still confirming your activation. Check again soon.',
    ],
    ['an unknown outcome', { mode: 'outcome-unknown' }, SimSubmissionPhase.submitted, null],
    ['a rejection', { mode: 'rejected' }, SimSubmissionPhase.rejected, 'Unexpected error occurred.'],
  ])(
    'reconciles %s to the right state',
    async (_, fault, phase, shown) => {
      await payThroughTheStore();
      // Set only after the payment, so the fault meets the submission and not the steps before it.
      await control('submit-fault', fault);
      await store.submitActivation();
      expect([store.submissionPhase, store.error]).toEqual([phase, shown]);
      // Only an unknown outcome blocks another submission, and only then does the stored record
      // remain; a settled order, accepted or rejected, clears both.
      expect(store.isActivationSubmitBlocked).toBe(phase === SimSubmissionPhase.outcomeUnknown);
      const recorded = await fixture.graph.storage.read('pending_sim_activation_submission');
      expect(recorded !== null).toBe(phase === SimSubmissionPhase.outcomeUnknown);
      // The user sees a general text, while the refusal's code and the operator's own message stay
      // available on the issue and the activation.
      if (phase === SimSubmissionPhase.rejected) {
        expect([store.registrationIssue?.code, store.activation?.message]).toEqual([
          'QVT_PRODUCT_ORDER_REJECTED',
          'The operator rejected this order.',
        ]);
      }

      if (phase === SimSubmissionPhase.outcomeUnknown) {
        // Asked again, an unsettled order is only ever read back, never sent a second time.
        await store.submitActivation();
        await store.reconcileActivationSubmission();
        // One submission, a second attempt and an explicit reconcile add up to a single POST.
        expect(await submissions()).toBe(1);
      }
    },
    15000,
  );

  it('after a restart in mid-submission, reconciles the order instead of sending it again', async () => {
    await payThroughTheStore();
    const sessionId = store.sessionId!;
    // Slows the submit by 300 ms to leave time for a second store to start while the first is
    // still waiting.
    await fixture.sandbox.control.delay({ method: 'POST', path: `${BASE}/${sessionId}/submit`, ms: 300 });
    // Deliberately not awaited: this store plays the app that is closed in mid-submission.
    const dying = store.submitActivation();
    // Waits, looking every 10 ms, until the journal has written its record. Starting the second
    // store earlier would give it nothing to find.
    while ((await fixture.graph.storage.read('pending_sim_activation_submission')) === null) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    // Nothing of the first store's memory is passed on; the new one can learn of the submission
    // only from storage and the server.
    const restarted = new SimRegistrationSessionStore(
      repository,
      new SimSubmissionJournal(fixture.graph.storage),
      fixture.graph.scope,
    );
    await restarted.inspectSession(sessionId);
    // Inspecting the session is enough to pick up the record and enter the unknown phase.
    expect(restarted.submissionPhase).toBe(SimSubmissionPhase.outcomeUnknown);
    await restarted.submitActivation();
    // Lets the delayed request finish, so that the order exists on the server before the reconcile
    // below looks for it.
    await dying;

    await restarted.reconcileActivationSubmission();
    expect([restarted.submissionPhase, restarted.session?.status]).toEqual([
      SimSubmissionPhase.submitted,
      SimSessionStatus.submitted,
    ]);
    expect(await submissions()).toBe(1);
  });

  it('shows the sandbox’s serial and NIN failures in their texts', async () => {
    // The failure is tied to this one serial, so the good serial further down still passes on the
    // same store.
    await control('serial', { iccid: '89234010000000000052', outcome: 'server-error' });
    await store.createOrResumeSession();
    await store.validateIccid('89234010000000000052');
    expect([store.error, store.errorCode]).toEqual([
      'We could not verify this SIM serial number right now. Please try again in a few minutes.',
      503,
    ]);
    // A failed check must not block the next one: the session is kept, and a valid serial moves it
    // on.
    await store.validateIccid(GOOD_SERIAL);
    expect(store.isIccidValidated).toBe(true);
    await store.fetchMsisdnCandidates();
    await store.reserveMsisdn(store.msisdnCandidates[0]!.msisdn);
    await store.selectSignupOffer(new SignupOfferChoice('ofr_talk_plus', 150000));
    await store.persistSelection(
      new SelectionInput(SimProductType.auxiliaryBundle, ['aux_sim_fee', 'aux_welcome']),
    );
    // Goes to the NIN check without a cart or payment step, which is enough to reach the mismatch
    // reply.
    await store.verifyNin('11111111111');
    expect([store.error, store.errorCode]).toEqual([
      'The name on this NIN does not match your profile.',
      422,
    ]);
  });

  it('shows the limits on serial and NIN checks as fixed texts', async () => {
    await store.createOrResumeSession();
    // Ten different serials use up the allowance, so the eleventh check is refused with 429
    // although its serial is good.
    for (let i = 0; i < 10; i += 1) await store.validateIccid(`8923401000000000${i}`);
    await store.validateIccid(GOOD_SERIAL);
    expect([store.error, store.errorCode, store.isIccidValidated]).toEqual([
      'Too many SIM serial checks. For your security, please wait a while before you try again.',
      429,
      false,
    ]);

    // Moves the session on at the server and loads it again, because the blocked serial check
    // leaves no way to get to the NIN step through the store.
    await control('session', { stage: 'checkout' });
    await store.createOrResumeSession();
    // The same pattern with a smaller allowance: after five checks the sixth is refused, even with
    // a number that passes elsewhere.
    for (let i = 0; i < 5; i += 1) await store.verifyNin('11111111111');
    await store.verifyNin('12345678901');
    expect([store.error, store.errorCode]).toEqual([
      'Too many NIN checks. For your security, please wait a while before you try again.',
      429,
    ]);
  });

  it('forgets the registration at sign-out, and a late reply changes nothing', async () => {
    await store.createOrResumeSession();
    // Added after the session is created, so only the cart request below is held back.
    await fixture.sandbox.control.delay({ path: `${BASE}/*`, ms: 300 });
    const late = store.viewCart();
    // Clears the signed-in scope while the cart request is still under way; awaiting it first
    // would leave no late reply to test.
    await fixture.graph.scope.clear();
    await late;
    // The cart status is back at initial, neither loading nor success, so the reply that arrived
    // after the clearing was dropped.
    expect([store.session, store.cartViewStatus, store.error]).toEqual([null, Status.initial, null]);
  });
});
