/*
 * Drives the repository through the real source and a real axios client whose adapter answers in
 * memory, so paths, bodies and reply reading are tested as one chain without a network. The first
 * cases look at the requests that were sent, the next at defaults in small replies. The last feed
 * generated JSON to the reading calls and accept only a Success or one kind of Failure. Each case
 * builds its own repository through answering, so recorded requests never mix.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';

import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';

/** A repository whose every request is answered 200 with `reply`; the requests are kept. */
function answering(reply: () => unknown) {
  // Filled by the adapter in call order and shared with the caller, who must await a call before
  // looking at its request.
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // Calls reply anew for each request, so one answer's object is not handed out twice when the
    // function builds it.
    return { data: reply(), status: 200, statusText: 'OK', headers: {}, config };
  };
  const repository = new SimRegistrationRepository(
    new SimRegistrationSource(axios.create({ adapter, baseURL: 'http://api.test' })),
  );
  // Axios has already turned a body into JSON text when the adapter sees it, so it is parsed back
  // for comparison. A request without a body stays undefined, which keeps it distinct from an
  // empty object and spares JSON.parse a value it would throw on.
  const bodies = () =>
    sent.map((c) => [c.method?.toUpperCase(), c.url, c.data === undefined ? undefined : JSON.parse(c.data)]);
  return { repository, sent, bodies };
}

function dataOf<T>(result: ApiResult<T>): T {
  // Unwraps a result or stops the test with the failure printed, instead of a later error about a
  // missing field.
  if (!(result instanceof Success)) throw new Error(`expected a Success, got ${JSON.stringify(result)}`);
  return result.data as T;
}

// Keeps console.debug quiet during a test; the restore below removes the spy again, so spies do
// not pile up.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const S = '/api/qvt/sim-registration/sessions';

describe('requests', () => {
  it('sends each body exactly as written, and nothing more', async () => {
    const { repository, bodies } = answering(() => ({}));
    // The reply of each call is left unread here: an empty object is enough, since only the
    // requests are compared.
    await repository.createSession();
    await repository.validateIccid('8923 401', 's1');
    await repository.reserveMsisdn('s1', '2349071234501');
    await repository.selectSignupOffer('s1', 'ofr_1', 150000);
    await repository.fetchSelectableProducts('s1');
    await repository.persistSelection('s1', []);
    await repository.persistSelection('s1', ['b', 'a']);
    await repository.verifyNin('s1', '12345678901');
    await repository.initPayment('s1');
    await repository.submitOrder('s1');
    await repository.submitOrder('s1', '2349071234506');
    await repository.retryQvtProvisioning();
    // The ICCID keeps its inner space, the ids keep their order, and an empty selection is still
    // sent as a list. Submitting without a number sends an empty object, whereas creating a
    // session or starting a payment sends no body at all.
    expect(bodies()).toEqual([
      ['POST', S, undefined],
      ['PATCH', `${S}/s1/iccid`, { iccid: '8923 401' }],
      ['POST', `${S}/s1/msisdn/reserve`, { msisdn: '2349071234501' }],
      ['PATCH', `${S}/s1/signup-offer`, { productId: 'ofr_1', expectedAmountInKobo: 150000 }],
      ['POST', `${S}/s1/selectable-products`, { productType: 'PROD_COMP_ABDLE' }],
      ['PATCH', `${S}/s1/selection`, { productType: 'PROD_COMP_ABDLE', productIds: [] }],
      ['PATCH', `${S}/s1/selection`, { productType: 'PROD_COMP_ABDLE', productIds: ['b', 'a'] }],
      ['POST', `${S}/s1/kyc/nin`, { nin: '12345678901' }],
      ['POST', `${S}/s1/payment`, undefined],
      ['POST', `${S}/s1/submit`, {}],
      ['POST', `${S}/s1/submit`, { msisdn: '2349071234506' }],
      ['POST', '/api/users/me/qvt-profile/provision/retry', undefined],
    ]);
  });

  it.each([
    ['GET', `${S}/current`, (r: SimRegistrationRepository) => r.fetchCurrentSession()],
    ['GET', `${S}/a%20b`, (r: SimRegistrationRepository) => r.inspectSession('a b')],
    ['DELETE', `${S}/s%2F1`, (r: SimRegistrationRepository) => r.cancelSession('s/1')],
    ['GET', `${S}/s1/msisdn`, (r: SimRegistrationRepository) => r.fetchMsisdnCandidates('s1')],
    ['GET', `${S}/s1/signup-offers`, (r: SimRegistrationRepository) => r.fetchSignupOffers('s1')],
    ['GET', `${S}/s1/cart`, (r: SimRegistrationRepository) => r.viewCart('s1')],
    ['GET', `${S}/s1/kyc`, (r: SimRegistrationRepository) => r.inspectKyc('s1')],
    ['GET', `${S}/s1/payment`, (r: SimRegistrationRepository) => r.pollPayment('s1')],
    ['GET', `${S}/s1/order-status`, (r: SimRegistrationRepository) => r.fetchOrderStatus('s1')],
  ])('%s %s', async (method, url, call) => {
    const { repository, sent } = answering(() => ({}));
    // The ids in the table show the encoding: "a b" becomes "a%20b", and "s/1" becomes "s%2F1", so
    // the slash cannot split the id into two path segments.
    await call(repository);
    // Undefined params mean that nothing travels in a query string.
    expect([sent[0].method?.toUpperCase(), sent[0].url, sent[0].params]).toEqual([method, url, undefined]);
  });
});

describe('the smaller replies', () => {
  it('gives an empty candidate list without "candidates", and the number as the empty text without "msisdn"', async () => {
    expect(await answering(() => ({})).repository.fetchMsisdnCandidates('s')).toEqual(new Success([]));
    // A candidate without a number is kept with an empty text and not dropped, and a fractional
    // groupId does not fail the reply.
    const [candidate] = dataOf(
      await answering(() => ({
        candidates: [{ isVip: true, groupId: 2.5 }],
      })).repository.fetchMsisdnCandidates('s'),
    );
    expect([candidate.msisdn, candidate.isVip]).toEqual(['', true]);
  });

  it('reads add-ons without rules as no rules, and rules without the flag as allowing an empty selection', async () => {
    // Missing rules stay null, so a caller can tell "no rules" from rules whose fields were
    // defaulted.
    const none = await answering(() => ({
      selectableProducts: [{ productId: 'a' }],
    })).repository.fetchSelectableProducts('s');
    expect(dataOf(none)).toMatchObject({
      rules: null,
      products: [{ productId: 'a', mandatory: false }],
    });
    const ruled = await answering(() => ({
      selectionRules: { minSelections: 1.9 },
    })).repository.fetchSelectableProducts('s');
    // The fraction is cut, so 1.9 gives 1. The absent list becomes empty and the absent flag
    // becomes true.
    expect(dataOf(ruled).rules).toEqual({
      minSelections: 1,
      mandatoryProductIds: [],
      allowEmptySelection: true,
    });
  });

  it('totals a cart without a summary at 0 in "NGN", a group without an amount at 0, and keeps a line without one amountless', async () => {
    const result = await answering(() => ({
      groupedSelections: [{ productTypeId: 'PROD_COMP_ABDLE', items: [{ name: 'Fee' }] }],
    })).repository.viewCart('s');
    // A missing total reads as 0, but a missing amount on a line stays null, so an unpriced line
    // is not shown as free of charge.
    expect(dataOf(result)).toMatchObject({
      summary: { amountInKobo: 0, currency: 'NGN' },
      groupedSelections: [
        { amountInKobo: 0, stageOrder: null, items: [{ name: 'Fee', amountInKobo: null, mandatory: null }] },
      ],
    });
  });

  it.each([
    ['paid', SimPaymentStatus.paid],
    ['PAID', SimPaymentStatus.pending],
    [undefined, SimPaymentStatus.pending],
  ])('reads a payment poll of %j', async (status, member) => {
    // The poll has a DTO of its own, yet must follow the same rule as the payment inside a
    // session: unknown or absent means pending.
    const result = await answering(() => ({ status, reference: 'r' })).repository.pollPayment('s');
    expect(dataOf(result).status).toBe(member);
  });

  it('gives an order-status reply without an order an empty order, and keeps its activation', async () => {
    const result = await answering(() => ({
      activation: { status: 'active', canBuyData: true },
    })).repository.fetchOrderStatus('s');
    const { order, activation } = dataOf(result);
    // The order is an object even when the reply has none; hasOrder is what tells the two apart.
    expect([order.hasOrder, activation?.status]).toEqual([false, SimActivationStatus.active]);
  });

  it('takes a JSON null body as no session for the current session only', async () => {
    // Null is a valid answer only where the endpoint declares it. Elsewhere it becomes a Failure
    // with status code -1, although HTTP answered 200.
    const { repository } = answering(() => null);
    expect(await repository.fetchCurrentSession()).toEqual(new Success(null));
    for (const result of [await repository.inspectSession('s'), await repository.viewCart('s')]) {
      expect([result instanceof Failure, (result as Failure).statusCode]).toEqual([true, -1]);
    }
  });
});

// Keys the readers know, so that generated replies reach past the top level.
const KNOWN_KEYS = [
  'id',
  'status',
  'payment',
  'order',
  'activation',
  'bankTransfer',
  'cartSummary',
  'items',
  'candidates',
  'offers',
  'validity',
  'benefits',
  'selectedOffer',
  'selectableProducts',
  'selectionRules',
  'mandatoryProductIds',
  'groupedSelections',
  'amountInKobo',
  'nextAllowedActions',
  'expiresAt',
  'checkedAt',
  'msisdn',
  'isVip',
];
/**
 * Builds nested JSON by referring to itself. The plain value comes first because oneof leans
 * towards its first choice as depth grows, which ends the recursion; the small depth size and the
 * limits of 3 items and 5 keys keep replies short.
 */
const jsonNode: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KNOWN_KEYS), tie('node'), { maxKeys: 5 }),
  ),
})).node;

describe('any JSON in, a model or a failure out', () => {
  it.each<[string, (r: SimRegistrationRepository) => Promise<unknown>]>([
    ['the session', (r) => r.inspectSession('s')],
    ['the current session', (r) => r.fetchCurrentSession()],
    ['the candidates', (r) => r.fetchMsisdnCandidates('s')],
    ['the offers', (r) => r.fetchSignupOffers('s')],
    ['the add-ons', (r) => r.fetchSelectableProducts('s')],
    ['the cart', (r) => r.viewCart('s')],
    ['the KYC record', (r) => r.inspectKyc('s')],
    ['the payment poll', (r) => r.pollPayment('s')],
    ['the order status', (r) => r.fetchOrderStatus('s')],
  ])('%s', async (_, call) => {
    // The assertion must be awaited, or the test would end before its 150 generated replies have
    // been tried.
    await fc.assert(
      fc.asyncProperty(jsonNode, async (reply) => {
        const result = await call(answering(() => reply).repository);
        // A reply that cannot be read must arrive as a Failure with status code -1 and no code. A
        // rejected promise fails the property too, so no reader's exception may escape the
        // repository.
        if (result instanceof Failure) return result.statusCode === -1 && result.code === null;
        return result instanceof Success;
      }),
      { numRuns: 150 },
    );
  });
});
