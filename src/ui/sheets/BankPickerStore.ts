import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { debugDescription } from '@/core/extensions/debugDescription';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { bankMatches } from '@/core/utils/bankAliases';

/**
 * The search, the filtering and the choice behind a bank picker, for the form that owns them: the
 * picker shows `filteredBanks`, reports each edit of the search to `setQuery`, and hands the tapped
 * bank to `select`. Names match by containment or by a short name people search by ("gtb").
 */
export class BankPickerStore<Bank> {
  readonly controller = new TextEditingController();
  query = '';
  banks: readonly Bank[] = [];
  selected: Bank | null = null;

  constructor(readonly labelOf: (bank: Bank) => string) {
    makeObservable(this, {
      query: observable,
      banks: observableRef,
      selected: observableRef,
      filteredBanks: computed,
      setQuery: action,
      setBanks: action,
      select: action,
      reset: action,
    });
  }

  /** The banks whose name answers the query, in the list's order. */
  get filteredBanks(): readonly Bank[] {
    const query = this.query;
    return this.banks.filter((bank) => bankMatches(this.labelOf(bank), query));
  }

  setQuery(query: string): void {
    this.query = query;
  }

  setBanks(banks: readonly Bank[]): void {
    this.banks = [...banks];
  }

  select(bank: Bank): void {
    this.selected = bank;
  }

  reset(): void {
    this.controller.clear();
    this.query = '';
    this.banks = [];
    this.selected = null;
  }

  toString(): string {
    return debugDescription(this as BankPickerStore<Bank>, ['query', 'banks', 'selected', 'filteredBanks']);
  }
}
