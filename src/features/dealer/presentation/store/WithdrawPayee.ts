import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { bankMatches } from '@/core/utils/bankAliases';
import type { Bank } from '@/features/dealer/data/model/Bank';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

/** What the payee needs of the withdrawal around it. */
export interface WithdrawPayeeHost {
  /** A changed account makes the last send's message stale. */
  clearMessage(): void;
}

/**
 * Who a withdrawal goes to: the bank, chosen from a searchable list, and the account number with the
 * name the bank gives for it. Only the latest lookup's answer is applied.
 */
export class WithdrawPayee {
  banks: readonly Bank[] = [];
  bankQuery = '';
  bank: Bank | null = null;
  accountNumber = '';
  accountName: string | null = null;
  isResolving = false;
  resolveError: string | null = null;

  private lookups = 0;

  constructor(
    private readonly repository: Pick<DealerPayoutRepository, 'resolveName'>,
    private readonly host: WithdrawPayeeHost,
  ) {
    makeObservable<WithdrawPayee, 'lookUpName'>(
      this,
      {
        banks: observableRef,
        bankQuery: observable,
        bank: observableRef,
        accountNumber: observable,
        accountName: observable,
        isResolving: observable,
        resolveError: observable,
        visibleBanks: computed,
        setBanks: action,
        accountChanged: action,
        chooseBank: action,
        searchBanks: action,
        lookUpName: action,
        reset: action,
      },
      { name: 'WithdrawPayee' },
    );
  }

  get visibleBanks(): readonly Bank[] {
    return this.banks.filter((bank) => bankMatches(bank.name, this.bankQuery));
  }

  setBanks(banks: readonly Bank[]): void {
    this.banks = banks;
  }

  accountChanged(text: string): void {
    this.accountNumber = text.trim();
    void this.lookUpName();
  }

  chooseBank(bank: Bank): void {
    this.bank = bank;
    void this.lookUpName();
  }

  searchBanks(text: string): void {
    this.bankQuery = text;
  }

  /** Sign-out: nothing chosen, and a lookup still under way applies nothing. */
  reset(): void {
    this.lookups++;
    this.banks = [];
    this.bankQuery = '';
    this.bank = null;
    this.accountNumber = '';
    this.accountName = null;
    this.isResolving = false;
    this.resolveError = null;
  }

  private async lookUpName(): Promise<void> {
    const lookup = ++this.lookups;
    this.accountName = null;
    this.resolveError = null;
    this.host.clearMessage();
    const bank = this.bank;
    this.isResolving = bank !== null && this.accountNumber.length === 10;
    if (!this.isResolving || bank === null) return;
    const result = await this.repository.resolveName(this.accountNumber, bank.code);
    if (lookup !== this.lookups) return;
    runInAction(() => {
      result.when(
        (message) => (this.resolveError = message),
        (name) => (this.accountName = name),
      );
      this.isResolving = false;
    });
  }
}
