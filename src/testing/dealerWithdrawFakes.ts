/*
 * Supplies sample banks, payouts and a saved request, plus a fake repository and a fake device
 * lock that answer at once from preset values. Repository methods log their call and then read the
 * answer from the surrounding object, so a test can change an answer even after a store holds the
 * repository. The shared log keeps call order across methods, while the lock keeps its own list of
 * prompts.
 */
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import type { DeviceLockService } from '@/core/services/DeviceLockService';
import { Bank } from '@/features/dealer/data/model/Bank';
import { Payout } from '@/features/dealer/data/model/Payout';
import { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { payoutSent, type SendOutcome } from '@/features/dealer/data/model/SendOutcome';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

// The dealer withdrawal's collaborators as its store and screen tests drive them.

export const GTB = new Bank('GTBank', '058');
export const ACCESS = new Bank('Access Bank', '044');
export const openPolicy = new PayoutPolicy(true, null, 0, false);

export const payout = (id = 'po_9') =>
  new Payout(
    id,
    'PO-9',
    PayoutStatus.pending,
    PayoutSourceKind.commission,
    500_000,
    '******6789',
    'TUNDE BAKARE',
    new Date(0),
  );

/**
 * Bank code and name match GTB, so this request's bank is in the default bank list.
 */
export const savedRequest = new PayoutRequest(
  'key-0',
  PayoutSourceKind.wallet,
  '058',
  'GTBank',
  '0123456789',
  'TUNDE BAKARE',
  200_000,
  ['po_1'],
);

/** The repository as the store sees it, answering as each test sets. */
export function fakeRepository() {
  const calls: string[] = [];
  // Declared before its repository is filled in, because the methods below close over it. Tests
  // must reassign fields on this object, not on a copy.
  const fake = {
    calls,
    pending: null as PayoutRequest | null | Error,
    found: null as Payout | null,
    discards: true,
    policy: new Success<PayoutPolicy>(openPolicy) as Success<PayoutPolicy> | Failure,
    balance: new Success(3_000_000) as Success<number> | Failure,
    banks: new Success<Bank[]>([GTB, ACCESS]) as Success<Bank[]> | Failure,
    sendOutcome: payoutSent(payout()) as SendOutcome,
    retryOutcome: payoutSent(payout()) as SendOutcome,
    // Replaceable per test, for example with a promise that stays open; a replacement must push to
    // the log itself, since resolveName only forwards.
    resolve: (accountNumber: string, bankCode: string): Promise<ApiResult<string>> => {
      calls.push(`resolve ${accountNumber} ${bankCode}`);
      return Promise.resolve(new Success('TUNDE BAKARE'));
    },
    repository: {} as DealerPayoutRepository,
  };
  fake.repository = {
    pendingRequest: async () => {
      calls.push('pendingRequest');
      // An Error set as pending rejects the call, while null resolves as no request.
      if (fake.pending instanceof Error) throw fake.pending;
      return fake.pending;
    },
    discardUnreadable: async () => (calls.push('discardUnreadable'), fake.discards),
    findSent: async () => (calls.push('findSent'), fake.found),
    fetchPolicy: async () => (calls.push('fetchPolicy'), fake.policy),
    // The kind reaches the log only; both a wallet and a commission request get the same balance.
    fetchBalanceKobo: async (kind: PayoutSourceKind) => (calls.push(`fetchBalance ${kind}`), fake.balance),
    fetchBanks: async () => (calls.push('fetchBanks'), fake.banks),
    resolveName: (accountNumber: string, bankCode: string) => fake.resolve(accountNumber, bankCode),
    verifyNin: async (nin: string) => (
      calls.push(`verifyNin ${nin}`),
      nin === '11111111111' ? new Failure("This NIN doesn't match your details.") : new Success(undefined)
    ),
    // Logged by key, so sending savedRequest adds "send key-0".
    send: async (request: PayoutRequest) => (calls.push(`send ${request.key}`), fake.sendOutcome),
    retry: async (request: PayoutRequest) => (calls.push(`retry ${request.key}`), fake.retryOutcome),
    fetchPayout: async (id: string) => (calls.push(`fetchPayout ${id}`), new Success(payout(id))),
  } as unknown as DealerPayoutRepository;
  return fake;
}

export function fakeLock(hasLock = true, answer = true) {
  const prompts: string[] = [];
  const lock = {
    hasDeviceLock: async () => hasLock,
    // Answers without consulting hasLock, so with fakeLock(false) it still resolves true; an empty
    // prompts list shows it was not asked.
    authenticate: async (prompt: string) => (prompts.push(prompt), answer),
  } as DeviceLockService;
  return { lock, prompts };
}
