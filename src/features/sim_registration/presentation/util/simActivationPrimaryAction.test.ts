/*
 * Checks what the last registration screens show: the single next step of an activation, whether a
 * paid session still lacks an order, and the formatted number and code. The step table passes the
 * unknown and paid flags by hand, so it tests the precedence of the rules apart from how the flags
 * are found; isPaidWithoutOrder has its own table, with sessions built from JSON.
 */
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction as Next } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus as State } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import {
  isPaidWithoutOrder,
  simActivationPrimaryAction,
} from '@/features/sim_registration/presentation/util/simActivationPrimaryAction';
import {
  displayedActivationCode,
  displayedMsisdn,
} from '@/features/sim_registration/presentation/util/simRegistrationDisplay';

/**
 * SimActivation takes canBuyData before retryable, both booleans, so the named options keep rows
 * from swapping them; each is false unless a row sets it.
 */
const activation = (status: State, nextAction: Next, { retryable = false, canBuyData = false } = {}) =>
  new SimActivation(status, canBuyData, retryable, nextAction, '', null, null);
/**
 * Goes through the DTO so that plain JSON, such as a payment status of 'paid', becomes the model's
 * own values.
 */
const session = (json: Record<string, unknown>) =>
  SimSession.fromDto(SimSessionResponseDto.fromJson({ id: 'sess_1', ...json }));

describe('the activation status screen’s primary action', () => {
  // Two rows show the order of the rules. Failed, not retryable, with submit next skips both
  // reopen rules and ends at the final fallback, contact support. With paidWithoutOrder set, a
  // next action of contactSupport still gives 'Retry activation', because that flag is tested
  // before the support rule.
  it.each<[string, SimActivation | null, boolean, boolean, string]>([
    [
      'outcome unknown beats a failed activation',
      activation(State.failed, Next.submit, { retryable: true }),
      true,
      false,
      'Check status',
    ],
    [
      'not submitted, submit next',
      activation(State.notSubmitted, Next.submit),
      false,
      false,
      'Retry activation',
    ],
    [
      'failed and retryable, submit next',
      activation(State.failed, Next.submit, { retryable: true }),
      false,
      false,
      'Retry activation',
    ],
    [
      'failed, not retryable, submit next',
      activation(State.failed, Next.submit),
      false,
      false,
      'Contact support',
    ],
    [
      'retryable, choose a number next',
      activation(State.failed, Next.chooseNumber, { retryable: true }),
      false,
      false,
      'Choose another number',
    ],
    ['no activation', null, false, false, 'Check status'],
    [
      'pending with contact support next',
      activation(State.pending, Next.contactSupport),
      false,
      false,
      'Contact support',
    ],
    ['review required', activation(State.reviewRequired, Next.checkStatus), false, false, 'Contact support'],
    ['pending', activation(State.pending, Next.checkStatus), false, false, 'Check status'],
    [
      'active with data',
      activation(State.active, Next.none, { canBuyData: true }),
      false,
      false,
      'Check status',
    ],
    ['active without data', activation(State.active, Next.none), false, false, 'Contact support'],
    ['paid without an order, no activation', null, false, true, 'Retry activation'],
    [
      'paid without an order, the server says contact support',
      activation(State.failed, Next.contactSupport),
      false,
      true,
      'Retry activation',
    ],
    ['paid without an order but outcome unknown', null, true, true, 'Check status'],
  ])('%s: %s', (_, a, outcomeUnknown, paidWithoutOrder, label) => {
    // The enum's values are the labels themselves, so the result compares directly with the text.
    expect(simActivationPrimaryAction({ activation: a, outcomeUnknown, paidWithoutOrder })).toBe(label);
  });

  // An order known to either the session or the separate status read is enough to make the answer
  // false.
  it.each<[string, SimSession | null, SessionOrder | null, boolean]>([
    ['a paid session without an order', session({ payment: { status: 'paid' } }), null, true],
    [
      'a paid session with an order',
      session({ payment: { status: 'paid' }, order: { id: 'ord_1' } }),
      null,
      false,
    ],
    [
      'a paid session whose order only the status read knows',
      session({ payment: { status: 'paid' } }),
      new SessionOrder('ord_1', 'PENDING', null),
      false,
    ],
    ['a pending payment', session({ payment: { status: 'pending' } }), null, false],
    ['no session', null, null, false],
  ])('%s: %s', (_, s, liveOrder, expected) => {
    expect(isPaidWithoutOrder(s, liveOrder)).toBe(expected);
  });
});

describe('the completion screen’s number and code', () => {
  // Thirteen characters split as 234, 906, 1234 and 568; eleven are too few to group and come back
  // as they are.
  it.each<[string | null, string]>([
    ['2349061234568', '+234 906 1234 568'],
    ['23490612345', '23490612345'],
    [null, '—'],
    ['', '—'],
  ])('number %p shows as %p', (msisdn, shown) => {
    expect(displayedMsisdn(msisdn)).toBe(shown);
  });

  // 'ord_ab12cd34' cleans to ORDAB12CD34 and keeps six characters as ORD-AB1. Fewer than seven
  // stay undivided, as AB12CD does, and an id with no letter or digit gives an empty string, not
  // the dash.
  it.each<[Record<string, unknown> | null, string]>([
    [{ id: 'ord_ab12cd34' }, 'ORD-AB1'],
    [{ id: 'ab12cd' }, 'AB12CD'],
    [{ id: '--__--' }, ''],
    [{ id: null, subscriptionId: 'sub-9x' }, 'SUB9X'],
    [{ id: '' }, '—'],
    [null, '—'],
  ])('order %p gives the code %p', (order, code) => {
    expect(displayedActivationCode(order === null ? null : session({ order }))).toBe(code);
  });
});
