import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

/** What the NIN step needs of the withdrawal around it. */
export interface WithdrawNinCheckHost {
  /** Moves on at sign-out and when the screen goes: an answer to a check begun before applies nothing. */
  generation(): number;
  /** The NIN was accepted: the form is open. */
  verified(): void;
}

/** The NIN a withdrawal asks for before its form: the number as typed and its check with the server. */
export class WithdrawNinCheck {
  nin = '';
  isVerifying = false;
  error: string | null = null;

  constructor(
    private readonly repository: Pick<DealerPayoutRepository, 'verifyNin'>,
    private readonly host: WithdrawNinCheckHost,
  ) {
    makeObservable(
      this,
      {
        nin: observable,
        isVerifying: observable,
        error: observable,
        canVerify: computed,
        changed: action,
        verify: action,
        reset: action,
      },
      { name: 'WithdrawNinCheck' },
    );
  }

  get canVerify(): boolean {
    return this.nin.length === 11 && !this.isVerifying;
  }

  changed(text: string): void {
    this.nin = text.trim();
    this.error = null;
  }

  async verify(): Promise<void> {
    if (!this.canVerify) return;
    const generation = this.host.generation();
    this.isVerifying = true;
    this.error = null;
    const result = await this.repository.verifyNin(this.nin);
    if (generation !== this.host.generation()) return;
    runInAction(() => {
      result.when(
        (message) => (this.error = message),
        () => this.host.verified(),
      );
      this.isVerifying = false;
    });
  }

  reset(): void {
    this.nin = '';
    this.isVerifying = false;
    this.error = null;
  }
}
