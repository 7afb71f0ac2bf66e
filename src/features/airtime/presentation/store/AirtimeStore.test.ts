/*
 * Checks an airtime top-up from the typed form through checkout to the end of its payment wait,
 * against an AirtimeStore whose repositories, routes and analytics are mocks. Storage, the saved
 * checkout keys and the record of transfers are real objects over one in-memory store, so tests
 * can read what was persisted and when. setup builds that harness, while checkoutOk, status and
 * summary build the replies and route arguments around the current REF. Time is faked from START:
 * expiries are offsets from it, and a test must advance the timers or drain promises before it
 * looks at the result.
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
import { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';
import { AirtimeCheckoutResponseDto } from '@/features/airtime/data/dto/AirtimeCheckoutResponseDto';
import { AirtimeCheckoutResult } from '@/features/airtime/data/model/AirtimeCheckoutResult';
import { AirtimePaymentStatus } from '@/features/airtime/data/model/AirtimePaymentStatus';
import { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
import type { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import type { AirtimeRoutes } from '@/features/airtime/presentation/AirtimeRoutes';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';

/**
 * Months count from zero in Date.UTC, so this is 26 December 2026, 10:00 UTC.
 */
const START = Date.UTC(2026, 11, 26, 10, 0, 0);

// Analytics reports a reference's outcome once per process, so each test pays under its own.
let serial = 0;
/**
 * Reassigned before each test, so helpers must read it when called. A table row that calls a
 * helper directly runs while the tests are being collected and still sees this first value.
 */
let REF = 'airtime_0';

/**
 * The amount is given in kobo and the naira fields are derived from it: 150000 becomes 1500.
 * Passing undefined as the reference falls back to REF, whereas an empty string is kept as it is.
 */
function checkoutOk(reference = REF, amountInKobo = 150000, expiryTime?: string) {
  return new Success(
    AirtimeCheckoutResult.fromDto(
      new AirtimeCheckoutResponseDto(
        reference,
        amountInKobo / 100,
        amountInKobo,
        new AirtimeBankTransferDto(
          '9900000001',
          'Orvel Mobile Airtime',
          'Fidelity Bank',
          null,
          null,
          amountInKobo / 100,
          'NGN',
          expiryTime ?? null,
          'ACTIVE',
        ),
      ),
    ),
  );
}

/**
 * The payment and its delivery are reported separately; a test can leave the payment pending and
 * still fail the delivery.
 */
const status = (s: string, delivery = '') => new Success(new AirtimePaymentStatus(s, REF, delivery));

/**
 * By default the account has one primary line, which makes 2349061234567 the store's own number
 * once loadSelfLine has run. Nothing is loaded here, so a test that pays for the own line must
 * load it first.
 */
function setup(
  lines: ApiResult<LinkedLineDto[]> = new Success([new LinkedLineDto('l1', '2349061234567', true)]),
) {
  const checkout = jest.fn<
    ReturnType<AirtimeRepository['checkout']>,
    Parameters<AirtimeRepository['checkout']>
  >();
  const pollPayment = jest.fn<
    ReturnType<AirtimeRepository['pollPayment']>,
    Parameters<AirtimeRepository['pollPayment']>
  >();
  // satisfies makes a route missing from this object a compile error, yet keeps the jest.fn types
  // so that tests can read mock.calls.
  const routes = {
    showBuyAirtime: jest.fn(),
    showAirtimeBankTransfer: jest.fn(),
    showAirtimePaymentProcessing: jest.fn(),
    showAirtimeRechargeSuccess: jest.fn(),
    showAirtimePaymentFailed: jest.fn(),
    showSimActivationStatus: jest.fn(),
    showDashboard: jest.fn(),
    showReceipt: jest.fn(),
    popOrShowDashboard: jest.fn(),
  } satisfies AirtimeRoutes;
  // The cast widens error beyond null so that a test can assign a message. Sessions are not found
  // unless a test changes the resolved value.
  const activation = { error: null as string | null, inspectSessionById: jest.fn(async () => false) };
  const balances = { loadBalance: jest.fn(async () => undefined), scheduleBalanceRefresh: jest.fn() };
  const storage = new MemoryKeyValueStore({ userId: 'user_ada' });
  // Numbered keys make each newly generated key differ from the last, so equal keys in two
  // requests prove that the saved one was reused.
  let keys = 0;
  const pending = new PendingAirtimeCheckouts(
    new SecureStorageService(storage),
    undefined,
    () => `key_${(keys += 1)}`,
  );
  // Wraps the same storage as the pending checkouts above, so both kinds of record end up in the
  // one map that tests inspect.
  const secure = new SecureStorageService(storage);
  const sessionScope = new SessionScope(secure, new UnauthorizedEventBus());
  const transfers = new PendingTransfers(secure, sessionScope, () => Date.now());
  // The casts let the repositories carry just the methods used here. The compiler will not notice
  // if the store starts calling another one; it would be undefined at run time.
  const store = new AirtimeStore(
    { checkout, pollPayment } as unknown as AirtimeRepository,
    { fetchLines: jest.fn(async () => lines) } as unknown as NumberLinkingRepository,
    routes,
    activation,
    pending,
    sessionScope,
    transfers,
    balances,
    () => Date.now(),
  );
  return {
    store,
    checkout,
    pollPayment,
    routes,
    activation,
    balances,
    pending,
    storage,
    transfers,
    sessionScope,
  };
}

/**
 * Reduces each tracked call to its name, reference, price in naira and error type. Parameters an
 * event lacks come out as undefined, which is why the expected rows of events without an error end
 * in undefined.
 */
const events = () =>
  (Analytics.track as jest.Mock).mock.calls.map(([name, params]) => [
    name,
    params?.transaction_id,
    params?.plan_price,
    params?.error_type,
  ]);

/**
 * Overrides are spread last, so passing paymentReference as undefined removes the reference
 * instead of keeping REF.
 */
const summary = (
  expiryTime?: string,
  over: Partial<ConstructorParameters<typeof AirtimePaymentSummaryArgs>[0]> = {},
) =>
  new AirtimePaymentSummaryArgs({
    phoneNumber: '2349061234567',
    amount: '₦1,500',
    paymentReference: REF,
    amountInKobo: 150000,
    bankTransfer: new BankTransferArgs({ expectedAmountInKobo: 150000, expiryTime }),
    ...over,
  });

beforeEach(() => {
  serial += 1;
  REF = `airtime_${serial}`;
  // Faked before the test body calls setup, so the store, the transfer record and the timers share
  // one clock. Promises are not faked and still need to be awaited or drained.
  jest.useFakeTimers({ now: START });
  // Keeps events from being sent and gives the events helper its calls to read; afterEach puts the
  // real method back.
  jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form', () => {
  // Spelled out instead of imported, so a changed wording in the store makes these rows fail.
  const KOBO = 'Airtime is sold in whole naira. Enter the amount without kobo.';
  const NOT_AN_AMOUNT = 'Enter the amount in naira, for example 1,500.';

  // Zero kobo is accepted ("1,500.00" is 1500), other kobo are refused, and a refused amount
  // counts as 0. Blank or zero text has no error here, since the request for an amount appears at
  // checkout. Thirteen nines are the largest amount in the table that is still read; fourteen are
  // refused.
  it.each([
    ['₦1,500', 1500, '₦1,500', null],
    ['1,500', 1500, '₦1,500', null],
    ['1,500.00', 1500, '₦1,500', null],
    ['₦1,500.00', 1500, '₦1,500', null],
    ['₦12.', 12, '₦12', null],
    ['', 0, '₦0', null],
    ['₦', 0, '₦0', null],
    ['₦0', 0, '₦0', null],
    ['9999999999999', 9_999_999_999_999, '₦9,999,999,999,999', null],
    ['12.50', 0, '₦0', KOBO],
    ['₦1,500.05', 0, '₦0', KOBO],
    ['1500abc', 0, '₦0', NOT_AN_AMOUNT],
    ['abc', 0, '₦0', NOT_AN_AMOUNT],
    ['1.234', 0, '₦0', NOT_AN_AMOUNT],
    ['-500', 0, '₦0', NOT_AN_AMOUNT],
    ['99999999999999', 0, '₦0', NOT_AN_AMOUNT],
  ])('reads the amount %j as %d naira', (text, value, formatted, error) => {
    const { store } = setup();
    store.setAmountText(text);
    expect([store.amountValueNgn, store.formattedAmount, store.amountError]).toEqual([
      value,
      formatted,
      error,
    ]);
  });

  it.each([
    ['+₦500', '₦500'],
    ['+₦1500', '₦1,500'],
    ['+₦5000', '₦5,000'],
  ])('chip %s replaces whatever was typed with %s', (chip, text) => {
    const { store } = setup();
    store.setAmountText('₦1,234');
    // Planted so that the assertion can tell a cleared error from one that was never set.
    store.airtimeError = 'old';
    store.selectAmount(chip);
    // The store holds the text twice, in amountText for the calculation and in the controller for
    // the field. A chip has to change both, or the amount shown and the amount bought would
    // differ.
    expect([store.amountText, store.amountController.text, store.airtimeError]).toEqual([text, text, null]);
  });

  it.each([
    ['0803 000 0000', '2348030000000'],
    ['8030000000', '2348030000000'],
    ['+234 803 000 0000', '2348030000000'],
  ])('targets %j as %s on "Buy For Others"', (typed, target) => {
    const { store } = setup();
    // Without tab 1 the target would come from the own line, which is empty here because it was
    // never loaded.
    store.setSelectedTab(1);
    store.setRecipientPhone(typed);
    expect(store.targetMsisdn).toBe(target);
  });

  // The checks run in order: unreadable amount, no amount, then recipient. Rows about the amount
  // therefore use a valid number, and rows about the recipient a valid amount. Two spaces count as
  // no recipient because the text is trimmed first.
  it.each([
    ['no amount', 1, '', '08030000000', 'Enter an amount before continuing.'],
    ['a zero amount', 1, '₦0', '08030000000', 'Enter an amount before continuing.'],
    ['letters only', 1, 'abc', '08030000000', 'Enter the amount in naira, for example 1,500.'],
    ['kobo', 1, '₦12.50', '08030000000', 'Airtime is sold in whole naira. Enter the amount without kobo.'],
    ['no recipient', 1, '500', '  ', "Enter the recipient's phone number."],
    ['a number beginning with 6', 1, '500', '06030000000', 'Enter a valid Nigerian phone number.'],
    ['nine digits', 1, '500', '080300000', 'Enter a valid Nigerian phone number.'],
  ])('refuses %s before any request', async (_, tab, amount, recipient, text) => {
    const { store, checkout } = setup();
    store.setSelectedTab(tab);
    store.setAmountText(amount);
    store.setRecipientPhone(recipient);
    expect(store.canProceedToPay).toBe(false);
    // Called although canProceedToPay is false, to show that checkout does its own checking and
    // does not depend on a disabled button.
    await store.checkoutAirtime();
    expect(store.airtimeError).toBe(text);
    expect(checkout).not.toHaveBeenCalled();
  });

  // A lookup that succeeds without a primary line is still a success, but its message differs from
  // that of a failed lookup. In the last row the primary line with an empty number is passed over
  // for the next one, and its number is stored as received: 09061234567.
  it.each([
    [
      'no primary line',
      new Success([new LinkedLineDto('l1', '2348031234567', false)]),
      Status.success,
      '',
      'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.',
    ],
    ['a failed lookup', new Failure('No connection.'), Status.error, '', 'No connection.'],
    [
      'a first primary line without a number',
      new Success([new LinkedLineDto('a', '', true), new LinkedLineDto('b', '09061234567', true)]),
      Status.success,
      '09061234567',
      null,
    ],
  ])('own line with %s', async (_, lines, lineStatus, msisdn, blocked) => {
    const { store, checkout } = setup(lines as ApiResult<LinkedLineDto[]>);
    checkout.mockResolvedValue(checkoutOk());
    // The lookup has not started yet, and that initial state reads the same as loading.
    expect(store.selfLineBlockedMessage).toBe('Loading your Orvel line. Please wait a moment.');
    await store.loadSelfLine();
    expect([store.selfLineStatus, store.selfLineMsisdn]).toEqual([lineStatus, msisdn]);
    store.setAmountText('500');
    await store.checkoutAirtime();
    // The stored 09061234567 becomes 2349061234567 only when it is read as the target.
    if (blocked === null) expect(store.selectedPhoneNumber).toBe('2349061234567');
    else expect(store.airtimeError).toBe(blocked);
  });
});

describe('checkout', () => {
  // The own line is loaded first because checkout on the default tab is refused without it.
  async function ready() {
    const harness = setup();
    await harness.store.loadSelfLine();
    harness.store.setAmountText('₦1,500');
    return harness;
  }

  // The repository receives naira, not kobo: "₦1,500.00" goes out as 1500, while the transfer in
  // the reply is counted in kobo.
  it.each([
    ['₦1,500', 1500],
    ['₦1,500.00', 1500],
    ['₦150,000', 150_000],
  ])('checks out %j as %d whole naira', async (text, naira) => {
    const { store, checkout } = await ready();
    checkout.mockResolvedValue(checkoutOk());
    store.setAmountText(text);
    await store.checkoutAirtime();
    expect(checkout).toHaveBeenCalledWith(naira, '2349061234567', expect.any(String));
  });

  it('captures the number and amount: the summary keeps them when the form changes afterwards', async () => {
    const { store, checkout, routes } = await ready();
    checkout.mockResolvedValue(checkoutOk());
    await store.checkoutAirtime();
    expect(checkout).toHaveBeenCalledWith(1500, '2349061234567', expect.any(String));
    const pushed = routes.showAirtimeBankTransfer.mock.calls[0][0] as AirtimePaymentSummaryArgs;
    expect(pushed).toMatchObject({
      phoneNumber: '2349061234567',
      amount: '₦1,500',
      paymentReference: REF,
      amountInKobo: 150000,
    });
    // These edits change the form but not the number and amount saved with the successful
    // checkout, from which the summary is built.
    store.setSelectedTab(1);
    store.setRecipientPhone('08030000000');
    store.setAmountText('9');
    expect(store.paymentSummaryArgs).toMatchObject({ phoneNumber: '2349061234567', amount: '₦1,500' });
    expect(events()).toEqual([['payment_initiated', REF, 1500, undefined]]);
  });

  it('asks again with the same key after an unanswered checkout, and with a new one after a refusal or a change', async () => {
    const { store, checkout } = await ready();
    checkout.mockResolvedValueOnce(new Failure('The request timed out.'));
    checkout.mockResolvedValueOnce(new Failure('Something went wrong.', 502));
    checkout.mockResolvedValueOnce(
      new Failure('Enter an amount between ₦50 and ₦500,000.', 400, 'INVALID_AMOUNT'),
    );
    checkout.mockResolvedValueOnce(new Failure('x', 400));
    await store.checkoutAirtime();
    await store.checkoutAirtime();
    await store.checkoutAirtime();
    await store.checkoutAirtime();
    const keys = checkout.mock.calls.map((call) => call[2]);
    // The timeout and the 502 leave open whether the purchase exists, so the first three calls
    // share one key. The third is answered with a 400, which settles that key, and the fourth call
    // gets a new one.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[1]).toBe(keys[2]);
    expect(keys[3]).not.toBe(keys[2]);
    checkout.mockResolvedValueOnce(new Failure('The request timed out.'));
    store.setAmountText('₦2,000');
    await store.checkoutAirtime();
    expect(checkout.mock.calls[4][2]).not.toBe(keys[3]);
  });

  it('keeps an unanswered checkout for the next visit of the buy screen, which asks for it again', async () => {
    const { store, checkout, pending } = await ready();
    checkout.mockResolvedValue(new Failure('The request timed out.'));
    await store.checkoutAirtime();
    store.dispose();
    const key = checkout.mock.calls[0][2];
    // Keys are filed by number and amount and live in storage rather than in the store, so
    // disposing the store loses nothing. Another number with the same amount is a different
    // purchase.
    expect(await pending.keyFor(1500, '2349061234567')).toBe(key);
    expect(await pending.keyFor(1500, '2348030000000')).not.toBe(key);
  });

  it('has the key in storage before the checkout goes out, and drops it once the server answers', async () => {
    const { store, checkout, storage } = await ready();
    const storedAtSend: (string | undefined)[] = [];
    // Storage is read inside the mocked request, because after the reply the entry is on its way
    // out and the order could no longer be seen.
    checkout.mockImplementation(async () => {
      storedAtSend.push(storage.entries.get('pending_airtime_checkouts'));
      return checkoutOk();
    });
    await store.checkoutAirtime();
    const key = checkout.mock.calls[0][2];
    // The inner key is the number and the amount in naira, joined by a colon. A missing entry is
    // parsed as null, so it fails the comparison instead of throwing.
    expect(storedAtSend.map((text) => JSON.parse(text ?? 'null'))).toEqual([
      { userId: 'user_ada', checkouts: { '2349061234567:1500': key } },
    ]);
    // The store does not wait for the key to be removed, so the test lets queued promise callbacks
    // run. Advancing the fake clock is not needed, as no timer is involved.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(storage.entries.has('pending_airtime_checkouts')).toBe(false);
  });

  // A transfer needs a reference, an account and an amount above zero. Each row takes away one of
  // them.
  it.each([
    ['no reference', checkoutOk('')],
    [
      'no account',
      new Success(
        AirtimeCheckoutResult.fromDto(new AirtimeCheckoutResponseDto('airtime_x', 1500, 150000, null)),
      ),
    ],
    ['no amount', checkoutOk(undefined, 0)],
  ])('refuses a checkout reply with %s instead of opening a transfer with stand-ins', async (_, reply) => {
    const { store, checkout, routes, storage } = await ready();
    checkout.mockResolvedValue(reply);
    await store.checkoutAirtime();
    expect([store.airtimeError, store.checkoutStatus]).toEqual([
      "We couldn't get the account to pay into. Please try again.",
      Status.error,
    ]);
    expect(routes.showAirtimeBankTransfer).not.toHaveBeenCalled();
    // The start of a payment is tracked after the reply has been found complete, so a refused
    // reply leaves no event.
    expect(events()).toEqual([]);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // An incomplete reply is still an answer from the server, so its key is dropped and the next
    // try uses a new one.
    expect(storage.entries.has('pending_airtime_checkouts')).toBe(false);
  });

  it('does not start a second checkout while one runs', async () => {
    const { store, checkout } = await ready();
    let answer!: (r: ReturnType<typeof checkoutOk>) => void;
    // The promise callback runs at once, so answer is set before it is used. The store awaits its
    // key before it sends the request, and the reply may be given first; the shared promise holds
    // it until then.
    checkout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: the status turns to loading before the store's first await, which is what
    // blocks the second press below.
    const first = store.checkoutAirtime();
    expect(store.canProceedToPay).toBe(false);
    await store.checkoutAirtime();
    answer(checkoutOk());
    await first;
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  it('records an activation issue for its number only', async () => {
    const { store, checkout } = await ready();
    // The message in the details wins over the general one, "Line not active.".
    checkout.mockResolvedValue(
      new Failure('Line not active.', 409, 'SIM_LINE_ACTIVATION_PENDING', {
        message: 'This line is not active yet.',
        code: 'SIM_LINE_ACTIVATION_PENDING',
        sessionId: 'simreg_1',
      }),
    );
    await store.checkoutAirtime();
    expect([store.airtimeError, store.hasActivationIssueForTarget, store.canProceedToPay]).toEqual([
      'This line is not active yet.',
      true,
      false,
    ]);
    store.setSelectedTab(1);
    store.setRecipientPhone('08030000000');
    expect([store.hasActivationIssueForTarget, store.canProceedToPay]).toEqual([false, true]);
    // Changing tabs clears the error text but not the issue, which belongs to the number.
    // Returning to the own line therefore blocks payment again.
    store.setSelectedTab(0);
    expect(store.canProceedToPay).toBe(false);
  });

  // The second failure concerns another number and is no activation refusal, so it replaces the
  // text on screen and leaves the recorded number alone.
  it('keeps an earlier activation issue through another failure, and shows its text', async () => {
    const { store, checkout } = await ready();
    checkout.mockResolvedValueOnce(new Failure('Not active.', 409, 'SIM_LINE_ACTIVATION_PENDING'));
    await store.checkoutAirtime();
    store.setSelectedTab(1);
    store.setRecipientPhone('08030000000');
    checkout.mockResolvedValueOnce(new Failure('Please try again.', 500, 'SERVER'));
    await store.checkoutAirtime();
    expect([store.airtimeError, store.activationIssuePhoneNumber]).toEqual([
      'Please try again.',
      '2349061234567',
    ]);
  });

  // The last column counts how often the status screen opens. Without a session id there is
  // nothing to look up, so the issue's own message is shown and not the lookup's error.
  it.each([
    ['a session that loads', true, 'simreg_1', Status.success, null, 1],
    ['a session that does not load', false, 'simreg_1', Status.error, 'Session not found.', 0],
    ['an issue without a session', false, null, Status.error, 'Not active.', 0],
  ])('views the activation status with %s', async (_, found, sessionId, state, error, opened) => {
    const { store, checkout, activation, routes } = await ready();
    activation.inspectSessionById.mockResolvedValue(found);
    activation.error = 'Session not found.';
    checkout.mockResolvedValue(
      new Failure('Not active.', 409, 'SIM_LINE_ACTIVATION_PENDING', { message: 'Not active.', sessionId }),
    );
    await store.checkoutAirtime();
    await store.viewActivationStatus();
    // When the session loads, the error text is left out of the comparison.
    expect([store.activationLoadStatus, found ? null : store.airtimeError]).toEqual([state, error]);
    expect(routes.showSimActivationStatus).toHaveBeenCalledTimes(opened);
  });
});

describe('the transfer under way', () => {
  it('is on record before the transfer screen opens, so a restart still finds it', async () => {
    const { store, checkout, routes, transfers, storage } = setup();
    await store.loadSelfLine();
    store.setAmountText('₦1,500');
    checkout.mockResolvedValue(checkoutOk(REF, 150000, new Date(START + 900_000).toISOString()));
    // This expectation runs at the moment of navigation, so it checks the order and not just the
    // final state. The call count below proves that it ran at all.
    routes.showAirtimeBankTransfer.mockImplementation(() =>
      expect(storage.entries.get('pending_bank_transfers')).toContain(REF),
    );
    await store.checkoutAirtime();
    expect(routes.showAirtimeBankTransfer).toHaveBeenCalledTimes(1);
    expect(transfers.offered).toMatchObject({
      product: 'airtime',
      paymentReference: REF,
      accountNumber: '9900000001',
      bankName: 'Fidelity Bank',
      amountInKobo: 150000,
      expiresAt: new Date(START + 900_000).toISOString(),
      summary: { phoneNumber: '2349061234567', paymentReference: REF },
    });
  });

  // Replies are functions so that status reads REF inside the test, not while the table is built.
  // A timed-out transfer is kept because the money may still arrive; a known outcome removes it.
  it.each([
    ['paid', () => status('successful'), false],
    ['declined', () => status('failed'), false],
    ['not seen by the deadline', () => status('pending'), true],
  ])('when %s, is %s kept', async (_, reply, kept) => {
    const { store, pollPayment, transfers } = setup();
    const args = summary(new Date(START + 3_000).toISOString());
    // Puts the transfer on record as a checkout would have, since startProcessing does not write
    // it.
    await transfers.add(pendingTransferOf('airtime', args, START));
    pollPayment.mockResolvedValue(reply());
    store.startProcessing(args);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(transfers.transfers.map((t) => t.paymentReference)).toEqual(kept ? [REF] : []);
  });

  it('goes with a cancel', async () => {
    const { store, transfers } = setup();
    await transfers.add(pendingTransferOf('airtime', summary(), START));
    store.cancelBankTransferPolling(summary());
    // The cancel does not wait for the record to be removed. Advancing by zero lets those promises
    // finish without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(transfers.transfers).toEqual([]);
  });
});

describe('the wait for the payment', () => {
  // Lets an immediate poll's reply arrive without moving the clock, so no later poll is triggered.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('polls at once and every 5 seconds, and counts down from the expiry each second', async () => {
    const { store, pollPayment } = setup();
    pollPayment.mockResolvedValue(status('pending'));
    // The half second is rounded down: 30.5 seconds left reads as 30, and after 10 seconds 20.5
    // reads as 20. The polls fall at 0, 5 and 10 seconds, which makes three.
    store.startProcessing(summary(new Date(START + 30_500).toISOString()));
    expect(store.remainingSeconds).toBe(30);
    expect(pollPayment).toHaveBeenCalledWith(REF, '2349061234567');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(pollPayment).toHaveBeenCalledTimes(3);
    expect(store.remainingSeconds).toBe(20);
  });

  it.each([
    ['in the past', new Date(START - 1000).toISOString()],
    ['missing', undefined],
    ['unparsable', 'soon'],
  ])('waits 600 seconds when the expiry is %s', (_, expiry) => {
    const { store, pollPayment } = setup();
    pollPayment.mockResolvedValue(status('pending'));
    store.startProcessing(summary(expiry));
    expect(store.remainingSeconds).toBe(600);
  });

  it('follows the clock, not the ticks: a throttled timer never stretches the wait', async () => {
    const { store, pollPayment } = setup();
    pollPayment.mockResolvedValue(status('pending'));
    store.startProcessing(summary(new Date(START + 60_000).toISOString()));
    // Moves the clock without firing timers, as a throttled app would see it. One more second
    // makes 46 elapsed, so 14 of 60 remain; counting ticks would give 59.
    jest.setSystemTime(START + 45_000);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(store.remainingSeconds).toBe(14);
  });

  it('goes to success once with the receipt, reloads the balances and tracks the payment', async () => {
    const { store, pollPayment, routes, balances } = setup();
    pollPayment.mockResolvedValueOnce(status('pending')).mockResolvedValue(status('SUCCESSFUL'));
    store.startProcessing(summary());
    // The first poll is pending and the one at 5 seconds is paid. The remaining time shows that
    // polling stops there, with two calls in all.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(routes.showAirtimeRechargeSuccess).toHaveBeenCalledTimes(1);
    const [phone, receipt] = routes.showAirtimeRechargeSuccess.mock.calls[0];
    expect([phone, receipt?.reference, receipt?.amountInKobo]).toEqual(['2349061234567', REF, 150000]);
    expect(balances.loadBalance).toHaveBeenCalledWith({ force: true });
    expect(pollPayment).toHaveBeenCalledTimes(2);
    expect(events()).toContainEqual(['payment_success', REF, 1500, undefined]);
  });

  it('goes to the failure screen with the amount, the currency and "declined"', async () => {
    const { store, pollPayment, routes } = setup();
    // A failed delivery ends the wait as declined even though the payment itself still reads
    // pending.
    pollPayment.mockResolvedValue(status('pending', 'failed'));
    store.startProcessing(summary());
    await flush();
    expect(routes.showAirtimePaymentFailed.mock.calls[0][0]).toEqual({
      amountInKobo: 150000,
      currency: 'NGN',
      reason: 'declined',
      paymentReference: REF,
    });
    expect(events()).toContainEqual(['payment_failed', REF, 1500, 'declined']);
  });

  // Neither an error nor a success without a status says anything about the money, so the wait
  // goes on until the third poll, at 10 seconds, reports the payment.
  it('keeps waiting through failed polls', async () => {
    const { store, pollPayment, routes } = setup();
    pollPayment
      .mockResolvedValueOnce(new Failure('No connection.'))
      .mockResolvedValueOnce(new Success(undefined))
      .mockResolvedValue(status('successful'));
    store.startProcessing(summary());
    await flush();
    expect([store.airtimeError, store.paymentPollStatus]).toEqual(['No connection.', Status.error]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(routes.showAirtimeRechargeSuccess).toHaveBeenCalledTimes(1);
  });

  it('polls once more at the deadline and takes a payment that landed then as paid', async () => {
    const { store, pollPayment, routes } = setup();
    pollPayment.mockResolvedValue(status('pending'));
    // A 3-second expiry falls before the regular poll at 5 seconds, so the payment can be seen
    // here only by the extra poll at the deadline.
    store.startProcessing(summary(new Date(START + 3_000).toISOString()));
    await jest.advanceTimersByTimeAsync(2_000);
    pollPayment.mockResolvedValue(status('successful'));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(routes.showAirtimeRechargeSuccess).toHaveBeenCalledTimes(1);
    expect(routes.showAirtimePaymentFailed).not.toHaveBeenCalled();
  });

  it('times out after the last poll, once, with the reference and amount', async () => {
    const { store, pollPayment, routes } = setup();
    pollPayment.mockResolvedValue(status('pending'));
    store.startProcessing(summary(new Date(START + 3_000).toISOString()));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(routes.showAirtimePaymentFailed).toHaveBeenCalledTimes(1);
    expect(routes.showAirtimePaymentFailed.mock.calls[0][0]).toMatchObject({
      reason: 'timedOut',
      amountInKobo: 150000,
      paymentReference: REF,
    });
    // One poll at the start and one at the deadline; none follow in the 27 seconds after it.
    expect(pollPayment).toHaveBeenCalledTimes(2);
    // Analytics names the reason timed_out, while the route argument above uses timedOut.
    expect(events()).toEqual([['payment_failed', REF, 1500, 'timed_out']]);
  });

  it('stops without navigating when the summary has no reference', async () => {
    const { store, pollPayment, routes } = setup();
    store.startProcessing(summary(undefined, { paymentReference: undefined }));
    // Longer than the default 600 seconds, so a wait started by mistake would have ended and
    // navigated by now.
    await jest.advanceTimersByTimeAsync(700_000);
    expect([store.airtimeError, store.paymentPollStatus]).toEqual([
      'Missing payment reference',
      Status.error,
    ]);
    expect(pollPayment).not.toHaveBeenCalled();
    expect(routes.showAirtimePaymentFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', (store: AirtimeStore) => store.cancelBankTransferPolling()],
    ['leaving the screen', (store: AirtimeStore) => store.dispose()],
  ])('drops a late reply after %s and navigates nowhere afterwards', async (_, leave) => {
    const { store, pollPayment, routes } = setup();
    let answer!: (r: ReturnType<typeof status>) => void;
    // The first poll stays unanswered until after the user has left, which puts the reply behind
    // the cancel or dispose.
    pollPayment.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    store.startProcessing(summary(new Date(START + 3_000).toISOString()));
    leave(store);
    answer(status('successful'));
    await jest.advanceTimersByTimeAsync(700_000);
    expect(pollPayment).toHaveBeenCalledTimes(1);
    expect(routes.showAirtimeRechargeSuccess).not.toHaveBeenCalled();
    expect(routes.showAirtimePaymentFailed).not.toHaveBeenCalled();
  });

  it('records a cancel with the payment under way and goes to a fresh buy screen', () => {
    const { store, routes } = setup();
    // No wait was started on this store, so the payment to record comes from the argument.
    store.cancelBankTransferPolling(summary());
    expect(events()).toEqual([['payment_cancelled', REF, 1500, undefined]]);
    expect(routes.showBuyAirtime).toHaveBeenCalledWith({ replace: true });
  });

  it('returns from the failure screen without recording a cancel', () => {
    const { store, routes } = setup();
    store.returnToBuyAirtime();
    expect(events()).toEqual([]);
    expect(routes.showBuyAirtime).toHaveBeenCalledWith({ replace: true });
  });

  it('opens the processing screen once however often "I\'ve sent the money" is pressed', () => {
    const { store, routes } = setup();
    store.confirmBankTransfer(summary());
    // The first press sets bankTransferSubmitted, and a further press returns early while it is
    // set. A cancel resets it.
    store.confirmBankTransfer(summary());
    expect(routes.showAirtimePaymentProcessing).toHaveBeenCalledTimes(1);
    expect(store.bankTransferSubmitted).toBe(true);
  });
});
