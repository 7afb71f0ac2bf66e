/*
 * Holds the state of choosing a premium number and moves it from typed digits to a check, then to
 * alternatives or a reservation, and on to the checkout. Each asynchronous method captures a
 * counter before its request and drops the reply if the counter has moved. Checks, searches and
 * reservations share one counter that moves with the digits, while browsing has its own that moves
 * at sign-out. Choosing a listed number goes through the same edit and check as typing it. Dropped
 * replies touch nothing, so whatever moves a counter must also reset the loading statuses.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { SessionScope } from '@/core/session/SessionScope';
import { PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';
import type { PremiumNumberCheck } from '@/features/premium_sim/data/model/PremiumNumberCheck';
import type { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import type { PremiumSimRoutes } from '@/features/premium_sim/presentation/PremiumSimRoutes';
import type { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';

export const SUFFIX_LENGTH = 5;
export const ENTER_FIVE_DIGITS_TEXT = 'Enter 5 digits to check';
/** Alternatives shown at a time. */
const PAGE = 3;
/** A refused reservation: someone else took the number between the check and the reservation. */
const CONFLICT = 409;

/**
 * The store can reach just these members of the checkout; using another one means adding its name
 * here, and to whatever object a test passes in.
 */
type Checkout = Pick<
  PremiumCheckoutStore,
  'entryPoint' | 'open' | 'returnToRegistration' | 'clearResumeError'
>;
type Routes = Pick<
  PremiumSimRoutes,
  | 'canPop'
  | 'pop'
  | 'popOrShowDashboard'
  | 'popOrShowPremiumNumber'
  | 'showPremiumSimReservationFailed'
  | 'showContactUs'
>;

/**
 * The premium number chooser: five digits checked after the fixed prefix, alternatives near a taken
 * one, the browse list of every free number, and the reservation that hands over to the payment.
 */
export class PremiumNumberStore {
  suffix = '';
  result: PremiumNumberCheck | null = null;
  checkStatus: Status = Status.initial;
  /**
   * The whole reply of the last successful search. The getter alternatives shows a window of it
   * starting at alternativesOffset, so the two fields must change together.
   */
  alternativePool: readonly string[] = [];
  alternativesOffset = 0;
  alternativesStatus: Status = Status.initial;
  alternativesError: string | null = null;
  browseNumbers: readonly string[] = [];
  browseStatus: Status = Status.initial;
  browseError: string | null = null;
  reserveStatus: Status = Status.initial;
  /**
   * Kept apart from error because edits clear error but leave this; it stays until another 409
   * replaces it or sign-out clears it.
   */
  refusal: string | null = null;
  /**
   * Shared by the check and the reservation, so starting either one clears the message left by the
   * other.
   */
  error: string | null = null;

  readonly controller = new TextEditingController();
  readonly focusNode = new FocusHandle();

  /** Every edit that takes effect moves it; a check, search or reservation asked before is dropped. */
  private requests = 0;
  /** Moves at sign-out, so a browse answered afterwards touches nothing. */
  private sessionGeneration = 0;

  constructor(
    private readonly repository: PremiumSimRepository,
    private readonly routes: Routes,
    private readonly checkout: Checkout,
    sessionScope: SessionScope,
  ) {
    // The second type argument names clearAlternatives because a private member is not among the
    // keys TypeScript would otherwise accept. The lists and the result are tracked by reference:
    // assign a new value, since changing one in place would not notify observers.
    makeObservable<this, 'clearAlternatives'>(this, {
      suffix: observable,
      result: observableRef,
      checkStatus: observable,
      alternativePool: observableRef,
      alternativesOffset: observable,
      alternativesStatus: observable,
      alternativesError: observable,
      browseNumbers: observableRef,
      browseStatus: observable,
      browseError: observable,
      reserveStatus: observable,
      refusal: observable,
      error: observable,
      isSuffixComplete: computed,
      alternatives: computed,
      isUnavailable: computed,
      onSuffixChanged: action,
      selectAlternative: action,
      selectBrowsed: action,
      tryAnother: action,
      reset: action,
      onReserveDifferentNumber: action,
      signOut: action,
      clearAlternatives: action,
    });
    sessionScope.register('premium number choice', () => this.signOut());
  }

  /**
   * Looks at the length alone; it does not test that the characters are digits.
   */
  get isSuffixComplete(): boolean {
    return this.suffix.length === SUFFIX_LENGTH;
  }

  /**
   * Near the end of the pool the slice is simply shorter: a pool of 2 at offset 0 gives two
   * numbers, and an empty pool gives none.
   */
  get alternatives(): readonly string[] {
    return this.alternativePool.slice(this.alternativesOffset, this.alternativesOffset + PAGE);
  }

  /** The last check found the number taken. */
  get isUnavailable(): boolean {
    // False also when there is no result, so it must not be read as "available".
    return this.result !== null && !this.result.isAvailable;
  }

  onSuffixChanged(text: string): void {
    // Repeating the current text keeps a finished check. Empty text is let through even when the
    // suffix is already empty, so a reset or sign-out still moves the counter and clears what is
    // left, such as the "Enter 5 digits" error.
    if (text === this.suffix && text !== '') return;
    this.requests += 1;
    this.suffix = text;
    this.result = null;
    this.error = null;
    // A pending check will be dropped without touching its status, so loading has to end here;
    // otherwise check() would refuse the new digits. The same holds for the reservation status
    // below.
    this.checkStatus = Status.initial;
    this.clearAlternatives();
    this.reserveStatus = Status.initial;
  }

  async check(): Promise<void> {
    if (!this.isSuffixComplete) {
      runInAction(() => (this.error = ENTER_FIVE_DIGITS_TEXT));
      return;
    }
    if (this.checkStatus === Status.loading) return;
    // Taken before the await, so an edit made while the request is under way shows up as a
    // difference afterwards.
    const request = this.requests;
    runInAction(() => {
      this.checkStatus = Status.loading;
      this.result = null;
      this.error = null;
      this.clearAlternatives();
    });
    const result = await this.repository.checkNumber(this.suffix);
    if (request !== this.requests) return;
    // Code after an await no longer runs inside the action that began the work, so the writes need
    // their own; grouping them also lets observers see result and status change together.
    runInAction(() =>
      result.when(
        (message) => {
          this.error = message;
          this.checkStatus = Status.error;
        },
        (check) => {
          this.result = check;
          this.checkStatus = Status.success;
        },
      ),
    );
    // Runs after the result is stored, because both the getter and loadAlternatives read it. A
    // failed check leaves the result null and so starts no search.
    if (this.isUnavailable) await this.loadAlternatives();
  }

  async loadAlternatives(): Promise<void> {
    const taken = this.result;
    // A search needs a number known to be taken. The pool is left as it is while loading and on
    // failure, so the current tiles stay visible.
    if (taken === null || taken.isAvailable || this.alternativesStatus === Status.loading) return;
    const request = this.requests;
    runInAction(() => {
      this.alternativesStatus = Status.loading;
      this.alternativesError = null;
    });
    const result = await this.repository.findAlternatives(taken.msisdn);
    if (request !== this.requests) return;
    runInAction(() =>
      result.when(
        (message) => {
          this.alternativesError = message;
          this.alternativesStatus = Status.error;
        },
        (numbers) => {
          this.alternativePool = numbers;
          // Must go with the new pool: an offset of 3 kept over a fresh pool of 3 would show
          // nothing.
          this.alternativesOffset = 0;
          this.alternativesStatus = Status.success;
        },
      ),
    );
  }

  /** The next three of the pool when all three are there; otherwise a new search from the start. */
  async refreshAlternatives(): Promise<void> {
    if (this.alternativesStatus === Status.loading) return;
    // Asks for the page shown plus one full page after it. With 9 numbers the offset goes 0, 3, 6
    // and then 9 < 12 starts a search; with 8 it stops at 3, since 8 < 9.
    if (this.alternativePool.length < this.alternativesOffset + 2 * PAGE) {
      await this.loadAlternatives();
      return;
    }
    runInAction(() => {
      this.alternativesOffset += PAGE;
      this.alternativesError = null;
    });
  }

  async loadBrowse(): Promise<void> {
    if (this.browseStatus === Status.loading) return;
    const session = this.sessionGeneration;
    runInAction(() => {
      this.browseStatus = Status.loading;
      this.browseError = null;
    });
    const result = await this.repository.browseNumbers();
    // Compared with the session and not with the digits, because the browse list does not depend
    // on what is typed; edits during the load leave it valid.
    if (session !== this.sessionGeneration) return;
    runInAction(() =>
      result.when(
        (message) => {
          this.browseError = message;
          this.browseStatus = Status.error;
        },
        (numbers) => {
          this.browseNumbers = numbers;
          this.browseStatus = Status.success;
        },
      ),
    );
  }

  selectAlternative(number: string): Promise<void> {
    const suffix = PremiumNumber.suffixOf(number);
    this.controller.text = suffix;
    // Has to come before check(), which reads the suffix. If the number has the digits already
    // entered, this changes nothing and check() simply repeats, unless it is already loading.
    this.onSuffixChanged(suffix);
    return this.check();
  }

  selectBrowsed(number: string): Promise<void> {
    // The route is popped before the check begins, so closing does not wait for the reply.
    this.routes.pop();
    return this.selectAlternative(number);
  }

  async proceedToPay(): Promise<void> {
    const chosen = this.result;
    // Requires a result that is available, so an edit, which clears the result, also blocks paying
    // until the new digits are checked.
    if (chosen === null || !chosen.isAvailable || this.reserveStatus === Status.loading) return;
    const request = this.requests;
    runInAction(() => {
      this.reserveStatus = Status.loading;
      this.error = null;
    });
    const result = await this.repository.reserveNumber(chosen.msisdn);
    if (request !== this.requests) return;
    // Uses whenFailure because the branch needs the status code; when, used elsewhere here, hands
    // over just the message.
    runInAction(() =>
      result.whenFailure(
        (failure) => {
          if (failure.statusCode === CONFLICT) {
            // Set before the route call, so the text is in place when the refusal screen is asked
            // for.
            this.refusal = failure.message;
            this.reserveStatus = Status.initial;
            this.routes.showPremiumSimReservationFailed();
          } else {
            this.error = failure.message;
            this.reserveStatus = Status.error;
          }
        },
        (reservation) => {
          this.reserveStatus = Status.success;
          this.checkout.open(reservation);
        },
      ),
    );
  }

  tryAnother(): void {
    this.reset();
    this.focusNode.requestFocus();
  }

  /** A fresh visit: an empty field, no result, nothing loading; the browse list and refusal stay. */
  reset(): void {
    this.checkout.clearResumeError();
    this.controller.clear();
    // Emptying the controller does not by itself reset the rest here; this call clears the result
    // and statuses and makes pending check, search and reservation replies stale.
    this.onSuffixChanged('');
  }

  onReserveDifferentNumber(): void {
    this.reset();
    this.routes.popOrShowPremiumNumber();
  }

  onContactSupport(): void {
    this.routes.showContactUs();
  }

  onBack(): void {
    // The entry point is consulted just when nothing can be popped.
    if (this.routes.canPop) this.routes.pop();
    else if (this.checkout.entryPoint === PremiumSimEntryPoint.simRegistration)
      this.checkout.returnToRegistration();
    else this.routes.popOrShowDashboard();
  }

  /** Sign-out: the next user sees nothing of this one's digits, numbers or refusal. */
  signOut(): void {
    // Covers a pending browse; the empty edit below moves the other counter for checks, searches
    // and reservations. The browse status is reset by hand too, or a dropped load would leave it
    // loading and block the next one.
    this.sessionGeneration += 1;
    this.controller.clear();
    this.onSuffixChanged('');
    this.browseNumbers = [];
    this.browseStatus = Status.initial;
    this.browseError = null;
    this.refusal = null;
  }

  private clearAlternatives(): void {
    this.alternativePool = [];
    this.alternativesOffset = 0;
    this.alternativesError = null;
    // Back to initial even if a search is running, so that the guard in loadAlternatives lets the
    // next taken number start its own.
    this.alternativesStatus = Status.initial;
  }
}
