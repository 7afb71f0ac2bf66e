import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import type { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import type { SimChoiceRoutes } from '@/features/sim_registration/presentation/SimChoiceRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimNumberChoices } from '@/features/sim_registration/presentation/util/SimNumberChoices';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';

const PICK_A_NUMBER = 'Pick a number to continue.';
const MSISDN_UNAVAILABLE = 'SIM_REGISTRATION_MSISDN_UNAVAILABLE';

type SessionStore = Pick<
  SimRegistrationSessionStore,
  | 'fetchMsisdnCandidates'
  | 'msisdnCandidates'
  | 'msisdnFetchStatus'
  | 'reserveMsisdn'
  | 'msisdnReserveStatus'
  | 'submitActivation'
  | 'reconcileActivationSubmission'
  | 'activationSubmitStatus'
  | 'activationSubmitOutcomeUnknown'
  | 'registrationIssue'
  | 'session'
  | 'error'
  | 'clearError'
>;

/**
 * The number screen: which offered number is chosen, and what "Next" (or "Use this number") does
 * with it. The candidates and every request's state are the session store's.
 *
 * The choice is kept as the number itself, not as its row: a reload may reorder the list or drop
 * the number, and a kept row would then point at a number the user never picked.
 */
export class SimReservePhoneNumberStore {
  mode = SimNumberSelectionMode.reservation;
  localError: string | null = null;
  selectedMsisdn: string | null = null;

  constructor(
    private readonly routes: SimChoiceRoutes,
    private readonly sessionStore: SessionStore,
  ) {
    makeObservable<this, '_select'>(this, {
      mode: observable,
      localError: observable,
      selectedMsisdn: observable,
      isPaidRecovery: computed,
      candidates: computed,
      fetchStatus: computed,
      reserveStatus: computed,
      error: computed,
      selectedCandidateIndex: computed,
      effectiveMsisdn: computed,
      reset: action,
      toggleCandidate: action,
      onReserveNumber: action,
      _select: action,
    });
  }

  get isPaidRecovery(): boolean {
    return this.mode === SimNumberSelectionMode.paidActivationRecovery;
  }

  get candidates(): readonly MsisdnCandidate[] {
    return [...this.sessionStore.msisdnCandidates];
  }

  get fetchStatus(): Status {
    return this.sessionStore.msisdnFetchStatus;
  }

  get reserveStatus(): Status {
    return this.isPaidRecovery
      ? this.sessionStore.activationSubmitStatus
      : this.sessionStore.msisdnReserveStatus;
  }

  get error(): string | null {
    return this.localError ?? this.sessionStore.error;
  }

  /** The first shown row holding the chosen number; none when it is not on screen. */
  get selectedCandidateIndex(): number | null {
    const chosen = this.selectedMsisdn;
    if (chosen === null) return null;
    const choices = this.choices;
    const index = this.candidates.findIndex(
      (candidate, position) => candidate.msisdn === chosen && choices.shows(position),
    );
    return index < 0 ? null : index;
  }

  get effectiveMsisdn(): string | null {
    const index = this.selectedCandidateIndex;
    return index === null ? null : this.candidates[index].msisdn;
  }

  get choices(): SimNumberChoices {
    return SimNumberChoices.from(this.candidates);
  }

  reset(mode: SimNumberSelectionMode): void {
    this.mode = mode;
    this.selectedMsisdn = null;
    this.localError = null;
    this.sessionStore.clearError();
  }

  async fetch(): Promise<void> {
    await this.sessionStore.fetchMsisdnCandidates();
    if (this.sessionStore.msisdnFetchStatus !== Status.success) return;
    const candidates = this.candidates;
    if (this.selectedMsisdn !== null) {
      // A chosen number the new list no longer offers is dropped, and nothing replaces it: the
      // user picks again rather than being handed a number they did not choose.
      if (this.effectiveMsisdn === null) this._select(null);
      return;
    }
    if (candidates.length === 0) return;
    const first = this.choices.vipIndices[0] ?? 0;
    this._select(candidates[first].msisdn);
  }

  toggleCandidate(index: number): void {
    this.localError = null;
    this.sessionStore.clearError();
    const candidate = this.candidates[index];
    if (candidate === undefined) return;
    this.selectedMsisdn = index === this.selectedCandidateIndex ? null : candidate.msisdn;
  }

  async onConfirm(): Promise<void> {
    const msisdn = this.effectiveMsisdn;
    if (msisdn === null || msisdn === '') {
      runInAction(() => (this.localError = PICK_A_NUMBER));
      return;
    }
    runInAction(() => (this.localError = null));
    if (this.isPaidRecovery) {
      await this._submitReplacementNumber(msisdn);
      return;
    }
    await this.sessionStore.reserveMsisdn(msisdn);
    if (this.sessionStore.msisdnReserveStatus === Status.success) this.routes.showSimPlanSelection();
  }

  onReserveNumber(): void {
    if (this.isPaidRecovery) return;
    this.localError = null;
    this.sessionStore.clearError();
    this.routes.showPremiumSim({ entryPoint: PremiumSimEntryPoint.simRegistration });
  }

  onBack(): void {
    this.routes.pop();
  }

  private async _submitReplacementNumber(msisdn: string): Promise<void> {
    // An earlier submission whose outcome is unknown may have placed the order: it is settled
    // first, and the new number is not sent with it.
    if (this.sessionStore.activationSubmitOutcomeUnknown)
      await this.sessionStore.reconcileActivationSubmission();
    else await this.sessionStore.submitActivation(msisdn);
    const session = this.sessionStore.session;
    if (this.sessionStore.activationSubmitStatus === Status.success) {
      if (session === null) return;
      if (destinationForSimSession(session) === SimRegistrationDestination.completed) {
        this.routes.showSimRegistrationCompleted();
      } else {
        this.routes.showSimActivationStatus({ replace: true });
      }
      return;
    }
    if (this.sessionStore.registrationIssue?.code === MSISDN_UNAVAILABLE) {
      this._select(null);
      await this.sessionStore.fetchMsisdnCandidates();
    }
  }

  private _select(msisdn: string | null): void {
    this.selectedMsisdn = msisdn;
  }
}
