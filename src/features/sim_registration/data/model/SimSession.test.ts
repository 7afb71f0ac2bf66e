/*
 * Pins how a session reply becomes a SimSession and which member each wire string gives. Many
 * cases run a plain object through read, so the DTO's type checks and the model's defaults are
 * exercised together; others call fromWireValue or listFromWire directly. Three outcomes are kept
 * apart: an absent or null field takes its default, an unrecognised string falls back to null, a
 * default or an unknown member, and a value of the wrong type throws for the whole reply. The
 * cases share no mutable state, so their order does not matter.
 */
import { FormatException } from '@/core/exceptions/FormatException';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { KycSubmissionSource } from '@/features/sim_registration/data/model/KycSubmissionSource';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimCurrentStep } from '@/features/sim_registration/data/model/SimCurrentStep';
import { SimNextAllowedAction } from '@/features/sim_registration/data/model/SimNextAllowedAction';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';

/**
 * Runs both steps, JSON to DTO and DTO to model, so an exception from either one reaches the
 * caller and a case need not say which step refused the value.
 */
const read = (json: Record<string, unknown>) => SimSession.fromDto(SimSessionResponseDto.fromJson(json));

describe('the session reply', () => {
  it('fills every default from an empty object', () => {
    const session = read({});
    // toMatchObject looks only at the listed fields, but goes into nested objects. Payment and
    // order are objects with defaults even when the reply has neither, while activation stays
    // null.
    expect(session).toMatchObject({
      id: '',
      status: SimSessionStatus.draft,
      iccid: null,
      msisdn: null,
      kycStatus: KycStatus.notStarted,
      kycLastErrorMessage: null,
      activation: null,
      payment: {
        status: SimPaymentStatus.pending,
        reference: null,
        amountInKobo: 0,
        currency: 'NGN',
        bankTransfer: null,
      },
      order: { id: null, status: null, subscriptionId: null },
    });
    expect(session.order.hasOrder).toBe(false);
  });

  it('keeps a full reply as sent', () => {
    // Several values are odd on purpose: blanks around the ICCID, a blank order id, fractional
    // amounts, a non-text dependency and an action nobody knows. None of them may fail the reply.
    const session = read({
      id: 'simreg_1',
      userProfileId: 'qvt_1',
      status: 'payment_pending',
      currentStep: 'payment-pending',
      iccid: ' 8923401 ',
      cardPackageValidation: { state: 1, valid: true },
      msisdn: '2349071234501',
      cartSummary: {
        amountInKobo: 160000,
        currency: 'NGN',
        itemCount: 1,
        items: [{ productId: 'p', mandatory: true }],
      },
      selectedDependencies: ['aux', 3, null],
      payment: {
        status: 'paid',
        reference: 'SIMPAY_9',
        amountInKobo: 160000.9,
        currency: 'USD',
        bankTransfer: {
          accountName: 'Orvel',
          accountNumber: '9812345678',
          bankName: 'Fidelity Bank',
          amountInKobo: 160000,
          expiresAt: '2026-12-26T15:00:00.000Z',
        },
      },
      order: { id: ' ', status: 'PENDING', subscriptionId: 'sub_1', retryable: false },
      kycStatus: 'validated',
      kycLastErrorMessage: 'Earlier mismatch',
      nextAllowedActions: ['submit', 'dance'],
      activation: {
        status: 'failed',
        canBuyData: false,
        retryable: true,
        nextAction: 'choose_number',
        message: 'Choose another number.',
        pollAfterSeconds: -12.7,
        checkedAt: '2026-12-26T14:00:00Z',
      },
    });
    // Numbers lose their fraction towards zero: 160000.9 becomes 160000 and -12.7 becomes -12,
    // where rounding down would give -13. Texts are not trimmed, so the ICCID keeps its blanks and
    // the order id stays a single space.
    expect(session).toMatchObject({
      id: 'simreg_1',
      status: SimSessionStatus.paymentPending,
      iccid: ' 8923401 ',
      kycStatus: KycStatus.validated,
      kycLastErrorMessage: 'Earlier mismatch',
      payment: {
        status: SimPaymentStatus.paid,
        reference: 'SIMPAY_9',
        amountInKobo: 160000,
        currency: 'USD',
      },
      order: { id: ' ', subscriptionId: 'sub_1' },
      activation: {
        status: SimActivationStatus.failed,
        retryable: true,
        nextAction: SimActivationNextAction.chooseNumber,
        message: 'Choose another number.',
        pollAfterSeconds: -12,
      },
    });
    // A blank order id together with a subscription id counts as having an order, unlike the three
    // nulls of the empty reply.
    expect(session.order.hasOrder).toBe(true);
    expect(session.payment.bankTransfer?.expiresAtDateTime?.toISOString()).toBe('2026-12-26T15:00:00.000Z');
    // The reply has no milliseconds; toISOString writes them, hence the added ".000".
    expect(session.activation?.checkedAt?.toISOString()).toBe('2026-12-26T14:00:00.000Z');
  });

  it.each([
    ['an expiry that is not a date', { payment: { bankTransfer: { expiresAt: 'tomorrow' } } }],
    [
      'an expiry with a day that does not exist',
      { payment: { bankTransfer: { expiresAt: '2026-13-45T00:00:00Z' } } },
    ],
  ])('keeps %s as sent without a date', (_, json) => {
    // A transfer without a readable expiry must still be there: were it dropped, the next line
    // would throw on null.
    const details = read(json).payment.bankTransfer!;
    expect(details.expiresAt).toBe(json.payment.bankTransfer.expiresAt);
    // "tomorrow" lacks the shape of a date, whereas "2026-13-45" has the shape but names month 13.
    // Both give null, not an invalid Date.
    expect(details.expiresAtDateTime).toBeNull();
  });

  it('reads a check time that is not a date as none', () => {
    // Only the parsed time is kept for a check, so a bad text leaves null and the activation
    // itself survives.
    expect(read({ activation: { checkedAt: 'soon' } }).activation?.checkedAt).toBeNull();
  });

  it.each([
    ['status', { status: 3 }],
    ['id', { id: 7 }],
    ['payment', { payment: [] }],
    ['a payment amount', { payment: { amountInKobo: '100' } }],
    ['the bank transfer', { payment: { bankTransfer: 'x' } }],
    ['an expiry', { payment: { bankTransfer: { expiresAt: 5 } } }],
    ['an order flag kept nowhere', { order: { retryable: 'yes' } }],
    ['the activation', { activation: true }],
    ['a poll delay', { activation: { pollAfterSeconds: '30' } }],
    ['the card package check', { cardPackageValidation: { valid: 1 } }],
    ['a cart line', { cartSummary: { items: [null] } }],
    ['the dependencies', { selectedDependencies: {} }],
    ['a null next action', { nextAllowedActions: ['submit', null] }],
    ['a text kept nowhere', { updatedAt: false }],
  ])('fails the whole reply on a mistyped %s', (_, json) => {
    // A wrong type is never defaulted, in contrast to an unknown string. This holds for nested
    // values and also for fields the model drops, such as updatedAt or the order's retryable flag,
    // because the DTO checks them before the model is built.
    expect(() => read(json)).toThrow(FormatException);
  });

  it('treats null as absent', () => {
    // A null field must give the same result as a missing one, not the exception that a mistyped
    // value raises.
    expect(
      read({ id: null, status: null, payment: null, activation: null, nextAllowedActions: null }),
    ).toMatchObject({
      id: '',
      status: SimSessionStatus.draft,
      activation: null,
    });
  });
});

/**
 * The part the enumeration classes have in common, so that one table can test them all. The result
 * is unknown because it is only compared by identity or with null.
 */
interface WireEnumeration {
  readonly values: readonly { readonly wireValue: string }[];
  fromWireValue(wireValue: string | null): unknown;
}

describe('wire values', () => {
  // The rows come from the values list itself, so a member added there is read through a whole
  // reply without a new row here.
  it.each(SimSessionStatus.values.map((m) => [m.wireValue, m]))('reads session status %j', (wire, member) => {
    expect(read({ status: wire }).status).toBe(member);
  });

  it.each([
    ['offering_selected', SimSessionStatus.productOfferingSelected],
    ['DRAFT', null],
    ['Completed', null],
    [' completed', null],
    ['', null],
    [null, null],
  ])('reads session status %j exactly', (wire, member) => {
    // Asks the enumeration directly, since a whole reply would turn null into draft and hide the
    // difference. The first row is the one alias: it gives a member whose own wire value is
    // "product_offering_selected".
    expect(SimSessionStatus.fromWireValue(wire)).toBe(member);
  });

  it.each<[string, WireEnumeration, string[]]>([
    ['KycStatus', KycStatus, ['not_started', 'submitted', 'validated', 'failed', 'skipped']],
    ['SimPaymentStatus', SimPaymentStatus, ['pending', 'paid', 'failed']],
    [
      'SimProductType',
      SimProductType,
      ['PROD_COMP_TPS', 'PROD_COMP_BDLE', 'PROD_COMP_PACKAGE', 'PROD_COMP_ABDLE', 'PROD_COMP_ATPS'],
    ],
    ['KycSubmissionSource', KycSubmissionSource, ['upload', 'url', 'skip', 'nin']],
    [
      'SimCurrentStep',
      SimCurrentStep,
      [
        'validate-iccid',
        'fetch-msisdn',
        'select-product-offering',
        'select-service',
        'select-bundle',
        'select-package',
        'select-auxiliary-products',
        'kyc',
        'init-payment',
        'payment-pending',
        'stub-payment',
        'submit',
        'activation-pending',
        'complete',
        'cancel',
        'retry',
      ],
    ],
  ])('%s has its wire values in order, and no member for others', (_, type, wires) => {
    // Compares the whole list in order, so adding, removing or moving a member fails here until
    // the table follows.
    expect(type.values.map((m) => m.wireValue)).toEqual(wires);
    // Reading a member's own wire value must return that same instance, because callers compare
    // members by identity.
    for (const member of type.values) expect(type.fromWireValue(member.wireValue)).toBe(member);
    // Flips the case of the first wire value whichever way it is written: "PROD_COMP_TPS" becomes
    // "prod_comp_tps" and "not_started" becomes "NOT_STARTED". Either must then match no member.
    const otherCase = wires[0].toUpperCase() === wires[0] ? wires[0].toLowerCase() : wires[0].toUpperCase();
    expect(type.fromWireValue(otherCase)).toBeNull();
    expect(type.fromWireValue(null)).toBeNull();
  });

  it('names the auxiliary bundle as the API does', () => {
    expect([SimProductType.auxiliaryBundle.wireValue, SimProductType.auxiliaryBundle.label]).toEqual([
      'PROD_COMP_ABDLE',
      'Auxiliary Bundle',
    ]);
  });

  it.each([
    ['not_submitted', SimActivationStatus.notSubmitted],
    ['pending', SimActivationStatus.pending],
    ['active', SimActivationStatus.active],
    ['failed', SimActivationStatus.failed],
    ['review_required', SimActivationStatus.reviewRequired],
    ['cancelled', SimActivationStatus.cancelled],
    ['', SimActivationStatus.unknown],
    ['ACTIVE', SimActivationStatus.unknown],
    [null, SimActivationStatus.unknown],
  ])('reads activation status %j', (wire, member) => {
    // Activation has an unknown member of its own, so an unrecognised, empty or null status gives
    // that instead of null.
    expect(SimActivationStatus.fromWireValue(wire)).toBe(member);
    // The same row through a whole reply: an activation object with a null status is still an
    // activation, and only a missing object gives null.
    expect(read({ activation: { status: wire } }).activation?.status).toBe(member);
  });

  it.each([
    ['submit', SimActivationNextAction.submit],
    ['choose_number', SimActivationNextAction.chooseNumber],
    ['check_status', SimActivationNextAction.checkStatus],
    ['none', SimActivationNextAction.none],
    ['contact_support', SimActivationNextAction.contactSupport],
    ['NONE', SimActivationNextAction.unknown],
    ['', SimActivationNextAction.unknown],
    [undefined, SimActivationNextAction.unknown],
  ])('reads next action %j', (wire, member) => {
    // "none" is a real answer from the server and differs from unknown: "NONE" in capitals gives
    // unknown, not none.
    expect(SimActivationNextAction.fromWireValue(wire)).toBe(member);
  });

  it('reads the allowed actions, dropping unknown entries', () => {
    // Four entries leave two, in the order sent: "Submit" fails on its capital and "fly" is no
    // action. A null inside the list is a different matter and fails the reply.
    expect(SimNextAllowedAction.listFromWire(['submit', 'Submit', 'poll-order-status', 'fly'])).toEqual([
      SimNextAllowedAction.submit,
      SimNextAllowedAction.pollOrderStatus,
    ]);
    expect(SimNextAllowedAction.listFromWire(null)).toEqual([]);
    expect(SimNextAllowedAction.values).toHaveLength(14);
  });

  it.each([
    ['pending', SimPaymentStatus.pending],
    ['paid', SimPaymentStatus.paid],
    ['failed', SimPaymentStatus.failed],
    ['PAID', SimPaymentStatus.pending],
    [undefined, SimPaymentStatus.pending],
  ])('gives the payment %j its status, pending by default', (wire, member) => {
    // "PAID" must not pass for paid; an unrecognised status leaves the payment pending.
    expect(read({ payment: { status: wire } }).payment.status).toBe(member);
  });

  it.each([
    ['validated', KycStatus.validated],
    ['Validated', KycStatus.notStarted],
    [undefined, KycStatus.notStarted],
  ])('gives the KYC status %j, not started by default', (wire, member) => {
    // Only the exact spelling counts as validated; everything else here puts the check back to not
    // started.
    expect(read({ kycStatus: wire }).kycStatus).toBe(member);
  });
});
