/*
 * Drives BuyDataStore without any screen, from choosing a number and loading its plans through
 * cart, checkout and transfer to the payment wait, its deadline and cancelling. A setup function
 * builds the store over a mocked repository with working caches, recorded routes, and real session
 * and pending-transfer objects kept in memory. The clock is faked, so waits of 45 seconds or of
 * minutes are stepped through exactly. Replies are queued on the mocks or held open with
 * deferredResult to look at the store between a request and its answer.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { PendingTransfers, pendingTransferOf } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { DataAddonsResponseDto } from '@/features/data/data/dto/DataAddonsResponseDto';
import { DataCartMutationResponseDto } from '@/features/data/data/dto/DataCartMutationResponseDto';
import { DataCheckoutResponseDto } from '@/features/data/data/dto/DataCheckoutResponseDto';
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { DataAddons } from '@/features/data/data/model/DataAddons';
import { DataCartMutationResult } from '@/features/data/data/model/DataCartMutationResult';
import { DataCheckoutResult } from '@/features/data/data/model/DataCheckoutResult';
import { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import { DataPricePlan } from '@/features/data/data/model/DataPricePlan';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { deferredResult } from '@/testing/deferredResult';

/**
 * The faked clock starts here in each test, so an expiry written as START plus an offset lies
 * exactly that far ahead.
 */
const START = Date.UTC(2026, 11, 26, 10, 0, 0);
/**
 * Both numbers are in the thirteen-digit form the store uses in its requests, whatever form was
 * typed.
 */
const OWN = '2349061234567';
const OTHER = '2348031234567';

// Analytics reports a reference's outcome once per process, so each test pays under its own.
let serial = 0;
/**
 * Replaced before each test. The helpers below read it when they are called, so a reply and a
 * summary made in the same test carry the same reference.
 */
let REF = 'data_0';

type Json = Record<string, unknown>;
const plan = (identifier: string, items: Json[]) =>
  DataPricePlan.fromDto(DataPricePlanResponseDto.fromJson({ pricePlanDetails: { identifier }, items }));
const addons = (list: Json[]) => DataAddons.fromDto(DataAddonsResponseDto.fromJson({ addons: list }));
const opt = (identifier: string, name: string, priceAmount: number, extra: Json = {}): Json => ({
  identifier,
  name,
  priceAmount,
  ...extra,
});

/**
 * The order and flags exercise sorting and filtering: night comes first and must move to the end,
 * retired may not be bought, forever belongs to the no-expiry category and combo to the voice
 * category.
 */
const ADDONS = [
  opt('night', 'Night Plan 1GB', 200),
  opt('daily', '1GB Daily', 350),
  opt('retired', 'Old 5GB', 900, { isPurchasable: false }),
  opt('forever', '5GB No Expiry', 5000, { isNoExpiration: true }),
  opt('combo', '2GB + Voice', 1500, { hasVoice: true, hasData: true, validityLabel: '30 Days' }),
];

/**
 * The overrides are spread last, so a key given as undefined removes that part of the reply. The
 * session id has spaces around it to show that it gets trimmed, and expectedAmount is in naira:
 * 1500 there equals 150,000 kobo in the cart.
 */
const checkoutOk = (over: Json = {}) =>
  new Success(
    DataCheckoutResult.fromDto(
      DataCheckoutResponseDto.fromJson({
        session: { id: ' dsess_1 ' },
        cart: { amountInKobo: 150_000 },
        paymentReference: REF,
        bankTransfer: {
          accountNumber: '9800000001',
          accountName: 'Orvel Mobile Data',
          bankName: 'Fidelity Bank',
          expectedAmount: 1500,
          expiryTime: new Date(START + 5 * 60_000).toISOString(),
        },
        ...over,
      }),
    ),
  );
const cartOk = () => new Success(DataCartMutationResult.fromDto(DataCartMutationResponseDto.fromJson({})));
/**
 * The parameters are ordered by how often tests set them, which differs from the DataPaymentStatus
 * constructor, where the reference comes second. The default reference is the current REF, so
 * replies count as being about this payment unless a test passes another.
 */
const payment = (status: string, purchaseStatus = '', orderStatus = '', reference = REF, message?: string) =>
  new Success(new DataPaymentStatus(status, reference, purchaseStatus, orderStatus, message));

/**
 * Builds new mocks and caches on each call, so nothing leaks between tests. By default the account
 * has one primary line, OWN.
 */
function setup(lines: ApiResult<LinkedLineDto[]> = new Success([new LinkedLineDto('l1', OWN, true)])) {
  const pricePlans = new Map<string, DataPricePlan>();
  const addonCache = new Map<string, DataAddons>();
  // The default fetches also fill the cache maps that the getCached mocks read. A reply queued
  // with mockResolvedValueOnce or mockReturnValueOnce bypasses these bodies, so it leaves nothing
  // in the cache.
  const repo = {
    fetchPricePlan: jest.fn(async (msisdn: string) => {
      const found = plan('pp_1', [opt('base', 'Base 500MB', 100)]);
      pricePlans.set(msisdn, found);
      return new Success(found) as ApiResult<DataPricePlan>;
    }),
    fetchAddons: jest.fn(async (msisdn: string) => {
      const found = addons(ADDONS);
      addonCache.set(msisdn, found);
      return new Success(found) as ApiResult<DataAddons>;
    }),
    getCachedPricePlan: jest.fn((msisdn: string) => pricePlans.get(msisdn)),
    getCachedAddons: jest.fn((msisdn: string) => addonCache.get(msisdn)),
    addCartItem: jest.fn<
      ReturnType<DataRepository['addCartItem']>,
      Parameters<DataRepository['addCartItem']>
    >(async () => cartOk()),
    checkout: jest.fn<ReturnType<DataRepository['checkout']>, Parameters<DataRepository['checkout']>>(
      async () => checkoutOk(),
    ),
    pollPayment: jest.fn<
      ReturnType<DataRepository['pollPayment']>,
      Parameters<DataRepository['pollPayment']>
    >(async () => payment('pending')),
    cancelPurchase: jest.fn<
      ReturnType<DataRepository['cancelPurchase']>,
      Parameters<DataRepository['cancelPurchase']>
    >(async () => cartOk()),
  };
  const routes = {
    showBuyData: jest.fn(),
    showDataBankTransfer: jest.fn(),
    showDataPaymentProcessing: jest.fn(),
    showDataPaymentSuccess: jest.fn(),
    showDataPaymentFailed: jest.fn(),
    showSimActivationStatus: jest.fn(),
    showDashboard: jest.fn(),
    showReceipt: jest.fn(),
    popOrShowDashboard: jest.fn(),
  } satisfies DataRoutes;
  // The error can be assigned by a test, and inspectSessionById answers false by default, so a
  // lookup fails unless a test queues true.
  const activation = { error: null as string | null, inspectSessionById: jest.fn(async () => false) };
  const home = { loadBalance: jest.fn(async () => undefined), scheduleBalanceRefresh: jest.fn() };
  // Storage, session and pending transfers are the real classes over an in-memory store, so tests
  // can read back which transfers are on record.
  const secure = new SecureStorageService(new MemoryKeyValueStore({ userId: 'usr_ada' }));
  const sessionScope = new SessionScope(secure, new UnauthorizedEventBus());
  const transfers = new PendingTransfers(secure, sessionScope, () => Date.now());
  // A further call gives a new store over the same repository, caches and routes, as when the user
  // opens the buy screen a second time.
  const make = () =>
    new BuyDataStore(
      repo as unknown as DataRepository,
      { fetchLines: jest.fn(async () => lines) } as unknown as NumberLinkingRepository,
      routes,
      activation,
      sessionScope,
      transfers,
      home,
      () => Date.now(),
    );
  return { store: make(), make, repo, routes, activation, home, pricePlans, addonCache, transfers };
}

/**
 * The default transfer has no expiry, so a wait started from it runs on the ten-minute fallback.
 */
const summary = (over: Partial<ConstructorParameters<typeof DataPaymentSummaryArgs>[0]> = {}) =>
  new DataPaymentSummaryArgs({
    phoneNumber: OWN,
    amount: '₦1,500',
    description: 'Data Plan (2GB + Voice)',
    paymentReference: REF,
    sessionId: 'dsess_1',
    amountInKobo: 150_000,
    bankTransfer: new BankTransferArgs({ expectedAmountInKobo: 150_000 }),
    ...over,
  });

/**
 * Gives the event names alone, in the order they were tracked; a test that needs the properties
 * reads the mock's calls itself.
 */
const events = () => (Analytics.track as jest.Mock).mock.calls.map(([name]) => name as string);

beforeEach(() => {
  serial += 1;
  REF = `data_${serial}`;
  // The clock has to be faked before setup runs, because setup builds objects that read the time.
  jest.useFakeTimers({ now: START });
  jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
});
// Restoring the mocks takes the spy off Analytics.track, which the next test then puts on again
// with an empty call list.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the target and its plans', () => {
  // Ten digits get 234 in front and eleven lose their 0 for it. A 0 straight after 234 is not
  // accepted, whether the total is thirteen or fourteen digits, and nine digits are too few.
  it.each([
    ['10 digits', '803 123 4567', OTHER],
    ['11 digits', '0803 123 4567', OTHER],
    ['13 digits with a plus', '+234 803 123 4567', OTHER],
    ['13 digits beginning 2340', '2340803123456', null],
    ['14 digits beginning 2340', '23408031234567', null],
    ['nine digits', '803123456', null],
  ])('on "Buy For Others" loads the plans of %s once complete', async (_, typed, loaded) => {
    const { store, repo } = setup();
    await store.bootstrap();
    // Bootstrap has already loaded the plans of the own number; clearing leaves the calls caused
    // by the typing.
    repo.fetchPricePlan.mockClear();
    store.setSelectedTab(1);
    store.setRecipientPhone(typed);
    await jest.advanceTimersByTimeAsync(0);
    if (loaded === null) {
      // An unfinished number also sets the status back to initial, so the plans of the own line
      // are not taken for those of the recipient.
      expect([repo.fetchPricePlan.mock.calls.length, store.optionsStatus]).toEqual([0, Status.initial]);
    } else {
      expect(repo.fetchPricePlan.mock.calls).toEqual([[loaded, { forceRefresh: false }]]);
      expect(store.loadedOptionsPhoneNumber).toBe(loaded);
    }
  });

  it('starts nothing for typing that leaves the number the same, or one already on its way', async () => {
    const { store, repo } = setup();
    const pending = deferredResult<DataPricePlan>();
    // The reply stays open, so the second spelling arrives while the load for the same number is
    // still running.
    repo.fetchPricePlan.mockReturnValueOnce(pending.promise);
    store.setSelectedTab(1);
    store.setRecipientPhone('08031234567');
    store.setRecipientPhone('0803 123 4567');
    expect(repo.fetchPricePlan).toHaveBeenCalledTimes(1);
    pending.pending.resolve(new Success(plan('', [opt('a', 'A', 1)])));
    await jest.advanceTimersByTimeAsync(0);
    // The same number once more, now with its plans loaded. The count stays at one because the
    // store compares the converted numbers, not the typed text.
    store.setRecipientPhone('+2348031234567');
    expect(repo.fetchPricePlan).toHaveBeenCalledTimes(1);
  });

  it('offers the purchasable add-ons with night bundles last, the first selected and the category reset', async () => {
    const { store, repo } = setup();
    await store.bootstrap();
    // The plan selected by the load is not reported as a choice; the page view is the one event so
    // far.
    expect(events()).toEqual(['subscription_page_view']);
    expect(repo.fetchAddons).toHaveBeenCalledWith(OWN, { forceRefresh: false });
    // retired is gone, night has moved from first to last, and the other add-ons keep their order.
    expect(store.liveOptions.map((o) => o.id)).toEqual(['daily', 'forever', 'combo', 'night']);
    expect([store.selectedLiveOption?.id, store.selectedCategoryIndex, store.optionsStatus]).toEqual([
      'daily',
      0,
      Status.success,
    ]);
    // daily has no voice, so it cannot stay selected in this category and combo takes over.
    store.setSelectedCategory(2);
    expect([store.currentLiveOptions.map((o) => o.id), store.selectedLiveOption?.id]).toEqual([
      ['combo'],
      'combo',
    ]);
    store.setSelectedCategory(0);
    // Going back to the full list does not reset the choice, because combo is in that list as
    // well.
    expect(store.selectedLiveOption?.id).toBe('combo');
    // An explicit choice is reported. daily was given without a validity label, so its duration is
    // sent as an empty text, and the price goes out in naira, not kobo.
    store.selectLiveOption(store.liveOptions[0]!);
    expect((Analytics.track as jest.Mock).mock.calls.at(-1)).toEqual([
      'subscription_plan_selected',
      {
        product_type: 'data',
        plan_id: 'daily',
        plan_name: '1GB Daily',
        plan_category: null,
        plan_price: 350,
        currency: 'NGN',
        subscription_duration: '',
      },
    ]);
  });

  it('leaves no selection in a category without plans', async () => {
    const { store, repo } = setup();
    repo.fetchAddons.mockResolvedValueOnce(new Success(addons([opt('daily', '1GB Daily', 350)])));
    await store.bootstrap();
    store.setSelectedCategory(1);
    // The one add-on on offer expires, so the no-expiry category is empty and the selection
    // becomes null instead of pointing at a plan that is not shown.
    expect([store.currentLiveOptions, store.selectedLiveOption]).toEqual([[], null]);
  });

  it('asks no add-ons of a plan without an identifier, and shows the plan itself over an empty add-on list', async () => {
    const { store, repo, make } = setup();
    // Queued for the first load, so it does not reach the cache and the second store below has to
    // fetch again.
    repo.fetchPricePlan.mockResolvedValueOnce(new Success(plan('', [opt('own', 'Own', 100)])));
    await store.bootstrap();
    expect([repo.fetchAddons.mock.calls.length, store.liveOptions.map((o) => o.id)]).toEqual([0, ['own']]);
    // The text 'no' counts as not purchasable. That leaves no add-on to offer, so the base item of
    // the plan is shown.
    repo.fetchAddons.mockResolvedValueOnce(new Success(addons([opt('x', 'X', 1, { isPurchasable: 'no' })])));
    const second = make();
    await second.bootstrap();
    expect(second.liveOptions.map((o) => o.id)).toEqual(['base']);
  });

  it('answers from the caches without a request or a loading state, and a forced load asks again', async () => {
    const { store, repo, make } = setup();
    // The first store fills both caches through the default fetches.
    await store.bootstrap();
    const next = make();
    const seen: Status[] = [];
    // Not awaited at once, so the status can be read while bootstrap may still be running.
    const bootstrapping = next.bootstrap();
    await jest.advanceTimersByTimeAsync(0);
    seen.push(next.optionsStatus);
    await bootstrapping;
    // Both counts are still one: the second store took the plan and the add-ons from the caches.
    expect([repo.fetchPricePlan.mock.calls.length, repo.fetchAddons.mock.calls.length, seen]).toEqual([
      1,
      1,
      [Status.success],
    ]);
    // A forced load passes by the caches and hands the flag on to both requests.
    await next.loadOptionsForTargetPhoneNumber({ force: true });
    expect(repo.fetchPricePlan.mock.calls.at(-1)).toEqual([OWN, { forceRefresh: true }]);
    expect(repo.fetchAddons.mock.calls.at(-1)).toEqual([OWN, { forceRefresh: true }]);
  });

  it('gives up waiting after 45 seconds, and still shows the plans that arrive later', async () => {
    const { store, repo } = setup();
    const pending = deferredResult<DataPricePlan>();
    repo.fetchPricePlan.mockReturnValueOnce(pending.promise);
    // Not awaited, since the test has to move the clock while the load is still open.
    void store.bootstrap();
    // One millisecond short of the limit the load is still running; the next millisecond turns it
    // into an error.
    await jest.advanceTimersByTimeAsync(44_999);
    expect(store.optionsStatus).toBe(Status.loading);
    await jest.advanceTimersByTimeAsync(1);
    expect([store.optionsStatus, store.dataError]).toEqual([
      Status.error,
      'Loading plans is taking too long. Please try again.',
    ]);
    // Giving up ends the wait, not the request. No newer load has taken its place, so the late
    // reply is still used and the error gives way to success.
    pending.pending.resolve(new Success(plan('', [opt('late', 'Late 1GB', 100)])));
    await jest.advanceTimersByTimeAsync(0);
    expect([store.optionsStatus, store.liveOptions.map((o) => o.id)]).toEqual([Status.success, ['late']]);
  });

  it('drops the reply of a load overtaken by a newer one', async () => {
    const { store, repo } = setup();
    const slow = deferredResult<DataPricePlan>();
    // The first number gets the held reply, while the second one falls through to the default
    // fetch and finishes first.
    repo.fetchPricePlan.mockReturnValueOnce(slow.promise);
    store.setSelectedTab(1);
    store.setRecipientPhone('08031234567');
    store.setRecipientPhone('08051234567');
    await jest.advanceTimersByTimeAsync(0);
    slow.pending.resolve(new Success(plan('', [opt('stale', 'Stale', 1)])));
    await jest.advanceTimersByTimeAsync(0);
    // The overtaken reply came last, yet the loaded number and the plans stay those of the newer
    // load.
    expect(store.loadedOptionsPhoneNumber).toBe('2348051234567');
    expect(store.liveOptions.map((o) => o.id)).not.toContain('stale');
  });

  it('keeps the base plans when the add-ons fail for another reason than activation', async () => {
    const { store, repo } = setup();
    // This failure has no activation code. The base plan can still be sold, so the status is
    // success while dataError tells of the failed add-ons.
    repo.fetchAddons.mockResolvedValueOnce(new Failure('Add-ons are down.', 503));
    await store.bootstrap();
    expect([store.optionsStatus, store.liveOptions.map((o) => o.id), store.dataError]).toEqual([
      Status.success,
      ['base'],
      'Add-ons are down.',
    ]);
  });

  it('records an activation issue for its number only, shown again when that number is back', async () => {
    const { store, repo } = setup();
    const issue = new Failure('This line is not active yet.', 409, 'SIM_LINE_ACTIVATION_PENDING', {
      message: 'This line is not active yet.',
      code: 'SIM_LINE_ACTIVATION_PENDING',
      sessionId: 'sess_9',
    });
    // Queued once, so the own number fails and the recipient typed below gets the default plans.
    repo.fetchPricePlan.mockResolvedValueOnce(issue);
    await store.bootstrap();
    // Retrying cannot activate a line, so canRetryOptions is false here although the load ended in
    // an error.
    expect([store.hasActivationIssueForTarget, store.canRetryOptions, store.optionsStatus]).toEqual([
      true,
      false,
      Status.error,
    ]);
    store.setSelectedTab(1);
    store.setRecipientPhone('08031234567');
    await jest.advanceTimersByTimeAsync(0);
    expect([store.hasActivationIssueForTarget, store.canActivateSelectedPlan]).toEqual([false, true]);
    store.setSelectedTab(0);
    // Read straight after the tab switch with no time for a reply, so the answer comes from the
    // issue recorded for that number.
    expect(store.hasActivationIssueForTarget).toBe(true);
  });

  it('opens the activation status of the session the issue names, or shows why it cannot', async () => {
    const { store, repo, activation, routes } = setup();
    // The fourth argument carries the session id that viewActivationStatus has to look up.
    repo.fetchPricePlan.mockResolvedValueOnce(
      new Failure('Not active.', 409, 'SIM_LINE_ACTIVATION_PENDING', { sessionId: 'sess_9' }),
    );
    await store.bootstrap();
    // inspectSessionById answers false on this first attempt, and the store then shows the error
    // text held here.
    activation.error = 'Session not found.';
    await store.viewActivationStatus();
    expect([store.activationLoadStatus, store.dataError]).toEqual([Status.error, 'Session not found.']);
    activation.inspectSessionById.mockResolvedValueOnce(true);
    await store.viewActivationStatus();
    expect(activation.inspectSessionById).toHaveBeenLastCalledWith('sess_9');
    // Two attempts but one navigation: the refused lookup opened nothing.
    expect([store.activationLoadStatus, routes.showSimActivationStatus.mock.calls.length]).toEqual([
      Status.success,
      1,
    ]);
  });

  // The rows separate a lookup that failed, where trying again may help, from one that worked but
  // found no primary line, where the user must link a number or buy for others.
  it.each([
    ['a failed lookup', new Failure('No connection.'), 'No connection.'],
    [
      'a failed lookup without a text',
      new Failure(''),
      "We couldn't load your Orvel line. Tap Retry to try again.",
    ],
    [
      'no primary line',
      new Success([new LinkedLineDto('l1', OWN, false)]),
      'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.',
    ],
  ])('explains the own line after %s', async (_, lines, text) => {
    const { store, repo } = setup(lines as ApiResult<LinkedLineDto[]>);
    await store.bootstrap();
    // Without an own number the target is empty, so the plan status stays initial and no plans are
    // requested.
    expect([store.selfLineBlockedMessage, store.targetPhoneNumber, store.optionsStatus]).toEqual([
      text,
      '',
      Status.initial,
    ]);
    expect(repo.fetchPricePlan).not.toHaveBeenCalled();
  });
});

describe('activating a plan', () => {
  async function ready() {
    const t = setup();
    await t.store.bootstrap();
    // combo costs 1500, which matches the 150,000 kobo in the default checkout reply, so cart,
    // summary and transfer agree.
    t.store.selectLiveOption(t.store.liveOptions.find((o) => o.id === 'combo')!);
    return t;
  }

  it('adds the plan to the cart, checks out and opens the transfer with the summary', async () => {
    const { store, repo, routes } = await ready();
    await store.activateSelectedPlan();
    expect(repo.addCartItem).toHaveBeenCalledWith(OWN, 'combo');
    expect(repo.checkout).toHaveBeenCalledWith(OWN);
    const args = routes.showDataBankTransfer.mock.calls[0]![0] as DataPaymentSummaryArgs;
    // Checks the encoded form. The session id has lost its spaces, 1500 naira has become 150,000
    // kobo, and transfer fields the reply did not have are null.
    expect(args.toEncodedMap()).toEqual({
      phoneNumber: OWN,
      amount: '₦1,500',
      description: 'Data Plan (2GB + Voice)',
      paymentReference: REF,
      sessionId: 'dsess_1',
      amountInKobo: 150_000,
      bankTransfer: {
        accountNumber: '9800000001',
        accountName: 'Orvel Mobile Data',
        bankName: 'Fidelity Bank',
        accountGenerationId: null,
        referenceId: null,
        expectedAmountInKobo: 150_000,
        currency: 'NGN',
        expiryTime: new Date(START + 5 * 60_000).toISOString(),
        status: null,
      },
    });
    // Events from bootstrap and from choosing the plan are in the list too, so this checks that
    // the names are present and not their order.
    expect(events()).toEqual(
      expect.arrayContaining(['payment_initiated', 'subscription_started', 'subscription_plan_selected']),
    );
  });

  it('pays for the number and plan on screen at the tap, and locks the tab and recipient meanwhile', async () => {
    const { store, repo, routes } = await ready();
    const cart = deferredResult<DataCartMutationResult>();
    // The open cart reply keeps the activation running while the test tries to change the number
    // and the plan.
    repo.addCartItem.mockReturnValueOnce(cart.promise);
    const running = store.activateSelectedPlan();
    store.setSelectedTab(1);
    store.setRecipientPhone('08031234567');
    store.selectLiveOption(store.liveOptions[0]!);
    // The tab and the recipient still have their earlier values, because changes to them are
    // ignored during activation.
    expect([store.selectedTabIndex, store.recipientPhoneNumber, store.isActivatingPlan]).toEqual([
      0,
      '',
      true,
    ]);
    cart.pending.resolve(cartOk());
    await running;
    expect(repo.checkout).toHaveBeenCalledWith(OWN);
    const args = routes.showDataBankTransfer.mock.calls[0]![0] as DataPaymentSummaryArgs;
    // Another plan was picked during the wait, yet the summary describes combo: number and plan
    // are taken at the tap, not after the cart replies.
    expect([args.phoneNumber, args.description, args.amount]).toEqual([
      OWN,
      'Data Plan (2GB + Voice)',
      '₦1,500',
    ]);
    expect(store.paymentSummaryArgs.description).toBe('Data Plan (2GB + Voice)');
  });

  it('stops at a failed cart with its text and no checkout', async () => {
    const { store, repo, routes } = await ready();
    // The cart is the first step; its failure ends the activation, so no checkout may follow for a
    // plan that was not added.
    repo.addCartItem.mockResolvedValueOnce(new Failure('This data plan is no longer available.', 404));
    await store.activateSelectedPlan();
    expect([store.cartStatus, store.dataError]).toEqual([
      Status.error,
      'This data plan is no longer available.',
    ]);
    expect(repo.checkout).not.toHaveBeenCalled();
    expect(routes.showDataBankTransfer).not.toHaveBeenCalled();
  });

  it.each<[string, Json]>([
    ['no reference', { paymentReference: undefined }],
    ['no account', { bankTransfer: undefined }],
    [
      'no amount',
      { cart: {}, bankTransfer: { accountNumber: '9800000001', accountName: 'x', bankName: 'y' } },
    ],
  ])('refuses a checkout reply with %s instead of opening a transfer with stand-ins', async (_, over) => {
    const { store, repo, routes } = await ready();
    repo.checkout.mockResolvedValueOnce(checkoutOk(over));
    await store.activateSelectedPlan();
    expect([store.checkoutStatus, store.dataError]).toEqual([
      Status.error,
      "We couldn't get the account to pay into. Please try again.",
    ]);
    expect(routes.showDataBankTransfer).not.toHaveBeenCalled();
    // The event may be sent only once there is an account to pay into, or refused checkouts would
    // count as started payments.
    expect(events()).not.toContain('payment_initiated');
  });

  it('opens the processing screen once for two taps of "I\'ve sent the money"', () => {
    const { store, routes } = setup();
    // The two calls follow each other with no await, so the first has to set its guard at once for
    // the second to be ignored.
    store.confirmBankTransfer(summary());
    store.confirmBankTransfer(summary());
    expect(routes.showDataPaymentProcessing).toHaveBeenCalledTimes(1);
  });
});

describe('the payment wait', () => {
  // An expiry is used only if it can be read and lies ahead: five minutes gives 300 seconds. Past,
  // absent and unreadable values fall back to 600, so the wait never starts at zero.
  it.each([
    ['an expiry 5 minutes ahead', new Date(START + 300_000).toISOString(), 300],
    ['an expiry in the past', new Date(START - 1_000).toISOString(), 600],
    ['no expiry', undefined, 600],
    ['an unreadable expiry', 'soon', 600],
  ])('counts down from %s', (_, expiryTime, seconds) => {
    const { store } = setup();
    store.startProcessing(summary({ bankTransfer: new BankTransferArgs({ expiryTime }) }));
    expect(store.remainingSeconds).toBe(seconds);
    store.dispose();
  });

  it('polls at once and every 5 seconds with the number and session', async () => {
    const { store, repo } = setup();
    store.startProcessing(summary());
    // Checked before the clock moves, which shows that the first poll goes out on the call itself
    // and not after the first interval.
    expect(repo.pollPayment.mock.calls).toEqual([[OWN, 'dsess_1']]);
    // Polls at seconds 0, 5 and 10 make three, and the countdown goes from 600 to 590.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.pollPayment).toHaveBeenCalledTimes(3);
    expect([store.paymentPollStatus, store.remainingSeconds]).toEqual([Status.success, 590]);
    store.dispose();
    // Two more polls would fall into these ten seconds, so the unchanged count shows that dispose
    // stops them.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.pollPayment).toHaveBeenCalledTimes(3);
  });

  it('ends with a receipt once a poll reports the bundle activated, and reloads the balances', async () => {
    const { store, repo, routes, home } = setup();
    repo.pollPayment.mockResolvedValue(payment('paid', 'completed'));
    store.startProcessing(summary());
    await jest.advanceTimersByTimeAsync(0);
    // The first argument says whether activation is still running; false comes with a receipt
    // built from the summary's reference and amount.
    const [activating, receipt] = routes.showDataPaymentSuccess.mock.calls[0]!;
    expect([activating, receipt?.reference, receipt?.amountInKobo]).toEqual([false, REF, 150_000]);
    // One forced reload at once, and one later refresh handed to the balance object.
    expect([home.loadBalance.mock.calls, home.scheduleBalanceRefresh.mock.calls.length]).toEqual([
      [[{ force: true }]],
      1,
    ]);
    expect(events()).toEqual(expect.arrayContaining(['payment_success', 'subscription_activated']));
  });

  it('holds a paid bundle for the 90-second window: an activation at second 60 gives a receipt', async () => {
    const { store, repo, routes } = setup();
    store.startProcessing(summary());
    // Stops one second before the poll at second 20, so that this poll is the first to see the
    // payment.
    await jest.advanceTimersByTimeAsync(19_000);
    repo.pollPayment.mockResolvedValue(payment('paid', 'processing', 'Unfulfilled'));
    await jest.advanceTimersByTimeAsync(1_000);
    // Seeing the payment replaces the 580 seconds then left on the countdown with the 90 of the
    // activation window.
    expect(store.remainingSeconds).toBe(90);
    expect(store.paymentProcessingMessage).toBe(
      "Payment received. Activating your data. Please keep this screen open and don't pay again.",
    );
    // Brings the clock to second 55, with polls that still report the order as unfulfilled.
    await jest.advanceTimersByTimeAsync(35_000);
    // The purchase status stays at processing, so the fulfilled order status alone has to end the
    // wait at second 60, forty seconds into the window.
    repo.pollPayment.mockResolvedValue(payment('paid', 'processing', 'Fulfilled'));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(routes.showDataPaymentSuccess.mock.calls[0]![0]).toBe(false);
    expect(routes.showDataPaymentSuccess.mock.calls[0]![1]).toBeDefined();
  });

  it('ends the window at about second 110 as still activating, without a receipt, whatever the deadline', async () => {
    const { store, repo, routes } = setup();
    store.startProcessing(
      summary({ bankTransfer: new BankTransferArgs({ expiryTime: new Date(START + 30_000).toISOString() }) }),
    );
    await jest.advanceTimersByTimeAsync(19_000);
    // A partly fulfilled order does not count as activated, so the window runs to its end.
    repo.pollPayment.mockResolvedValue(payment('paid', 'processing', 'PARTIALLY_FULFILLED'));
    // This reaches second 109. The transfer's own deadline at second 30 has passed without ending
    // the wait, because the payment was seen at second 20.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(routes.showDataPaymentSuccess).not.toHaveBeenCalled();
    expect(routes.showDataPaymentFailed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    // Second 110 is 90 after second 20. The user is told that activation goes on, without a
    // receipt, and not that the payment failed.
    expect(routes.showDataPaymentSuccess.mock.calls).toEqual([[true, undefined]]);
    expect(events()).not.toContain('subscription_activated');
  });

  it('opens the failed screen for a paid payment whose fulfilment failed', async () => {
    const { store, repo, routes } = setup();
    // The status in capitals must be recognised too. Paid alone is not success: a failed purchase
    // sends the user to the failed screen with the server's message.
    repo.pollPayment.mockResolvedValue(payment('paid', 'FAILED', '', REF, 'Refund on its way.'));
    store.startProcessing(summary());
    await jest.advanceTimersByTimeAsync(0);
    expect(routes.showDataPaymentFailed.mock.calls).toEqual([['Refund on its way.']]);
    expect(routes.showDataPaymentSuccess).not.toHaveBeenCalled();
  });

  it('counts a reply about another payment as pending', async () => {
    const { store, repo, routes } = setup();
    // The reply would mean success, but its reference is not the one being waited for.
    repo.pollPayment.mockResolvedValue(payment('paid', 'completed', '', 'data_other'));
    store.startProcessing(summary());
    await jest.advanceTimersByTimeAsync(10_000);
    // The foreign status is not stored, while the poll itself counts as successful, so no error
    // appears and the wait goes on.
    expect([store.dataPaymentStatus, store.paymentPollStatus]).toEqual([null, Status.success]);
    expect(routes.showDataPaymentSuccess).not.toHaveBeenCalled();
    store.dispose();
  });

  it('keeps polling after a failed poll, with the text that asks not to pay twice', async () => {
    const { store, repo } = setup();
    // One failed poll; the next one gets the default pending reply, which clears the error again.
    repo.pollPayment.mockResolvedValueOnce(new Failure('No connection.'));
    store.startProcessing(summary());
    await jest.advanceTimersByTimeAsync(0);
    expect([store.paymentPollStatus, store.dataError, store.paymentProcessingMessage]).toEqual([
      Status.error,
      'No connection.',
      "We couldn't check your payment status. We'll keep trying, and you can check again below. Don't pay twice.",
    ]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect([store.paymentPollStatus, store.dataError]).toEqual([Status.success, null]);
    store.dispose();
  });

  describe('at the deadline', () => {
    // Twelve seconds lies between the regular polls at 10 and 15, so a poll at second 12 can only
    // be the one made at the deadline.
    const deadline = (reference?: string) =>
      summary({
        paymentReference: reference,
        bankTransfer: new BankTransferArgs({ expiryTime: new Date(START + 12_000).toISOString() }),
      });

    it.each([
      ['activated', () => payment('paid', 'completed'), [[false, expect.anything()]], []],
      ['paid and not activated', () => payment('paid', 'processing'), [[true, undefined]], []],
    ])('polls once more and a reply %s wins', async (_, last, success, failed) => {
      const { store, repo, routes } = setup();
      store.startProcessing(deadline(REF));
      await jest.advanceTimersByTimeAsync(11_000);
      // Polls at 0, 5 and 10 are cleared away here, and the new reply is set for the last one.
      repo.pollPayment.mockClear();
      repo.pollPayment.mockResolvedValue(last());
      await jest.advanceTimersByTimeAsync(1_000);
      expect(repo.pollPayment).toHaveBeenCalledTimes(1);
      // A payment first seen at the deadline gets no 90-second window: if it is not activated yet,
      // the still-activating screen opens at once.
      expect([routes.showDataPaymentSuccess.mock.calls, routes.showDataPaymentFailed.mock.calls]).toEqual([
        success,
        failed,
      ]);
    });

    // The text must not say that the payment failed, since the money may be on its way. Without a
    // usable reference the sentence ends at "Contact support".
    it.each([
      [
        'data_ref',
        `We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support with payment reference data_ref.`,
      ],
      [
        '',
        "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support.",
      ],
      [
        undefined,
        "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support.",
      ],
    ])('times out a payment still pending, naming the reference %p', async (reference, text) => {
      const { store, routes } = setup();
      store.startProcessing(deadline(reference));
      // One second past the deadline, so the last poll has answered. The failed screen was opened
      // once and the countdown stands at 0, not below it.
      await jest.advanceTimersByTimeAsync(13_000);
      expect(routes.showDataPaymentFailed.mock.calls).toEqual([[text]]);
      expect(store.remainingSeconds).toBe(0);
    });
  });

  it('stops at a missing number', async () => {
    const { store, repo } = setup();
    // Without a number there is nothing to ask the server about, so the wait ends in an error and
    // no timer goes on polling.
    store.startProcessing(summary({ phoneNumber: '' }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect([store.dataError, store.paymentPollStatus, repo.pollPayment.mock.calls.length]).toEqual([
      'Missing phone number',
      Status.error,
      0,
    ]);
  });
});

describe('the transfer under way', () => {
  it('is on record before the transfer screen opens', async () => {
    const { store, routes, transfers } = setup();
    await store.bootstrap();
    // The expectation sits inside the route mock, so it runs at the moment the screen opens.
    // Checking after activation would not show which came first.
    routes.showDataBankTransfer.mockImplementation(() =>
      expect(transfers.transfers.map((t) => t.paymentReference)).toEqual([REF]),
    );
    await store.activateSelectedPlan();
    // Makes sure the route was called at all; otherwise the expectation inside it would never have
    // run.
    expect(routes.showDataBankTransfer).toHaveBeenCalledTimes(1);
    expect(transfers.offered).toMatchObject({
      product: 'data',
      paymentReference: REF,
      accountNumber: '9800000001',
    });
  });

  it.each([
    ['activated', () => payment('paid', 'completed'), false],
    ['declined', () => payment('failed'), false],
    ['not seen by the deadline', () => payment('pending'), true],
  ])('when %s, is %s kept', async (_, reply, kept) => {
    const { store, repo, transfers } = setup();
    // Three seconds puts the deadline before the second regular poll, so the pending row times out
    // well within the ten seconds below.
    const args = summary({
      bankTransfer: new BankTransferArgs({ expiryTime: new Date(Date.now() + 3_000).toISOString() }),
    });
    // Recorded by hand, because these tests start at the wait and skip the activation that would
    // add it.
    await transfers.add(pendingTransferOf('data', args, Date.now()));
    repo.pollPayment.mockResolvedValue(reply());
    store.startProcessing(args);
    await jest.advanceTimersByTimeAsync(10_000);
    // An activated or declined payment is settled and leaves the record. One that only ran out of
    // time stays, since its outcome is not known.
    expect(transfers.transfers.map((t) => t.paymentReference)).toEqual(kept ? [REF] : []);
  });

  it('goes with an accepted cancel', async () => {
    const { store, transfers } = setup();
    await transfers.add(pendingTransferOf('data', summary(), Date.now()));
    await store.cancelBankTransferPolling(summary());
    // Gives storage work that is still pending a turn to finish before the record is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(transfers.transfers).toEqual([]);
  });
});

describe('cancel', () => {
  it('reopens Buy Data in place of the stack once the server accepts', async () => {
    const { store, repo, routes } = setup();
    store.startProcessing(summary());
    await store.cancelBankTransferPolling(summary());
    expect(repo.cancelPurchase).toHaveBeenCalledWith(OWN);
    expect(routes.showBuyData.mock.calls).toEqual([[{ replace: true }]]);
    expect(store.cancelPurchaseStatus).toBe(Status.success);
    expect(events()).toContain('payment_cancelled');
    await jest.advanceTimersByTimeAsync(10_000);
    // The cancel came while the first poll was still open and used its answer, so the count is
    // one, and an accepted cancel stops the later polls.
    expect(repo.pollPayment).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and polls again, with the countdown going on from where it was', async () => {
    const { store, repo, routes } = setup();
    store.startProcessing(summary());
    // Three seconds pass before the cancel, leaving 597 on the countdown.
    await jest.advanceTimersByTimeAsync(3_000);
    repo.cancelPurchase.mockResolvedValueOnce(new Failure('This purchase can no longer be cancelled.', 409));
    await store.cancelBankTransferPolling(summary());
    expect([store.cancelPurchaseStatus, store.dataError, routes.showBuyData.mock.calls.length]).toEqual([
      Status.error,
      'This purchase can no longer be cancelled.',
      0,
    ]);
    const polls = repo.pollPayment.mock.calls.length;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(repo.pollPayment.mock.calls.length).toBeGreaterThan(polls);
    // 600 less the 3 seconds before the cancel and the 5 after it. Starting the countdown again
    // would have given 595.
    expect(store.remainingSeconds).toBe(592);
    expect(events()).not.toContain('payment_cancelled');
    // The next poll's answer clears the error text; the refusal stays until the user cancels again.
    expect([store.dataError, store.cancelRefusal]).toEqual([
      null,
      'This purchase can no longer be cancelled.',
    ]);
    // This cancel never gets an answer, so the old refusal has to be cleared when a new cancel
    // starts, not when it ends.
    repo.cancelPurchase.mockReturnValueOnce(new Promise(() => undefined));
    void store.cancelBankTransferPolling(summary());
    expect(store.cancelRefusal).toBeNull();
    store.dispose();
  });

  it('asks the payment before a cancel, and never leaves the check loading across a refusal', async () => {
    const { store, repo } = setup();
    const check = deferredResult<DataPaymentStatus | undefined>();
    // Keeps the first check open, so the cancel begins while a check is running.
    repo.pollPayment.mockReturnValueOnce(check.promise);
    store.startProcessing(summary());
    expect(store.isCheckingPayment).toBe(true);
    repo.cancelPurchase.mockResolvedValueOnce(new Failure('Refused.', 409));
    const cancelling = store.cancelBankTransferPolling(summary());
    // The cancel waits for this answer before it is sent; pending means there is still something
    // to cancel.
    check.pending.resolve(payment('pending'));
    await cancelling;
    expect(store.isCheckingPayment).toBe(false);
    expect(repo.cancelPurchase).toHaveBeenCalledTimes(1);
    await store.checkPaymentNow(summary());
    // A flag left on loading would make the store skip this check. The second call shows that it
    // was released.
    expect(repo.pollPayment).toHaveBeenCalledTimes(2);
  });

  it('sends no cancel for a payment that arrived meanwhile, and ends as paid', async () => {
    const { store, repo, routes } = setup();
    repo.pollPayment.mockResolvedValue(payment('pending'));
    store.startProcessing(summary());
    // Lets the first poll finish, so the cancel below has to ask afresh and gets the paid reply.
    await jest.advanceTimersByTimeAsync(0);
    repo.pollPayment.mockResolvedValue(payment('paid', 'completed'));
    await store.cancelBankTransferPolling(summary());
    // The money has arrived, so the cancel is dropped and the purchase ends on the success screen.
    expect(repo.cancelPurchase).not.toHaveBeenCalled();
    expect(routes.showDataPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(routes.showBuyData).not.toHaveBeenCalled();
  });

  it('refuses a cancel without a number', async () => {
    const { store, repo } = setup();
    await store.cancelBankTransferPolling(summary({ phoneNumber: '' }));
    // The refusal comes before any request, so the cancel has the error status and the server was
    // not asked.
    expect([store.dataError, store.cancelPurchaseStatus, repo.cancelPurchase.mock.calls.length]).toEqual([
      'Missing phone number',
      Status.error,
      0,
    ]);
  });
});
