/*
 * Drives the payout store over a fake repository, an in-memory payout record and a fixed clock.
 * The path under test is open, choose bank and number, verify, submit; changing the account after
 * verifying sends it back a step. A send without a clear outcome stays in the record with its key,
 * and the store then either repeats it under that key or finds its payout in the history. Passing
 * one setup's record to a second setup plays an app restart.
 */
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { ReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import type { ReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import { ReferralPayoutStatus } from '@/features/referral/data/model/ReferralPayoutStatus';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { memoryPayoutRecord } from '@/testing/referralFixtures';

/**
 * Used in order: the first withdrawal takes the first key, and the second is taken only after the
 * first withdrawal is settled.
 */
const KEYS = ['11111111-1111-4111-8111-111111111111', '22222222-2222-4222-8222-222222222222'];
/**
 * The store's clock always gives this time, so it is when each request counts as saved. A default
 * `payout` is dated five seconds later and so counts as made after the request.
 */
const SAVED_AT = new Date('2026-03-01T10:00:00Z');
const ELIGIBLE: ReferralPayoutEligibility = {
  settlementEnabled: true,
  canWithdraw: true,
  availableKobo: 250_000,
  nextPayoutKobo: 250_000,
  minimumPayoutKobo: 100_000,
  blockedReason: null,
};
/**
 * The overrides are spread last, so a test names just the fields it cares about. The default
 * account number is the one `verified` types.
 */
const payout = (id: string, fields: Partial<ReferralPayout> = {}): ReferralPayout => ({
  id,
  reference: `RPO-${id}`,
  status: ReferralPayoutStatus.queued,
  amountKobo: 250_000,
  accountNumber: '0123456789',
  createdAt: new Date('2026-03-01T10:00:05Z'),
  ...fields,
});

function setUp(record = memoryPayoutRecord(KEYS)) {
  // The casts widen the types so that a test can swap a success for a Failure.
  const replies = {
    eligibility: new Success(ELIGIBLE) as ApiResult<ReferralPayoutEligibility>,
    history: new Success<ReferralPayout[]>([]) as ApiResult<ReferralPayout[]>,
    create: [] as ApiResult<ReferralPayout>[],
  };
  // Replies are read at call time, so a test may change them after the setup. `createPayout` takes
  // its scripted results in order and falls back to a Failure without a status once they run out.
  const repository = {
    fetchPayoutEligibility: jest.fn(async () => replies.eligibility),
    fetchPayouts: jest.fn(async () => replies.history),
    fetchPayoutBanks: jest.fn(async () => new Success([{ code: '058', name: 'GTBank' }])),
    resolvePayoutAccount: jest.fn(async () => new Success('ADA OBI') as ApiResult<string>),
    createPayout: jest.fn(
      async (_account: { accountNumber: string; bankCode: string }, _key: string) =>
        replies.create.shift() ?? new Failure('Network error'),
    ),
  };
  const refreshEarnings = jest.fn(async () => undefined);
  const store = new ReferralPayoutStore(repository, refreshEarnings, record, () => SAVED_AT);
  return { store, repository, replies, record, refreshEarnings };
}

/** Opens the screen, picks the bank, types the number and verifies it. */
async function verified(s: ReturnType<typeof setUp>) {
  // `verify` has to come last, since any later change of bank or number discards the verified
  // name.
  await s.store.open();
  s.store.selectBank('058');
  s.store.enterAccount('0123456789');
  await s.store.verify();
  expect(s.store.canSubmit).toBe(true);
}

const sentKeys = (s: ReturnType<typeof setUp>) => s.repository.createPayout.mock.calls.map((call) => call[1]);

// The letter and blank cases are ten characters long too, so a check of length alone would let
// them through.
it.each([
  ['nine digits', '058', '012345678', false],
  ['a letter', '058', '012345678a', false],
  ['a blank', '058', '01234 6789', false],
  ['no bank', null, '0123456789', false],
  ['ten digits and a bank', '058', '0123456789', true],
])('can verify with %s: %p', async (_, bank, number, can) => {
  const { store } = setUp();
  await store.open();
  if (bank !== null) store.selectBank(bank);
  store.enterAccount(number);
  expect(store.canVerify).toBe(can);
});

it('throws a verified name away at any change of the account, even the same bank chosen again', async () => {
  const s = setUp();
  await verified(s);
  s.store.selectBank('058');
  expect([s.store.accountName, s.store.canSubmit]).toEqual([null, false]);
});

it.each([
  [400, 'Check the account number and bank, then try again.'],
  [502, 'Could not verify this account. Try again.'],
  [-1, 'Could not verify this account. Try again.'],
])('shows its own text for a resolution failing with %p, then refreshes', async (status, text) => {
  const s = setUp();
  await s.store.open();
  s.repository.resolvePayoutAccount.mockResolvedValueOnce(new Failure('Paystack: invalid', status));
  s.store.selectBank('058');
  s.store.enterAccount('0123456789');
  await s.store.verify();
  expect([s.store.verificationStatus, s.store.error]).toEqual([Status.error, text]);
  // One fetch comes from `open` and the second from the reload after the failed check.
  expect(s.repository.fetchPayoutEligibility).toHaveBeenCalledTimes(2);
});

it('declines a first send answered 409, and gives the next withdrawal a new key', async () => {
  const s = setUp();
  await verified(s);
  // The first result answers the declined send, the second the withdrawal after it.
  s.replies.create.push(new Failure('Nope', 409), new Success(payout('p1')));
  await s.store.submit();
  // A decline ends the withdrawal and drops the verified name but keeps the chosen bank.
  expect([s.store.awaitingConfirmation, s.store.accountName, s.store.error, s.store.bankCode]).toEqual([
    false,
    null,
    'This withdrawal was declined. Check your eligibility and bank details.',
    '058',
  ]);
  expect(s.record.settle).toHaveBeenCalled();
  // The name is gone, so the account must be verified again before a new submit, which then takes
  // the second key.
  await s.store.verify();
  await s.store.submit();
  expect(sentKeys(s)).toEqual([KEYS[0], KEYS[1]]);
});

// Unlike a 409, these answers to a first send do not prove that no payout was made, so the request
// is kept for a retry; even 422 counts as unconfirmed.
it.each([422, 500, -1])('keeps a first send answered %p unconfirmed, with its key', async (status) => {
  const s = setUp();
  await verified(s);
  s.replies.create.push(new Failure('Lost', status));
  await s.store.submit();
  expect([s.store.awaitingConfirmation, s.store.submissionStatus, s.store.error, s.store.canSubmit]).toEqual([
    true,
    Status.error,
    'We could not confirm this withdrawal. Retry the same request to check its outcome.',
    true,
  ]);
  // While a withdrawal is unconfirmed the account is locked, so the retry cannot go to another
  // number.
  s.store.enterAccount('9999999999');
  expect(s.store.accountNumber).toBe('0123456789');
  expect(s.record.settle).not.toHaveBeenCalled();
});

it('retries under the same key and puts the payout once at the head of the history', async () => {
  const s = setUp();
  await verified(s);
  s.replies.create.push(new Failure('Bad gateway', 502), new Success(payout('p1')));
  await s.store.submit();
  // The reload after the lost answer already shows the payout, but before the saved request.
  s.replies.history = new Success([
    payout('p1', { createdAt: new Date('2026-03-01T09:00:00Z') }),
    payout('p0'),
  ]);
  await s.store.submit();
  // Both sends carry the first key, and the second repeats the account unchanged.
  expect(sentKeys(s)).toEqual([KEYS[0], KEYS[0]]);
  expect(s.repository.createPayout.mock.calls[1][0]).toEqual({
    accountNumber: '0123456789',
    bankCode: '058',
  });
  // The retry's answer and the reloaded history both contain p1, yet it may appear only once.
  expect(s.store.history.map((p) => p.id)).toEqual(['p1', 'p0']);
  expect([s.store.awaitingConfirmation, s.store.submissionStatus, s.store.accountNumber]).toEqual([
    false,
    Status.success,
    '',
  ]);
});

describe('after a restart', () => {
  // The first run ends with an unanswered send. The second setup has a new store and repository,
  // so what it knows of the withdrawal comes from the shared record.
  async function unconfirmedThenRestart() {
    const first = setUp();
    await verified(first);
    first.replies.create.push(new Failure('Timeout'));
    await first.store.submit();
    // A new run: only the stored record remains.
    const second = setUp(first.record);
    await second.store.open();
    return second;
  }

  it('restores the unconfirmed withdrawal with its bank and number, and retries it unchanged', async () => {
    const s = await unconfirmedThenRestart();
    expect([
      s.store.awaitingConfirmation,
      s.store.bankCode,
      s.store.accountNumber,
      s.store.canSubmit,
    ]).toEqual([true, '058', '0123456789', true]);
    s.replies.create.push(new Success(payout('p1')));
    s.replies.history = new Success([payout('p1')]);
    await s.store.submit();
    // The second repository has seen a single send, and it carries the key drawn in the first run.
    expect(sentKeys(s)).toEqual([KEYS[0]]);
    expect(s.store.history.map((p) => p.id)).toEqual(['p1']);
    expect(await s.record.pending()).toBeNull();
  });

  // A 409 declines a first send but not a retry: the earlier send may have gone through, so the
  // record must stay pending.
  it.each([403, 409, 422])('keeps a retry answered %p unconfirmed, not declined', async (status) => {
    const s = await unconfirmedThenRestart();
    s.replies.create.push(new Failure('Already in progress', status));
    await s.store.submit();
    expect([s.store.awaitingConfirmation, s.store.error]).toEqual([
      true,
      'We could not confirm this withdrawal. Retry the same request to check its outcome.',
    ]);
    expect(await s.record.pending()).not.toBeNull();
  });

  it('settles on a payout to the same account made since the request was saved', async () => {
    const first = setUp();
    await verified(first);
    first.replies.create.push(new Failure('Timeout'));
    await first.store.submit();
    const second = setUp(first.record);
    // Neither entry may settle the request: "old" goes to the same account but is dated a second
    // before the save, and "other" is late enough but goes to another account.
    second.replies.history = new Success([
      payout('old', { createdAt: new Date('2026-03-01T09:59:59Z') }),
      payout('other', { accountNumber: '1111111111' }),
    ]);
    await second.store.open();
    expect(second.store.awaitingConfirmation).toBe(true);
    // p1 matches on both counts, with the same account and a time five seconds after the save.
    second.replies.history = new Success([
      payout('p1'),
      payout('old', { createdAt: new Date('2026-03-01T09:59:59Z') }),
    ]);
    await second.store.refresh();
    expect([second.store.awaitingConfirmation, second.store.submissionStatus]).toEqual([
      false,
      Status.success,
    ]);
    expect(await second.record.pending()).toBeNull();
    // The history alone settled it, with no second send.
    expect(second.repository.createPayout).not.toHaveBeenCalled();
  });
});

// A 404 for eligibility is what marks the backend as legacy. The history's own 404 is then no
// error, but beside an eligibility 500 it is one.
it.each([
  ['eligibility 404, history 404', 404, 404, true, Status.initial],
  ['eligibility 404, history 500', 404, 500, true, Status.error],
  ['eligibility 500, history 404', 500, 404, false, Status.error],
])('%s', async (_, eligibilityStatus, historyStatus, legacy, history) => {
  const s = setUp();
  s.replies.eligibility = new Failure('x', eligibilityStatus);
  s.replies.history = new Failure('y', historyStatus);
  await s.store.refresh();
  expect([s.store.legacyBackend, s.store.eligibilityStatus, s.store.historyStatus]).toEqual([
    legacy,
    Status.error,
    history,
  ]);
});

it('shares one reload among quick callers and loads the banks once eligible', async () => {
  const s = setUp();
  // The calls start before any reply is in, so all three must join the same reload.
  await Promise.all([s.store.refresh(), s.store.refresh(), s.store.refresh()]);
  expect(s.repository.fetchPayoutEligibility).toHaveBeenCalledTimes(1);
  expect(s.repository.fetchPayouts).toHaveBeenCalledTimes(1);
  expect(s.refreshEarnings).toHaveBeenCalledTimes(1);
  expect([s.store.banksStatus, s.store.bankName]).toEqual([Status.success, null]);
});

it('drops the answer of a withdrawal a reset overtook', async () => {
  const s = setUp();
  await verified(s);
  // The assertion mark tells the compiler that this is set later, when `createPayout` is called.
  let answer!: (result: ApiResult<ReferralPayout>) => void;
  s.repository.createPayout.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const sending = s.store.submit();
  // Submitting has asynchronous steps before the send, so a full timer turn is given for
  // `createPayout` to be reached and `answer` to be set.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The reset comes while the send is still open; the success that arrives afterwards must change
  // neither the history nor the status.
  s.store.reset();
  answer(new Success(payout('p1')));
  await sending;
  expect([s.store.awaitingConfirmation, s.store.history, s.store.submissionStatus]).toEqual([
    false,
    [],
    Status.initial,
  ]);
});
