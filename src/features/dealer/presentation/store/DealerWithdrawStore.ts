import { randomUUID } from 'expo-crypto';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { nairaToKobo } from '@/core/money/moneyReaders';
import type { DeviceLockService } from '@/core/services/DeviceLockService';
import type { SessionScope } from '@/core/session/SessionScope';
import type { Bank } from '@/features/dealer/data/model/Bank';
import type { Payout } from '@/features/dealer/data/model/Payout';
import type { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { describePayoutSource, PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import type { SendOutcome } from '@/features/dealer/data/model/SendOutcome';
import {
  type DealerPayoutRepository,
  UnreadableSavedPayout,
} from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import type { DealerRoutes } from '@/features/dealer/presentation/DealerRoutes';
import { confirmWithdrawal } from '@/features/dealer/presentation/store/confirmWithdrawal';
import {
  withdrawalAmountError,
  withdrawalMaxKobo,
} from '@/features/dealer/presentation/store/withdrawAmountRules';
import { WithdrawNinCheck } from '@/features/dealer/presentation/store/WithdrawNinCheck';
import { WithdrawPayee } from '@/features/dealer/presentation/store/WithdrawPayee';
import { WithdrawStage } from '@/features/dealer/presentation/store/WithdrawStage';

export {
  MAX_WITHDRAWAL_KOBO,
  MIN_WITHDRAWAL_KOBO,
} from '@/features/dealer/presentation/store/withdrawAmountRules';

export const NOT_CONFIRMED_TEXT = 'Not confirmed. Nothing was sent.';
export const STILL_UNCONFIRMED_TEXT = 'Still not confirmed. Try again in a moment.';
export const NO_RECORD_TEXT = 'No record of it yet.';
export const UNREADABLE_REMOVED_TEXT =
  'A saved withdrawal could not be read and was removed. Check your withdrawals before sending another.';
const NIN_REQUIRED_CODE = 'PAYOUT_NIN_REQUIRED';
export const CHOOSE_BANK_TEXT = 'Choose a bank.';
export const ENTER_ACCOUNT_TEXT = 'Enter a 10-digit account number.';
export const ENTER_AMOUNT_TEXT = 'Enter an amount.';

/**
 * The withdraw screen's state: the policy, balance and banks (or, first, the fate of a withdrawal
 * still saved as unconfirmed), the form with its account-name lookup and amount rules, the NIN step,
 * the device-lock confirmation and the send through the repository, which keeps it to one. The payee
 * with its name lookup (`WithdrawPayee`) and the NIN step (`WithdrawNinCheck`) are its parts, read
 * through its own members.
 *
 * One confirmation per prepared withdrawal: while a prepared one waits for its sheet, Continue
 * prepares nothing new, and Confirm takes it once, so a double tap never sends two. Sign-out clears
 * the store, and answers to work started before it are dropped.
 */
export class DealerWithdrawStore {
  kind = PayoutSourceKind.commission;
  loadStatus = Status.initial;
  policy: PayoutPolicy | null = null;
  balanceKobo = 0;
  amountText = '';
  pending: PayoutRequest | null = null;
  payout: Payout | null = null;
  isSending = false;
  isChecking = false;
  message: string | null = null;
  /** The withdrawal on the confirmation sheet, until Confirm takes it or the sheet closes. */
  prepared: PayoutRequest | null = null;

  readonly accountNumberController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly ninController = new TextEditingController();
  readonly bankSearchController = new TextEditingController();

  private readonly payee: WithdrawPayee;
  private readonly ninCheck: WithdrawNinCheck;
  /** Moves on at sign-out: work started before it changes nothing after. */
  private generation = 0;
  private readonly leaveSession: () => void;

  constructor(
    private readonly repository: DealerPayoutRepository,
    private readonly deviceLock: DeviceLockService,
    private readonly routes: DealerRoutes,
    sessionScope: SessionScope,
    private readonly newKey: () => string = randomUUID,
  ) {
    this.payee = new WithdrawPayee(repository, { clearMessage: () => (this.message = null) });
    this.ninCheck = new WithdrawNinCheck(repository, {
      generation: () => this.generation,
      verified: () => {
        this.policy = this.policy?.withNinVerificationRequired(false) ?? null;
        // The refusal that asked for the NIN is answered: it must not follow onto the form.
        this.message = null;
      },
    });
    makeObservable<DealerWithdrawStore, '_loadForm' | '_settle' | '_apply' | '_confirmAndPost' | 'reset'>(
      this,
      {
        kind: observable,
        loadStatus: observable,
        policy: observableRef,
        balanceKobo: observable,
        amountText: observable,
        pending: observableRef,
        payout: observableRef,
        isSending: observable,
        isChecking: observable,
        message: observable,
        prepared: observableRef,
        stage: computed,
        amountKobo: computed,
        maxKobo: computed,
        amountError: computed,
        canContinue: computed,
        missingStep: computed,
        load: action,
        reload: action,
        amountChanged: action,
        accountChanged: action,
        chooseBank: action,
        searchBanks: action,
        ninChanged: action,
        verifyNin: action,
        confirm: action,
        retry: action,
        checkStatus: action,
        prepare: action,
        closeConfirmation: action,
        done: action,
        _loadForm: action,
        _settle: action,
        _apply: action,
        _confirmAndPost: action,
        reset: action,
      },
      { name: '_DealerWithdrawStore' },
    );
    this.leaveSession = sessionScope.register('dealer withdrawal', () => this.reset());
  }

  get banks(): readonly Bank[] {
    return this.payee.banks;
  }

  get bankQuery(): string {
    return this.payee.bankQuery;
  }

  get bank(): Bank | null {
    return this.payee.bank;
  }

  get accountNumber(): string {
    return this.payee.accountNumber;
  }

  get accountName(): string | null {
    return this.payee.accountName;
  }

  get isResolving(): boolean {
    return this.payee.isResolving;
  }

  get resolveError(): string | null {
    return this.payee.resolveError;
  }

  get nin(): string {
    return this.ninCheck.nin;
  }

  get isVerifyingNin(): boolean {
    return this.ninCheck.isVerifying;
  }

  get ninError(): string | null {
    return this.ninCheck.error;
  }

  get stage(): WithdrawStage {
    if (this.pending !== null) return WithdrawStage.unconfirmed;
    if (this.payout !== null) return WithdrawStage.result;
    if (this.loadStatus === Status.error) return WithdrawStage.failed;
    if (this.loadStatus !== Status.success || this.policy === null) return WithdrawStage.loading;
    if (!this.policy.enabled) return WithdrawStage.unavailable;
    if (this.policy.ninVerificationRequired) return WithdrawStage.nin;
    return WithdrawStage.form;
  }

  get amountKobo(): number | null {
    return nairaToKobo(this.amountText);
  }

  get maxKobo(): number {
    return withdrawalMaxKobo(this.balanceKobo, this.policy?.dailyLimitKobo ?? null);
  }

  get amountError(): string | null {
    return withdrawalAmountError(this.amountText, this.balanceKobo, this.policy?.dailyLimitKobo ?? null);
  }

  get canContinue(): boolean {
    return (
      this.bank !== null &&
      this.accountName !== null &&
      this.amountKobo !== null &&
      this.amountError === null &&
      !this.isSending
    );
  }

  /**
   * Why "Continue" is disabled, as the first step still to do; none while it is enabled or sending,
   * and none while the account's own line says it (the name is being checked or was not found).
   */
  get missingStep(): string | null {
    if (this.canContinue || this.isSending) return null;
    if (this.bank === null) return CHOOSE_BANK_TEXT;
    if (this.accountNumber.length !== 10) return ENTER_ACCOUNT_TEXT;
    if (this.accountName === null)
      return this.isResolving || this.resolveError !== null ? null : ENTER_ACCOUNT_TEXT;
    return this.amountError ?? (this.amountKobo === null ? ENTER_AMOUNT_TEXT : null);
  }

  get canVerifyNin(): boolean {
    return this.ninCheck.canVerify;
  }

  get visibleBanks(): readonly Bank[] {
    return this.payee.visibleBanks;
  }

  /** The screen's first load: a saved withdrawal is settled first, else the form loads. */
  async load(kind: PayoutSourceKind): Promise<void> {
    const generation = this.generation;
    this.kind = kind;
    this.loadStatus = Status.loading;
    let saved: PayoutRequest | null;
    try {
      saved = await this.repository.pendingRequest();
    } catch (error) {
      if (!(error instanceof UnreadableSavedPayout) || !(await this.repository.discardUnreadable())) {
        if (generation === this.generation) runInAction(() => (this.loadStatus = Status.error));
        return;
      }
      if (generation !== this.generation) return;
      runInAction(() => (this.message = UNREADABLE_REMOVED_TEXT));
      saved = null;
    }
    if (generation !== this.generation) return;
    if (saved !== null) {
      await this._settle(saved);
      if (generation === this.generation) runInAction(() => (this.loadStatus = Status.success));
      return;
    }
    await this._loadForm();
  }

  reload(): Promise<void> {
    return this.load(this.kind);
  }

  amountChanged(text: string): void {
    this.amountText = text;
    this.message = null;
  }

  accountChanged(text: string): void {
    this.payee.accountChanged(text);
  }

  chooseBank(bank: Bank): void {
    this.payee.chooseBank(bank);
  }

  searchBanks(text: string): void {
    this.payee.searchBanks(text);
  }

  ninChanged(text: string): void {
    this.ninCheck.changed(text);
  }

  verifyNin(): Promise<void> {
    return this.ninCheck.verify();
  }

  /**
   * The withdrawal the form describes, with a new idempotency key, for the confirmation sheet; none
   * when the form is not ready or a prepared one is already waiting on its sheet.
   */
  prepare(): PayoutRequest | null {
    if (!this.canContinue || this.prepared !== null) return null;
    const bank = this.bank!;
    this.prepared = new PayoutRequest(
      this.newKey(),
      this.kind,
      bank.code,
      bank.name,
      this.accountNumber,
      this.accountName!,
      this.amountKobo!,
    );
    return this.prepared;
  }

  /** The confirmation sheet closed without Confirm: the next Continue prepares a new withdrawal. */
  closeConfirmation(): void {
    if (!this.isSending) this.prepared = null;
  }

  /** Confirms with the device lock and sends; only the prepared withdrawal, and only once. */
  async confirm(request: PayoutRequest): Promise<void> {
    if (this.isSending || request !== this.prepared) return;
    this.prepared = null;
    await this._confirmAndPost(request, false, () => this.repository.send(request));
  }

  /** Confirms with the device lock and posts the unconfirmed withdrawal again, with its key. */
  async retry(): Promise<void> {
    const pending = this.pending;
    if (pending === null || this.isSending) return;
    await this._confirmAndPost(pending, true, () => this.repository.retry(pending));
  }

  /** Looks again for the unconfirmed withdrawal, or refreshes the recorded one. */
  async checkStatus(): Promise<void> {
    if (this.isChecking || this.isSending) return;
    const generation = this.generation;
    this.isChecking = true;
    this.message = null;
    try {
      if (this.pending !== null) {
        await this._settle(this.pending);
        if (generation === this.generation && this.pending !== null)
          runInAction(() => (this.message = NO_RECORD_TEXT));
      } else if (this.payout !== null) {
        const result = await this.repository.fetchPayout(this.payout.id);
        if (generation !== this.generation) return;
        runInAction(() =>
          result.when(
            (message) => (this.message = message),
            (payout) => (this.payout = payout),
          ),
        );
      }
    } finally {
      if (generation === this.generation) runInAction(() => (this.isChecking = false));
    }
  }

  /** "Done" on the result: the screen closes, and the earnings that opened it load again. */
  done(): void {
    this.routes.pop();
  }

  /** The screen is gone: its fields' texts go, and a sign-out no longer needs to clear it. */
  dispose(): void {
    this.leaveSession();
    this.generation++;
  }

  toString(): string {
    const entries: Array<[string, unknown]> = [
      ['kind', describePayoutSource(this.kind)],
      ['loadStatus', this.loadStatus],
      ['policy', this.policy],
      ['balanceKobo', this.balanceKobo],
      ['banks', this.banks.length],
      ['bankQuery', this.bankQuery],
      ['bank', this.bank?.name ?? null],
      ['accountNumber', this.accountNumber],
      ['accountName', this.accountName],
      ['isResolving', this.isResolving],
      ['resolveError', this.resolveError],
      ['amountText', this.amountText],
      // The NIN itself never goes into a diagnostic text.
      ['nin', this.nin === '' ? '' : '***'],
      ['isVerifyingNin', this.isVerifyingNin],
      ['ninError', this.ninError],
      ['pending', this.pending?.key ?? null],
      ['payout', this.payout?.id ?? null],
      ['isSending', this.isSending],
      ['isChecking', this.isChecking],
      ['message', this.message],
      ['stage', `WithdrawStage.${this.stage}`],
      ['maxKobo', this.maxKobo],
      ['amountKobo', this.amountKobo],
      ['amountError', this.amountError],
      ['canContinue', this.canContinue],
      ['canVerifyNin', this.canVerifyNin],
      ['visibleBanks', this.visibleBanks.length],
    ];
    return entries
      .map(
        ([name, value]) =>
          `${name}: ${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)}`,
      )
      .join(',\n');
  }

  private async _confirmAndPost(
    request: PayoutRequest,
    fromRetry: boolean,
    post: () => Promise<SendOutcome>,
  ): Promise<void> {
    const generation = this.generation;
    this.isSending = true;
    this.message = null;
    try {
      const confirmed = await confirmWithdrawal(this.deviceLock, request.amountKobo);
      if (!confirmed && generation === this.generation)
        runInAction(() => (this.message = NOT_CONFIRMED_TEXT));
      if (!confirmed || generation !== this.generation) return;
      const outcome = await post();
      if (generation === this.generation) await this._apply(outcome, fromRetry);
    } finally {
      if (generation === this.generation) runInAction(() => (this.isSending = false));
    }
  }

  private async _loadForm(): Promise<void> {
    const generation = this.generation;
    this.loadStatus = Status.loading;
    const [policy, balance, banks] = await Promise.all([
      this.repository.fetchPolicy(),
      this.repository.fetchBalanceKobo(this.kind),
      this.repository.fetchBanks(),
    ]);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (policy.succeeded()) this.policy = policy.data;
      if (balance.succeeded()) this.balanceKobo = Math.max(0, balance.data);
      if (banks.succeeded()) this.payee.setBanks(banks.data);
      this.loadStatus =
        policy.succeeded() && balance.succeeded() && banks.succeeded() ? Status.success : Status.error;
    });
  }

  private async _settle(request: PayoutRequest): Promise<void> {
    const generation = this.generation;
    const found = await this.repository.findSent(request);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.payout = found;
      this.pending = found === null ? request : null;
    });
  }

  private async _apply(outcome: SendOutcome, fromRetry: boolean): Promise<void> {
    switch (outcome.kind) {
      case 'sent':
        this.pending = null;
        this.payout = outcome.payout;
        return;
      case 'unconfirmed':
        // The saved withdrawal, which may be an earlier one than the request just confirmed.
        this.pending = outcome.request;
        if (fromRetry) this.message = STILL_UNCONFIRMED_TEXT;
        return;
      case 'refused': {
        const generation = this.generation;
        this.pending = null;
        await this._loadForm();
        if (generation !== this.generation) return;
        runInAction(() => {
          if (outcome.code === NIN_REQUIRED_CODE && this.policy !== null)
            this.policy = this.policy.withNinVerificationRequired(true);
          this.message = outcome.message;
        });
      }
    }
  }

  /** Sign-out: back to a store just made; the saved withdrawal stays with its user. */
  private reset(): void {
    this.generation++;
    this.kind = PayoutSourceKind.commission;
    this.loadStatus = Status.initial;
    this.policy = null;
    this.balanceKobo = 0;
    this.payee.reset();
    this.amountText = '';
    this.ninCheck.reset();
    this.pending = null;
    this.payout = null;
    this.isSending = false;
    this.isChecking = false;
    this.message = null;
    this.prepared = null;
    for (const controller of [
      this.accountNumberController,
      this.amountController,
      this.ninController,
      this.bankSearchController,
    ])
      controller.clear();
  }
}
