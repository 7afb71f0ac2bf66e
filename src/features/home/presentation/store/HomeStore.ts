/*
 * Holds the balance and usage figures in MobX observables and derives the labels, meters and flags
 * shown from them. Data comes in through `loadBalance`, which the stale check, the scheduled
 * reloads and the activation follow-up call with `force`. `discoverActivation` asks the session
 * store where a registration stands, then starts the activation poller or stops it, and reloads
 * the figures once the registration is complete. The loads and the discovery share one generation
 * counter, which `reset` moves on when the session scope calls it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { HomeEntry } from '@/features/home/data/model/HomeEntry';
import type { HomeSummary } from '@/features/home/data/model/HomeSummary';
import type { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
import {
  airtimeLabel,
  dataLabel,
  UNKNOWN_BALANCE,
} from '@/features/home/presentation/model/homeBalanceLabels';
import { UsageMetric } from '@/features/home/presentation/model/UsageMetric';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import type { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/**
 * Age at which a load counts as stale. The comparison is strict, so at 59,999 ms the figures are
 * kept and at exactly 60,000 ms they are loaded again.
 */
const STALE_AFTER_MS = 60_000;
/**
 * Each delay counts from the call that schedules it, not from the reload before, so the gaps are
 * 20, 40 and 60 seconds.
 */
const SCHEDULED_RELOADS_MS = [20_000, 60_000, 120_000];
const ATTENTION_STATUSES: ReadonlySet<SimActivationStatus> = new Set([
  SimActivationStatus.failed,
  SimActivationStatus.reviewRequired,
  SimActivationStatus.cancelled,
]);

/**
 * Narrowed to the members used here, so a test can pass a small object instead of the full session
 * store.
 */
type SessionView = Pick<
  SimRegistrationSessionStore,
  'session' | 'activation' | 'discoveryStatus' | 'error' | 'discoverCurrentSession'
>;
type ActivationPoller = Pick<SimActivationStore, 'start' | 'stop' | 'onBackgroundActivated'>;

/**
 * The home tab's balances and usage, and the follow-up of a SIM registration waiting for its
 * line. Loads are not serialised: a forced load always asks again and the last reply wins, but
 * none that was asked for before a `reset` is applied, so one user's balances never reach the next.
 */
export class HomeStore {
  balanceStatus = Status.initial;
  summary: HomeSummary | null = null;
  balanceError: string | null = null;
  activationDiscoveryStatus = Status.initial;
  activationDiscoveryError: string | null = null;

  /** Device time in milliseconds of the last successful load. */
  lastLoadedAt: number | null = null;
  /**
   * Handles of the latest schedule. Timers that have fired stay in the list until the next cancel,
   * where clearing them has no effect.
   */
  private _refreshTimers: Array<ReturnType<typeof setTimeout>> = [];
  /** Moves on at every reset: a reply to a request sent before it is dropped. */
  private _generation = 0;

  constructor(
    private readonly repository: Pick<HomeRepository, 'fetchHomeSummary'>,
    private readonly sessionStore: SessionView,
    private readonly activation: ActivationPoller,
    private readonly account: Pick<AccountStore, 'refreshPrimaryLine'>,
    sessionScope: Pick<SessionScope, 'register'>,
    private readonly now: () => number = () => Date.now(),
  ) {
    // `_entry` is private, so it has to be named in the type argument before MobX accepts it as a
    // key. Getters left out of this map are worked out on each read, but an observer still tracks
    // the observables they touch.
    makeObservable<this, '_entry'>(this, {
      balanceStatus: observable,
      summary: observableRef,
      balanceError: observable,
      activationDiscoveryStatus: observable,
      activationDiscoveryError: observable,
      _entry: computed,
      isBalanceLoading: computed,
      airtimeAmountLabel: computed,
      dataAmountLabel: computed,
      usageMetrics: computed,
      isUsageLoading: computed,
      usageError: computed,
      hasPendingActivation: computed,
      loadBalance: action,
      discoverActivation: action,
      reset: action,
    });
    // The poller has a single callback slot, so a later assignment elsewhere would replace this
    // one and the reload after a background activation would stop.
    this.activation.onBackgroundActivated = () => void this._handleBackgroundActivated();
    sessionScope.register('home summary', () => this.reset());
  }

  private get _entry(): HomeEntry | null {
    return this.summary?.preferred ?? null;
  }

  /**
   * `initial` counts as loading, so a view drawn before the first request shows progress and not
   * an empty result.
   */
  get isBalanceLoading(): boolean {
    return this.balanceStatus === Status.initial || this.balanceStatus === Status.loading;
  }

  /** A balance never loaded because the load failed is unknown, not nil. */
  private get _balanceUnknown(): boolean {
    // Both conditions matter: after a failed reload the earlier summary is still there, and its
    // figures stay on show.
    return this.summary === null && this.balanceStatus === Status.error;
  }

  /**
   * Three outcomes: the unknown marker after a failed first load, "0" while there is no preferred
   * entry (still loading, or a summary without one), and otherwise the formatted airtime.
   */
  get airtimeAmountLabel(): string {
    if (this._balanceUnknown) return UNKNOWN_BALANCE;
    const entry = this._entry;
    return entry === null ? '0' : airtimeLabel(entry.airtime);
  }

  get dataAmountLabel(): string {
    if (this._balanceUnknown) return UNKNOWN_BALANCE;
    const entry = this._entry;
    return entry === null ? '0' : dataLabel(entry.buckets);
  }

  get usageMetrics(): readonly UsageMetric[] {
    return UsageMetric.fromBuckets(this._entry?.buckets ?? []);
  }

  /**
   * True for the first load alone. A reload over an existing summary keeps the meters on screen
   * while `isBalanceLoading` is true.
   */
  get isUsageLoading(): boolean {
    return this.summary === null && this.isBalanceLoading;
  }

  get usageError(): string | null {
    // With a summary to show, a failed reload is not reported here, though `balanceError` still
    // holds its message.
    if (this.summary !== null) return null;
    return this.balanceStatus === Status.error ? this.balanceError : null;
  }

  /**
   * Tells an entry that came back without buckets from having no entry at all, which gives false
   * here.
   */
  get isUsageUnavailable(): boolean {
    const entry = this._entry;
    return entry !== null && entry.buckets.length === 0;
  }

  get hasPendingActivation(): boolean {
    const session = this.sessionStore.session;
    if (session === null || session.status === SimSessionStatus.cancelled) return false;
    const activation = this.sessionStore.activation;
    // An active line still counts as pending until it can buy data as well, so status `active`
    // with `canBuyData` false goes on to the destination check.
    if (activation?.status === SimActivationStatus.active && activation.canBuyData) return false;
    return destinationForSimSession(session) === SimRegistrationDestination.activationStatus;
  }

  get activationNeedsAttention(): boolean {
    // The separately held activation takes precedence over the copy inside the session, which
    // serves when the first is null or undefined. With neither, the status is undefined and needs
    // no attention.
    const status = (this.sessionStore.activation ?? this.sessionStore.session?.activation)?.status;
    return status !== undefined && ATTENTION_STATUSES.has(status);
  }

  async loadBalance({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force) {
      if (this.balanceStatus === Status.loading) return;
      // After an error, or before the first load, an unforced call falls through both checks and
      // sends a request.
      if (this.balanceStatus === Status.success && this.summary !== null) return;
    }
    // Taken before the await and compared after it. If a reset turns 3 into 4 while the request is
    // out, the reply still carries 3 and is dropped.
    const generation = this._generation;
    this.balanceStatus = Status.loading;
    this.balanceError = null;
    const result = await this.repository.fetchHomeSummary();
    // The `action` wrapper covers the method just up to its first await, so the writes after it
    // need an action of their own. Grouping them also lets observers see the summary and its
    // status change together.
    runInAction(() => {
      if (generation !== this._generation) return;
      result.when(
        (message) => {
          // The summary and `lastLoadedAt` are left alone on failure, so the last good figures and
          // their age survive.
          this.balanceError = message;
          this.balanceStatus = Status.error;
        },
        (summary) => {
          this.summary = summary;
          this.lastLoadedAt = this.now();
          this.balanceStatus = Status.success;
        },
      );
    });
  }

  async refreshIfStale(): Promise<void> {
    if (this.balanceStatus === Status.loading) return;
    // A null time means nothing was loaded since the start or the last reset, so the request goes
    // out whatever the clock says.
    if (this.lastLoadedAt !== null && this.now() - this.lastLoadedAt < STALE_AFTER_MS) return;
    await this.loadBalance({ force: true });
  }

  /** Reloads three times over the next two minutes, while the server catches up with a purchase. */
  scheduleBalanceRefresh(): void {
    // Clearing first means a second purchase restarts the schedule and does not stack three more
    // reloads on the first three.
    this._cancelRefreshTimers();
    this._refreshTimers = SCHEDULED_RELOADS_MS.map((delay) =>
      setTimeout(() => void this.loadBalance({ force: true }), delay),
    );
  }

  async discoverActivation(): Promise<void> {
    const generation = this._generation;
    this.activationDiscoveryStatus = Status.loading;
    this.activationDiscoveryError = null;
    await this.sessionStore.discoverCurrentSession();
    // Also guards the poller: without it, a discovery begun before a reset could start or stop
    // polling for the session that follows.
    if (generation !== this._generation) return;
    const store = this.sessionStore;
    // The outcome is read from the session store's status, not from a returned value. On an error
    // the method ends here and leaves the poller as it was.
    if (store.discoveryStatus === Status.error) {
      runInAction(() => {
        this.activationDiscoveryStatus = Status.error;
        this.activationDiscoveryError = store.error;
      });
      return;
    }
    runInAction(() => (this.activationDiscoveryStatus = Status.success));
    const session = store.session;
    const destination = session === null ? null : destinationForSimSession(session);
    if (destination === SimRegistrationDestination.activationStatus) {
      this.activation.start({ foreground: false });
      return;
    }
    // Reached with no session too, since a null destination differs from `activationStatus`, so a
    // poll left from an earlier registration ends.
    this.activation.stop();
    if (destination === SimRegistrationDestination.completed) {
      // The primary line is refreshed before the balance is asked for, and the load waits for it
      // to finish.
      await this.account.refreshPrimaryLine();
      await this.loadBalance({ force: true });
    }
  }

  reset(): void {
    this._generation += 1;
    // The generation check cannot stop these timers: a reload fired after the reset would take the
    // new number and pass. They have to be cleared here.
    this._cancelRefreshTimers();
    this.lastLoadedAt = null;
    this.summary = null;
    this.balanceError = null;
    this.balanceStatus = Status.initial;
  }

  /** The poller found the new line usable while no status screen was open. */
  async _handleBackgroundActivated(): Promise<void> {
    await this.account.refreshPrimaryLine();
    await this.loadBalance({ force: true });
  }

  private _cancelRefreshTimers(): void {
    for (const timer of this._refreshTimers) clearTimeout(timer);
    this._refreshTimers = [];
  }
}
