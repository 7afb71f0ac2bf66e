import { randomUUID } from 'expo-crypto';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { Failure } from '@/core/network/ApiResult';
import { isSendRefused, type SendRefusals } from '@/core/payment/sendRefusal';
import { bankMatches } from '@/core/utils/bankAliases';
import type { ReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import type { ReferralPayoutBank } from '@/features/referral/data/model/ReferralPayoutBank';
import type { ReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import type {
  PendingReferralPayout,
  PendingReferralPayoutRecord,
} from '@/features/referral/domain/PendingReferralPayoutRecord';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';

export const ACCOUNT_CHECK_TEXT = 'Check the account number and bank, then try again.';
export const ACCOUNT_UNVERIFIED_TEXT = 'Could not verify this account. Try again.';
export const PAYOUT_DECLINED_TEXT = 'This withdrawal was declined. Check your eligibility and bank details.';
export const PAYOUT_UNCONFIRMED_TEXT =
  'We could not confirm this withdrawal. Retry the same request to check its outcome.';

const ACCOUNT_NUMBER = /^\d{10}$/;
const TOO_MANY_CHECKS = 429;
/**
 * Refusals that prove nothing was paid. Unlike a dealer withdrawal's, the referral service's 422 is
 * not among them even on a first send: it leaves the withdrawal unconfirmed, to be retried with its
 * key. On a repeat only a malformed request (400) is refused: the first send may have been paid,
 * and a server refusing the repeat (already in progress, no longer eligible, key taken) says
 * nothing against it.
 */
const PAYOUT_REFUSALS: SendRefusals = { firstAttempt: new Set([400, 403, 409]), retry: new Set([400]) };

type Repository = Pick<
  ReferralRepository,
  'fetchPayoutEligibility' | 'fetchPayouts' | 'fetchPayoutBanks' | 'resolvePayoutAccount' | 'createPayout'
>;

/**
 * Referral withdrawals: eligibility and history, the banks, the account holder's name, and a
 * withdrawal sent under an idempotency key kept until the server answers definitely. The key and
 * the request are written down before they go out, so an unknown outcome survives a restart and
 * is retried unchanged. Sent without a confirmation sheet: the user types no amount.
 */
export class ReferralPayoutStore {
  readonly accountNumberInput = new TextEditingController();
  readonly bankSearchInput = new TextEditingController();
  eligibilityStatus = Status.initial;
  historyStatus = Status.initial;
  banksStatus = Status.initial;
  verificationStatus = Status.initial;
  submissionStatus = Status.initial;
  eligibility: ReferralPayoutEligibility | null = null;
  history: readonly ReferralPayout[] = [];
  banks: readonly ReferralPayoutBank[] = [];
  bankCode: string | null = null;
  bankQuery = '';
  accountNumber = '';
  accountName: string | null = null;
  error: string | null = null;
  legacyBackend = false;
  awaitingConfirmation = false;
  private generation = 0;
  private inFlightRefresh: Promise<void> | null = null;
  private idempotencyKey: string | null = null;
  /** The unconfirmed request as written down; its time settles it against the history. */
  private pendingRequest: PendingReferralPayout | null = null;
  /** Storage has been asked for a request of an earlier run, in this session. */
  private restored = false;

  constructor(
    private readonly repository: Repository,
    private readonly refreshEarnings: () => Promise<void>,
    private readonly record: Pick<PendingReferralPayoutRecord, 'begin' | 'pending' | 'settle'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<ReferralPayoutStore, 'clearForm' | 'clearVerification' | 'confirm' | 'applyRestored'>(
      this,
      {
        eligibilityStatus: observable,
        historyStatus: observable,
        banksStatus: observable,
        verificationStatus: observable,
        submissionStatus: observable,
        eligibility: observableRef,
        history: observableRef,
        banks: observableRef,
        bankCode: observable,
        bankQuery: observable,
        accountNumber: observable,
        accountName: observable,
        error: observable,
        legacyBackend: observable,
        awaitingConfirmation: observable,
        visibleBanks: computed,
        bankName: computed,
        canVerify: computed,
        canSubmit: computed,
        open: action,
        searchBanks: action,
        selectBank: action,
        enterAccount: action,
        reset: action,
        clearForm: action,
        clearVerification: action,
        confirm: action,
        applyRestored: action,
      },
    );
  }

  get visibleBanks(): readonly ReferralPayoutBank[] {
    return this.banks.filter((bank) => bankMatches(bank.name, this.bankQuery));
  }

  get bankName(): string | null {
    return this.banks.find((bank) => bank.code === this.bankCode)?.name ?? null;
  }

  get canVerify(): boolean {
    return (
      this.eligibilityStatus === Status.success &&
      this.eligibility?.canWithdraw === true &&
      this.bankCode !== null &&
      ACCOUNT_NUMBER.test(this.accountNumber) &&
      !this.awaitingConfirmation &&
      this.verificationStatus !== Status.loading &&
      this.submissionStatus !== Status.loading
    );
  }

  get canSubmit(): boolean {
    if (this.submissionStatus === Status.loading) return false;
    if (this.awaitingConfirmation) return true;
    return this.historyStatus === Status.success && this.accountName !== null && this.canVerify;
  }

  /** The payouts screen is shown: a fresh form unless a withdrawal is still open, then a reload. */
  open(): Promise<void> {
    const busy = this.verificationStatus === Status.loading || this.submissionStatus === Status.loading;
    if (!this.awaitingConfirmation && !busy) this.clearForm();
    return this.refresh();
  }

  /** Reloads eligibility and history; callers during a reload share it. */
  refresh(): Promise<void> {
    if (this.inFlightRefresh !== null) return this.inFlightRefresh;
    const generation = this.generation;
    const refresh = this.runRefresh().finally(() => {
      if (generation === this.generation) this.inFlightRefresh = null;
    });
    this.inFlightRefresh = refresh;
    return refresh;
  }

  async loadBanks(): Promise<void> {
    if (this.banksStatus === Status.loading) return;
    const generation = this.generation;
    runInAction(() => (this.banksStatus = Status.loading));
    const result = await this.repository.fetchPayoutBanks();
    if (generation !== this.generation) return;
    runInAction(() =>
      result.when(
        () => (this.banksStatus = Status.error),
        (banks) => {
          this.banks = banks;
          this.banksStatus = banks.length === 0 ? Status.error : Status.success;
        },
      ),
    );
  }

  searchBanks(query: string): string {
    this.bankQuery = query;
    return query;
  }

  selectBank(code: string): void {
    if (this.formLocked()) return;
    this.bankCode = code;
    this.clearVerification();
  }

  enterAccount(text: string): void {
    if (this.formLocked()) return;
    this.accountNumber = text;
    this.clearVerification();
  }

  async verify(): Promise<void> {
    if (!this.canVerify || this.bankCode === null) return;
    const generation = this.generation;
    const account = { accountNumber: this.accountNumber, bankCode: this.bankCode };
    runInAction(() => {
      this.clearVerification();
      this.verificationStatus = Status.loading;
    });
    const result = await this.repository.resolvePayoutAccount(account);
    if (generation !== this.generation) return;
    runInAction(() =>
      result.whenDetailed(
        (message, statusCode) => {
          this.verificationStatus = Status.error;
          // The server's own wording of a bank failure is not for the user; its limit on checks
          // is, since it says how long to wait.
          if (statusCode === TOO_MANY_CHECKS) this.error = message;
          else this.error = statusCode === 400 ? ACCOUNT_CHECK_TEXT : ACCOUNT_UNVERIFIED_TEXT;
        },
        (name) => {
          this.accountName = name;
          this.verificationStatus = Status.success;
        },
      ),
    );
    // A refused account may mean the eligibility moved on.
    if (this.verificationStatus === Status.error) await this.refresh();
  }

  /** Sends the withdrawal, or the unconfirmed one again with its key and account unchanged. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const generation = this.generation;
    const retried = this.idempotencyKey !== null;
    const request: PendingReferralPayout = this.pendingRequest ?? {
      bankCode: this.bankCode ?? '',
      accountNumber: this.accountNumber,
      savedAt: this.now().toISOString(),
    };
    runInAction(() => {
      this.awaitingConfirmation = true;
      this.submissionStatus = Status.loading;
      this.error = null;
    });
    const key = this.idempotencyKey ?? (await this.beginRequest(request));
    if (generation !== this.generation) return;
    this.idempotencyKey = key;
    this.pendingRequest = request;
    const result = await this.repository.createPayout(
      { accountNumber: request.accountNumber, bankCode: request.bankCode },
      key,
    );
    if (this.inFlightRefresh !== null) await this.inFlightRefresh;
    if (generation !== this.generation) return;
    if (result.succeeded()) {
      this.confirm(result.data);
      void this.record.settle().catch(() => undefined);
    } else if (result instanceof Failure) {
      const { statusCode } = result;
      const declined = isSendRefused(statusCode, !retried, PAYOUT_REFUSALS);
      runInAction(() => {
        this.submissionStatus = Status.error;
        if (declined) {
          this.awaitingConfirmation = false;
          this.dropRequest();
          this.accountName = null;
          this.error = PAYOUT_DECLINED_TEXT;
        } else {
          this.error = PAYOUT_UNCONFIRMED_TEXT;
        }
      });
      if (declined) void this.record.settle().catch(() => undefined);
    }
    await this.refresh();
  }

  /** Forgets everything of the session; replies still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this.inFlightRefresh = null;
    this.idempotencyKey = null;
    this.pendingRequest = null;
    this.restored = false;
    this.eligibility = null;
    this.history = [];
    this.banks = [];
    this.eligibilityStatus = Status.initial;
    this.historyStatus = Status.initial;
    this.banksStatus = Status.initial;
    this.submissionStatus = Status.initial;
    this.legacyBackend = false;
    this.awaitingConfirmation = false;
    this.clearForm();
  }

  private formLocked(): boolean {
    return this.awaitingConfirmation || this.verificationStatus === Status.loading;
  }

  private clearVerification(): void {
    this.accountName = null;
    this.error = null;
    this.verificationStatus = Status.initial;
  }

  private clearForm(): void {
    this.bankCode = null;
    this.accountNumber = '';
    this.accountNumberInput.clear();
    this.clearVerification();
  }

  private dropRequest(): void {
    this.idempotencyKey = null;
    this.pendingRequest = null;
  }

  /** A payout known to be made for the open request: it heads the history once, the form is new. */
  private confirm(payout: ReferralPayout): void {
    this.history = [payout, ...this.history.filter((entry) => entry.id !== payout.id)];
    this.historyStatus = Status.success;
    this.submissionStatus = Status.success;
    this.awaitingConfirmation = false;
    this.dropRequest();
    this.clearForm();
  }

  /** The stored key, or a new one; one that cannot be stored still serves this run. */
  private async beginRequest(request: PendingReferralPayout): Promise<string> {
    try {
      return await this.record.begin(request);
    } catch {
      return randomUUID();
    }
  }

  /** Brings back a withdrawal of an earlier run whose answer was never seen, locked for its retry. */
  private async restore(generation: number): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    const saved = await this.record.pending().catch(() => null);
    if (saved === null || generation !== this.generation || this.idempotencyKey !== null) return;
    this.applyRestored(saved.intent, saved.idempotencyKey);
  }

  private applyRestored(request: PendingReferralPayout, key: string): void {
    this.idempotencyKey = key;
    this.pendingRequest = request;
    this.bankCode = request.bankCode;
    this.accountNumber = request.accountNumber;
    this.accountNumberInput.text = request.accountNumber;
    this.accountName = null;
    this.awaitingConfirmation = true;
    this.submissionStatus = Status.error;
    this.error = PAYOUT_UNCONFIRMED_TEXT;
  }

  /** A payout to the open request's account made since it was written down settles it. */
  private settleFromHistory(history: readonly ReferralPayout[]): void {
    const request = this.pendingRequest;
    if (request === null || this.submissionStatus === Status.loading) return;
    const since = Date.parse(request.savedAt);
    const made = history.find(
      (payout) => payout.accountNumber === request.accountNumber && payout.createdAt.getTime() >= since,
    );
    if (made === undefined) return;
    this.confirm(made);
    void this.record.settle().catch(() => undefined);
  }

  private async runRefresh(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.eligibilityStatus = Status.loading;
      this.historyStatus = Status.loading;
    });
    await this.restore(generation);
    if (generation !== this.generation) return;
    const eligibilityCall = this.repository.fetchPayoutEligibility();
    const historyCall = this.repository.fetchPayouts();
    const earnings = this.refreshEarnings().catch(() => undefined);
    const eligibility = await eligibilityCall;
    const history = await historyCall;
    if (generation !== this.generation) return;
    runInAction(() => {
      eligibility.whenDetailed(
        (_, statusCode) => {
          this.legacyBackend = statusCode === 404;
          this.eligibility = null;
          this.eligibilityStatus = Status.error;
        },
        (value) => {
          this.legacyBackend = false;
          this.eligibility = value;
          this.eligibilityStatus = Status.success;
        },
      );
      history.whenDetailed(
        (_, statusCode) => {
          this.historyStatus = this.legacyBackend && statusCode === 404 ? Status.initial : Status.error;
        },
        (list) => {
          this.history = list;
          this.historyStatus = Status.success;
          this.settleFromHistory(list);
        },
      );
    });
    const banks = this.eligibility?.canWithdraw === true && this.banks.length === 0 ? this.loadBanks() : null;
    await Promise.all([earnings, banks]);
  }
}
