/*
 * Drives SimRegistrationRepository against a sandbox server over HTTP and checks the parsed
 * sessions, the refusals and the requests the server logged. Before each test a user signs in
 * through the fixture's graph, and a new repository is built on that graph's client. Helpers carry
 * a session up to payment or past it. Control calls set how the sandbox will answer, so they must
 * come before the call they steer. Raw requests go round the app's client where a test needs
 * another user's token or the unparsed body.
 */
import type { AxiosStatic } from 'axios';

import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

const GOOD_SERIAL = '89234010000000000011';
const GOOD_NIN = '12345678901';
/**
 * Also the filter for the request log. It has to match the path the app really calls, or the
 * assertions that expect an empty log would pass without checking anything.
 */
const BASE = '/api/qvt/sim-registration/sessions';

const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let repository: SimRegistrationRepository;

// Jest's environment has no fetch that reaches a socket; axios's Node transport does.
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

/** A request over real HTTP outside the app's client: the status and the JSON body. */
async function raw(method: string, path: string, body?: unknown, token?: string) {
  const res = await nodeAxios.request({
    baseURL: sandbox.baseUrl,
    url: path,
    method,
    data: body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    // By default axios rejects on a status outside 2xx. Accepting all of them lets a test compare
    // a 404 as a plain value and lets control report the reply's text.
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data as unknown };
}

/**
 * Throws on anything but 200, so a setting that did not take stops the test here and not in a
 * later assertion that would point at the wrong cause.
 */
async function control(path: string, body: unknown): Promise<void> {
  const { status, body: reply } = await raw('POST', `/__sandbox/sim-registration/${path}`, body);
  if (status !== 200) throw new Error(`control ${path}: ${status} ${JSON.stringify(reply)}`);
}

beforeEach(async () => {
  // Read from the fixture inside the hook, so each test works with the sandbox and graph current
  // for it.
  sandbox = fixture.sandbox;
  repository = new SimRegistrationRepository(new SimRegistrationSource(fixture.graph.client));
  // The repository sends through the same client, so the sign-in has to be finished before a test
  // makes its first session call.
  successOf(await fixture.graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

/** A session taken to the step before payment: serial, number, plan, add-ons and NIN done. */
async function readyToPay(): Promise<SimSession> {
  const id = successOf(await repository.createSession()).id;
  successOf(await repository.validateIccid(GOOD_SERIAL, id));
  successOf(await repository.reserveMsisdn(id, '2349071234501'));
  // The last argument is the price the caller expects, in kobo. It must equal the sandbox's
  // current price for the plan, or the choice is refused with a price-changed code.
  successOf(await repository.selectSignupOffer(id, 'ofr_talk_plus', 150000));
  // The other required add-on, aux_welcome, is not named; the server keeps required add-ons in the
  // selection even when the list is empty.
  successOf(await repository.persistSelection(id, ['aux_sim_fee']));
  return successOf(await repository.verifyNin(id, GOOD_NIN));
}

async function paid(): Promise<string> {
  const { id } = await readyToPay();
  // Set before the payment starts. With afterPolls at 1 the first poll already finds it paid,
  // whereas the seeded behaviour takes two polls.
  await control('payment', { result: 'paid', afterPolls: 1 });
  successOf(await repository.initPayment(id));
  expect(successOf(await repository.pollPayment(id)).status).toBe(SimPaymentStatus.paid);
  // Hands back the id alone, because the session object from readyToPay predates the payment;
  // callers read the session again when they need its state.
  return id;
}

describe('a registration session from draft to completed', () => {
  it('walks every state of the machine', async () => {
    expect(successOf(await repository.fetchCurrentSession())).toBeNull();
    const draft = successOf(await repository.createSession());
    // A new session has no activation at all, which is null and not an activation with a 'not
    // submitted' status.
    expect([draft.status, draft.kycStatus, draft.activation]).toEqual([
      SimSessionStatus.draft,
      KycStatus.notStarted,
      null,
    ]);
    expect(destinationForSimSession(draft)).toBe(SimRegistrationDestination.setup);
    const id = draft.id;
    expect(successOf(await repository.fetchCurrentSession())?.id).toBe(id);
    // A second creation resumes the open session.
    expect(successOf(await repository.createSession()).id).toBe(id);

    expect(successOf(await repository.validateIccid(GOOD_SERIAL, id))).toMatchObject({
      status: SimSessionStatus.iccidValidated,
      iccid: GOOD_SERIAL,
    });

    const candidates = successOf(await repository.fetchMsisdnCandidates(id));
    expect(candidates.filter((c) => c.isVip).map((c) => c.msisdn)).toEqual([
      '2349077777777',
      '2349088888888',
    ]);
    expect(successOf(await repository.reserveMsisdn(id, '2349077777777')).status).toBe(
      SimSessionStatus.msisdnReserved,
    );

    const offers = successOf(await repository.fetchSignupOffers(id));
    // A plan that cannot be bought is still listed, marked as unavailable, so the app can show it
    // without offering it.
    expect(offers.offers.map((o) => [o.productId, o.displayTitle, o.available])).toEqual([
      ['ofr_starter', 'STARTER', true],
      ['ofr_flexi', 'FLEXI DATA', true],
      ['ofr_talk_plus', 'TALK PLUS MONTHLY', true],
      ['ofr_unlimited', 'UNLIMITED MAX', false],
    ]);
    // Null until a plan is chosen; the same call after the choice returns the plan along with
    // whether its price has moved since.
    expect(offers.selectedOffer).toBeNull();
    expect(successOf(await repository.selectSignupOffer(id, 'ofr_talk_plus', 150000)).status).toBe(
      SimSessionStatus.packageSelected,
    );
    expect(successOf(await repository.fetchSignupOffers(id)).selectedOffer).toMatchObject({
      productId: 'ofr_talk_plus',
      priceChanged: false,
    });

    const addOns = successOf(await repository.fetchSelectableProducts(id));
    expect(addOns.products.map((p) => [p.productId, p.mandatory])).toEqual([
      ['aux_sim_fee', true],
      ['aux_welcome', true],
      ['aux_social', false],
    ]);
    expect(addOns.rules).toMatchObject({ mandatoryProductIds: ['aux_sim_fee', 'aux_welcome'] });
    const selected = successOf(await repository.persistSelection(id, ['aux_sim_fee', 'aux_welcome']));
    // Choosing add-ons does not move the user on: the cart, the identity check and the payment
    // still follow, so the destination stays setup.
    expect([selected.status, destinationForSimSession(selected)]).toEqual([
      SimSessionStatus.auxiliarySelected,
      SimRegistrationDestination.setup,
    ]);

    const cart = successOf(await repository.viewCart(id));
    // The total is the plan plus the add-on group: 150000 + 10000 = 160000 kobo, or 1,600 naira.
    // The groups below must add up to it.
    expect([cart.summary.amountInKobo, cart.summary.currency]).toEqual([160000, 'NGN']);
    expect(cart.groupedSelections.map((g) => [g.productTypeId, g.amountInKobo, g.items.length])).toEqual([
      ['PROD_COMP_PACKAGE', 150000, 1],
      ['PROD_COMP_ABDLE', 10000, 2],
    ]);

    // This only reads the identity check's state: it is absent from the list of non-GET requests
    // at the end. verifyNin is the call that changes it.
    successOf(await repository.inspectKyc(id));
    expect(successOf(await repository.verifyNin(id, GOOD_NIN)).kycStatus).toBe(KycStatus.validated);

    const pending = successOf(await repository.initPayment(id));
    expect(pending.status).toBe(SimSessionStatus.paymentPending);
    expect(pending.payment).toMatchObject({ status: SimPaymentStatus.pending, amountInKobo: 160000 });
    // The clock is read after the reply arrived, so the time left can only have shrunk from 15
    // minutes. The upper bound is therefore exact at 900000 ms, and the lower one, 840000 ms,
    // leaves a minute for a slow run.
    const expiresIn = pending.payment.bankTransfer!.expiresAtDateTime!.getTime() - Date.now();
    expect(expiresIn).toBeGreaterThan(14 * 60 * 1000);
    expect(expiresIn).toBeLessThanOrEqual(15 * 60 * 1000);
    expect(pending.payment.bankTransfer).toMatchObject({ bankName: 'Fidelity Bank' });

    // Seeded to settle as paid at the second poll.
    expect(successOf(await repository.pollPayment(id)).status).toBe(SimPaymentStatus.pending);
    expect(successOf(await repository.pollPayment(id)).status).toBe(SimPaymentStatus.paid);
    // No order has been submitted yet: a paid payment alone is enough to send the user to the
    // activation status.
    expect(destinationForSimSession(successOf(await repository.inspectSession(id)))).toBe(
      SimRegistrationDestination.activationStatus,
    );

    const submitted = successOf(await repository.submitOrder(id));
    expect(submitted.status).toBe(SimSessionStatus.submitted);
    expect(submitted.order.hasOrder).toBe(true);
    expect(submitted.activation?.status).toBe(SimActivationStatus.pending);

    // Each status check moves the sandbox's activation along: this one still finds it pending and
    // the next finds it active, so the two calls cannot be merged.
    expect(successOf(await repository.fetchOrderStatus(id)).activation?.status).toBe(
      SimActivationStatus.pending,
    );
    const live = successOf(await repository.fetchOrderStatus(id));
    expect([live.activation?.status, live.activation?.canBuyData, live.order.subscriptionId]).toEqual([
      SimActivationStatus.active,
      true,
      `sub_${id}`,
    ]);
    // Read back separately, because the line going live also has to close the session itself, not
    // just its activation.
    const completed = successOf(await repository.inspectSession(id));
    expect([completed.status, destinationForSimSession(completed)]).toEqual([
      SimSessionStatus.completed,
      SimRegistrationDestination.completed,
    ]);
    // A completed session is no longer the open one.
    expect(successOf(await repository.fetchCurrentSession())).toBeNull();

    // Keeps the calls that are not GET, in the order they were sent, and cuts the common prefix,
    // so a serial check appears as `/${id}/iccid`. Polls and reads drop out, and their number does
    // not affect the list.
    const bodies = (await sandbox.control.requests())
      .filter((r) => r.path.startsWith(BASE) && r.method !== 'GET')
      .map((r) => [r.method, r.path.slice(BASE.length), r.body]);
    // Two creations appear because the second one, which resumed the open session, was sent as
    // well. Creation and payment carry no body, while a submission without a replacement number
    // carries an empty object. Fetching the add-ons is a read, yet it is listed because it goes
    // out as a POST.
    expect(bodies).toEqual([
      ['POST', '', undefined],
      ['POST', '', undefined],
      ['PATCH', `/${id}/iccid`, { iccid: GOOD_SERIAL }],
      ['POST', `/${id}/msisdn/reserve`, { msisdn: '2349077777777' }],
      ['PATCH', `/${id}/signup-offer`, { productId: 'ofr_talk_plus', expectedAmountInKobo: 150000 }],
      ['POST', `/${id}/selectable-products`, { productType: 'PROD_COMP_ABDLE' }],
      [
        'PATCH',
        `/${id}/selection`,
        { productType: 'PROD_COMP_ABDLE', productIds: ['aux_sim_fee', 'aux_welcome'] },
      ],
      // The identity number is a secret: the log shows only that it was sent.
      ['POST', `/${id}/kyc/nin`, { nin: '***' }],
      ['POST', `/${id}/payment`, undefined],
      ['POST', `/${id}/submit`, {}],
    ]);
  });

  it('cancels a session, which then refuses every further call but reading it back', async () => {
    const { id } = successOf(await repository.createSession());
    expect(successOf(await repository.cancelSession(id)).status).toBe(SimSessionStatus.cancelled);
    expect(successOf(await repository.fetchCurrentSession())).toBeNull();
    expect(successOf(await repository.inspectSession(id)).status).toBe(SimSessionStatus.cancelled);
    // Functions and not promises, so each call is sent only when its turn comes and the one before
    // it has been answered.
    for (const call of [
      () => repository.validateIccid(GOOD_SERIAL, id),
      () => repository.fetchMsisdnCandidates(id),
      () => repository.cancelSession(id),
      () => repository.initPayment(id),
    ]) {
      const failure = failureOf(await call());
      expect([failure.statusCode, failure.message]).toEqual([
        409,
        'Cannot perform this action while session is in cancelled',
      ]);
    }
    // A cancelled session is not resumed: creation opens a new one with a different id.
    expect(successOf(await repository.createSession()).id).not.toBe(id);
  });

  it('answers 404 for another user’s session, and the owner still reads it', async () => {
    const { id } = successOf(await repository.createSession());
    // The repository is signed in as the owner, so the other user's requests go out raw with a
    // token of their own.
    const tunde = await sandbox.control.token('usr_tunde');
    const reply = await raw('GET', `${BASE}/${id}`, undefined, tunde);
    // The answer is 404 and not 403, so it does not tell the caller that the session exists.
    expect(reply).toEqual({
      status: 404,
      body: { message: 'Registration session not found.', code: 'SIM_REGISTRATION_SESSION_NOT_FOUND' },
    });
    // Writing is refused in the same way as reading; the owner's read afterwards shows that the
    // session is still there.
    expect((await raw('POST', `${BASE}/${id}/submit`, {}, tunde)).status).toBe(404);
    expect(successOf(await repository.inspectSession(id)).id).toBe(id);
  });

  it('never puts a token in its replies', async () => {
    // Taken past payment first, so the reply describes a session with more in it than a bare
    // draft.
    await paid();
    const ada = await sandbox.control.token('usr_ada');
    const { body } = await raw('GET', `${BASE}/current`, undefined, ada);
    // Searches the whole reply text, which finds the name at any depth and in either case; a
    // parsed session would show only the fields its reader takes over.
    expect(JSON.stringify(body)).not.toMatch(/"token"/i);
  });
});

describe('refusals', () => {
  // The first and third serials are judged and refused with 422. The second could not be checked
  // at all, which is a 503 and says nothing about the serial.
  it.each([
    ['a serial already registered', '89234010000000000037', 422, 'This SIM has already been registered.'],
    ['a serial the check cannot reach', '89234010000000000045', 503, 'Unexpected error occurred.'],
    ['an unknown serial', '89234019999999999999', 422, 'We do not recognise this SIM serial number.'],
  ])('refuses %s', async (_, serial, status, message) => {
    const { id } = successOf(await repository.createSession());
    const failure = failureOf(await repository.validateIccid(serial, id));
    expect([failure.statusCode, failure.message]).toEqual([status, message]);
  });

  it('refuses a number someone else took with its code', async () => {
    const { id } = successOf(await repository.createSession());
    successOf(await repository.validateIccid(GOOD_SERIAL, id));
    // Taken numbers come back with a code of their own, which lets the app tell this refusal from
    // other 409 replies.
    const failure = failureOf(await repository.reserveMsisdn(id, '2349011111111'));
    expect([failure.statusCode, failure.code]).toEqual([409, 'SIM_REGISTRATION_MSISDN_UNAVAILABLE']);
  });

  it('refuses a plan whose price changed (409) and an unavailable one, then takes the new price', async () => {
    const { id } = successOf(await repository.createSession());
    successOf(await repository.validateIccid(GOOD_SERIAL, id));
    successOf(await repository.reserveMsisdn(id, '2349071234501'));
    // Raises the price to 95000 after the steps before it, which makes the 80000 sent next an
    // outdated expectation.
    await control('offer', { productId: 'ofr_flexi', amountInKobo: 95000 });
    const changed = failureOf(await repository.selectSignupOffer(id, 'ofr_flexi', 80000));
    expect([changed.statusCode, SimRegistrationIssue.fromFailure(changed).code]).toEqual([
      409,
      'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
    ]);
    // An unavailable plan has a different code from a changed price: sending another amount would
    // not help.
    const gone = failureOf(await repository.selectSignupOffer(id, 'ofr_unlimited', 2500000));
    expect(gone.code).toBe('SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE');
    // The two refusals left the session at the same step, so the plan is accepted once the
    // expected amount matches the new price.
    successOf(await repository.selectSignupOffer(id, 'ofr_flexi', 95000));
  });

  it('refuses the payment when the chosen plan’s price changed afterwards', async () => {
    const { id } = await readyToPay();
    // The plan was chosen at 150000. The new price of 175000 does not alter that choice, but it
    // marks the offer as changed and blocks the payment, so the user is not charged an amount they
    // have not agreed to.
    await control('offer', { productId: 'ofr_talk_plus', amountInKobo: 175000 });
    expect(successOf(await repository.fetchSignupOffers(id)).selectedOffer?.priceChanged).toBe(true);
    expect(failureOf(await repository.initPayment(id)).code).toBe(
      'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
    );
  });

  it('refuses an invalid selection with 422', async () => {
    const { id } = successOf(await repository.createSession());
    successOf(await repository.validateIccid(GOOD_SERIAL, id));
    successOf(await repository.reserveMsisdn(id, '2349071234501'));
    successOf(await repository.selectSignupOffer(id, 'ofr_starter', 50000));
    // One unknown id refuses the whole selection, even though the other id in it is valid.
    const failure = failureOf(await repository.persistSelection(id, ['aux_sim_fee', 'aux_nope']));
    expect([failure.statusCode, failure.code, failure.message]).toEqual([
      422,
      'SIM_REGISTRATION_INVALID_SELECTION',
      'This selection of add-ons is not valid.',
    ]);
    // The required add-ons stay in an empty selection.
    expect(successOf(await repository.persistSelection(id, [])).status).toBe(
      SimSessionStatus.auxiliarySelected,
    );
    // The plan's 50000 plus 10000 for the required add-ons gives 60000, although the selection
    // sent was empty.
    expect(successOf(await repository.viewCart(id)).summary.amountInKobo).toBe(60000);
  });

  // The number sent decides which refusal the sandbox gives. The provider failure expects a
  // general message, so the user is shown some text even when the reply explains nothing.
  it.each([
    [
      'a name mismatch',
      '11111111111',
      422,
      'NIN_NAME_MISMATCH',
      'The name on this NIN does not match your profile.',
    ],
    [
      'a provider failure with no message',
      '22222222222',
      502,
      'NIN_PROVIDER_ERROR',
      'Unexpected error occurred.',
    ],
    ['a malformed number', '1234', 400, 'INVALID_NIN', 'NIN must be exactly 11 digits.'],
  ])('refuses a NIN with %s', async (_, nin, status, code, message) => {
    // The steps are spelled out here because readyToPay would already have verified a good NIN.
    const { id } = successOf(await repository.createSession());
    successOf(await repository.validateIccid(GOOD_SERIAL, id));
    successOf(await repository.reserveMsisdn(id, '2349071234501'));
    successOf(await repository.selectSignupOffer(id, 'ofr_starter', 50000));
    successOf(await repository.persistSelection(id, []));
    const failure = failureOf(await repository.verifyNin(id, nin));
    expect([failure.statusCode, failure.code, failure.message]).toEqual([status, code, message]);
  });

  it('fails the payment when the result is set so, and starts a new one on the next start', async () => {
    const { id } = await readyToPay();
    // Makes the first poll report a failure; the setting has to be in place before the payment is
    // started.
    await control('payment', { result: 'failed', afterPolls: 1 });
    const first = successOf(await repository.initPayment(id)).payment.reference;
    expect(successOf(await repository.pollPayment(id)).status).toBe(SimPaymentStatus.failed);
    // Starting again after a failure must give a new reference. With the old one, the next poll
    // would be asking about the payment that has already failed.
    const second = successOf(await repository.initPayment(id)).payment;
    expect([second.status, second.reference === first]).toEqual([SimPaymentStatus.pending, false]);
  });

  it('refuses a submission before payment', async () => {
    // Everything but the payment is done, so the missing payment is the only reason left for the
    // refusal.
    const { id } = await readyToPay();
    expect(failureOf(await repository.submitOrder(id)).code).toBe('SIM_REGISTRATION_NOT_SUBMITTED');
  });
});

describe('submission faults', () => {
  // The columns are the fault, the expected status and code, and whether an order exists
  // afterwards. The two gateway rows share the same status and code and differ only in the order,
  // so the failure alone cannot tell the app whether it may submit again.
  it.each([
    [
      'a 502 with the order created',
      { mode: 'gateway', orderCreated: true },
      502,
      'QVT_GATEWAY_TIMEOUT',
      true,
    ],
    ['a 502 without an order', { mode: 'gateway' }, 502, 'QVT_GATEWAY_TIMEOUT', false],
    [
      'a submission still in progress',
      { mode: 'in-progress' },
      409,
      'SIM_REGISTRATION_SUBMIT_IN_PROGRESS',
      true,
    ],
    ['an unknown outcome', { mode: 'outcome-unknown' }, 409, 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN', true],
    ['a rejection', { mode: 'rejected' }, 502, 'QVT_PRODUCT_ORDER_REJECTED', false],
  ])(
    'answers %s, and reading back shows whether the order exists',
    async (_, fault, status, code, placed) => {
      const id = await paid();
      // The fault is set after the payment and just before the submission it is meant to hit.
      await control('submit-fault', fault);
      const failure = failureOf(await repository.submitOrder(id));
      const issue = SimRegistrationIssue.fromFailure(failure);
      // A gateway failure speaks about the connection, not the registration: it names no session
      // and is no activation issue. The other faults name the session and count as activation
      // issues.
      const gateway = fault.mode === 'gateway';
      expect([failure.statusCode, issue.code, issue.isActivationIssue, issue.sessionId]).toEqual([
        status,
        code,
        !gateway,
        gateway ? null : id,
      ]);
      // Reading the session back is what settles whether an order was placed, whatever the error
      // said.
      expect(successOf(await repository.inspectSession(id)).order.hasOrder).toBe(placed);
      // Only a gateway failure that left no order is sent again. The repeat succeeds, so the fault
      // applied to a single submission.
      if (gateway && !placed) {
        // Nothing was taken: the same submission may go again.
        expect(successOf(await repository.submitOrder(id)).order.hasOrder).toBe(true);
      }
    },
  );

  it('carries the rejected activation in the error body', async () => {
    const id = await paid();
    await control('submit-fault', { mode: 'rejected' });
    // The activation is taken from the error reply itself, so the next step is known without
    // another read of the session.
    const issue = SimRegistrationIssue.fromFailure(failureOf(await repository.submitOrder(id)));
    expect([issue.activation?.status, issue.activation?.nextAction]).toEqual([
      SimActivationStatus.failed,
      SimActivationNextAction.contactSupport,
    ]);
  });
});

describe('activation scenarios', () => {
  // A failed activation is not enough to decide on a retry: three rows share that status and
  // differ in the next action, and only two of them are retryable.
  it.each([
    ['failed-retryable', SimActivationStatus.failed, SimActivationNextAction.submit, true],
    ['choose-number', SimActivationStatus.failed, SimActivationNextAction.chooseNumber, true],
    ['review-required', SimActivationStatus.reviewRequired, SimActivationNextAction.checkStatus, false],
    ['contact-support', SimActivationStatus.failed, SimActivationNextAction.contactSupport, false],
  ])('moves the activation to %s', async (state, status, nextAction, retryable) => {
    const id = await paid();
    // There is an activation to move only after the order is submitted, so the submission comes
    // before the control call.
    successOf(await repository.submitOrder(id));
    await control('activation', { sessionId: id, state });
    const { activation } = successOf(await repository.fetchOrderStatus(id));
    expect([activation?.status, activation?.nextAction, activation?.retryable]).toEqual([
      status,
      nextAction,
      retryable,
    ]);
    // The state stays put however often it is checked.
    expect(successOf(await repository.fetchOrderStatus(id)).activation?.status).toBe(status);
  });

  // Follows a rejected number through to its replacement, with the session's activation ending as
  // pending again.
  it('takes a retry of a failed activation, and a replacement number when one is asked for', async () => {
    const id = await paid();
    successOf(await repository.submitOrder(id));
    await control('activation', { sessionId: id, state: 'choose-number' });
    // Submitting again without a number would repeat the one that was refused, so it fails with
    // the same code as a replacement that is already taken.
    expect(failureOf(await repository.submitOrder(id)).code).toBe('SIM_REGISTRATION_MSISDN_UNAVAILABLE');
    expect(failureOf(await repository.submitOrder(id, '2349011111111')).code).toBe(
      'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
    );
    // A free number replaces the old one on the session, and the activation starts over as
    // pending.
    const resubmitted = successOf(await repository.submitOrder(id, '2349071234506'));
    expect([resubmitted.msisdn, resubmitted.activation?.status]).toEqual([
      '2349071234506',
      SimActivationStatus.pending,
    ]);
    // Four submissions in order: the first order and the repeat without a number both send an
    // empty object, and msisdn appears only when a replacement is passed.
    expect(
      (await sandbox.control.requests()).filter((r) => r.path.endsWith('/submit')).map((r) => r.body),
    ).toEqual([{}, {}, { msisdn: '2349011111111' }, { msisdn: '2349071234506' }]);
  });
});

describe('provisioning', () => {
  it('fails session creation until the profile provisioning is retried', async () => {
    // The setting is for the signed-in user; for another one the creation below would not be
    // affected.
    await control('provisioning', { userId: 'usr_ada' });
    const failure = failureOf(await repository.createSession());
    expect([failure.statusCode, failure.code]).toEqual([422, 'QVT_PROFILE_NOT_PROVISIONED']);
    // The failure lasts until this retry; afterwards creation gives an ordinary draft.
    successOf(await repository.retryQvtProvisioning());
    expect(successOf(await repository.createSession()).status).toBe(SimSessionStatus.draft);
  });
});

describe('session ids', () => {
  // An empty id would address the session collection itself, and '.' or '..' would be resolved as
  // path steps, so none of them can name a session.
  it.each(['', '.', '..'])('refuses %j before anything is sent', async (id) => {
    const failure = failureOf(await repository.inspectSession(id));
    expect(failure.message).toBe(
      'This request could not be sent: an identifier in it is missing or invalid.',
    );
    // Signing in has already put requests in the log, so only those under the session path are
    // counted.
    expect((await sandbox.control.requests()).filter((r) => r.path.startsWith(BASE))).toEqual([]);
  });

  it('sends any other id as one encoded segment', async () => {
    // The slashes are encoded as %2F, so the id stays one segment and the request cannot wander to
    // another path. The server simply finds no such session and answers 404.
    const failure = failureOf(await repository.submitOrder('../../users/me'));
    expect(failure.statusCode).toBe(404);
    const [request] = (await sandbox.control.requests()).filter((r) => r.path.startsWith(BASE));
    expect(request.path).toBe(`${BASE}/..%2F..%2Fusers%2Fme/submit`);
  });
});

describe('replies the readers refuse', () => {
  // Each body is wrong in a single field and otherwise usable. The whole call still fails, so the
  // app does not act on a session that was only partly understood.
  it.each([
    ['a status that is a number', { id: 's', status: 3 }],
    ['a payment that is a list', { id: 's', payment: [] }],
    ['a null among the next actions', { id: 's', nextAllowedActions: ['submit', null] }],
  ])('fail the whole call with status -1 on %s', async (_, body) => {
    const { id } = successOf(await repository.createSession());
    // Replaces the server's reply for this one path with a 200, so the failure can only come from
    // reading the body.
    await sandbox.control.respond({ method: 'GET', path: `${BASE}/${id}`, status: 200, body });
    const failure = failureOf(await repository.inspectSession(id));
    // The server answered 200, so its status cannot describe the failure; -1 stands for a reply
    // that could not be read, and there is no code to pass on.
    expect([failure.statusCode, failure.code]).toEqual([-1, null]);
    expect(failure.message).not.toBe('');
  });

  it('takes a null body as no session only for the current session', async () => {
    const { id } = successOf(await repository.createSession());
    // Sends the JSON text null, a readable reply meaning that no session is open.
    await sandbox.control.respond({ path: `${BASE}/current`, status: 200, rawBody: 'null' });
    expect(successOf(await repository.fetchCurrentSession())).toBeNull();
    await sandbox.control.respond({ path: `${BASE}/${id}`, status: 200, rawBody: 'null' });
    // Here a particular session was asked for, so null is not an answer and counts as an
    // unreadable reply.
    expect(failureOf(await repository.inspectSession(id)).statusCode).toBe(-1);
    // No body at all is different from a JSON null: even for the current session it fails, so a
    // reply that lost its body is not mistaken for having no session.
    await sandbox.control.respond({ path: `${BASE}/current`, status: 200 });
    expect(failureOf(await repository.fetchCurrentSession()).statusCode).toBe(-1);
  });
});
