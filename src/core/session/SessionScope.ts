import type { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import type { SecureStorageService } from '@/core/services/SecureStorageService';

/**
 * When a reset runs within one clearing; phases run in this order, except that a sign-out that still
 * calls the server runs the storage phase first.
 */
export enum SessionResetPhase {
  /** In-memory state and timers: stores forget the user, pollers and countdowns stop. */
  memory = 'memory',
  /** The stored session: "token", "user", "userId" and "biometric_enabled". */
  storage = 'storage',
  /** Steps that must follow the storage deletion, such as writing the lock's "false" back. */
  afterStorage = 'afterStorage',
}

const PHASES: readonly SessionResetPhase[] = [
  SessionResetPhase.memory,
  SessionResetPhase.storage,
  SessionResetPhase.afterStorage,
];
const SIGN_OUT_PHASES: readonly SessionResetPhase[] = [
  SessionResetPhase.storage,
  SessionResetPhase.memory,
  SessionResetPhase.afterStorage,
];

export type SessionReset = () => void | Promise<void>;

export interface SessionClearing {
  /**
   * The calls that still tell the server about the session that ends (the push token's removal, the
   * log-out), with the token the caller kept. They run once the stored session is deleted, so an app
   * killed while they wait never keeps it, and before the in-memory resets, so the screen goes on
   * showing the session, and that it is being left, until they are done.
   */
  signOutCalls?: () => Promise<void>;
}

interface Registration {
  readonly name: string;
  readonly phase: SessionResetPhase;
  readonly reset: SessionReset;
}

/** The registrations made while `SessionScope.recording` runs, so they can be taken back together. */
let recorder: (() => void)[] | null = null;

/**
 * The one registry of everything that belongs to the signed-in user. Every store or service that
 * holds per-user state or runs timers registers its reset here when it is built; every sign-out
 * road (log-out, deletion, expiry, the lock screen's log-out) calls `clear`, which runs them all.
 *
 * Within a phase the resets start in the order they were registered, without waiting on each
 * other, so the synchronous store resets happen in one stretch and no frame shows half a session.
 */
export class SessionScope {
  private readonly registrations: Registration[] = [];
  private _generation = 0;
  private _clearing: Promise<void> | null = null;

  constructor(storage: SecureStorageService, bus: UnauthorizedEventBus) {
    // No session, no expiry to wait for; the next captured token arms the timer again.
    this.register('session expiry timer', () => bus.scheduleFromToken(null));
    this.register('stored session', () => storage.tearDown(), SessionResetPhase.storage);
  }

  /** Moves on at the start of every clearing; work that began under an older value drops its result. */
  get generation(): number {
    return this._generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  /** True from the start of a clearing until its last reset has run. */
  get isClearing(): boolean {
    return this._clearing !== null;
  }

  /** The registered resets by name, in the order they run. */
  get names(): readonly string[] {
    return PHASES.flatMap((phase) => this.registrations.filter((r) => r.phase === phase).map((r) => r.name));
  }

  /**
   * Adds a reset; the returned function removes it again, for objects that die before the session
   * ends (a factory store of one screen).
   */
  register(
    name: string,
    reset: SessionReset,
    phase: SessionResetPhase = SessionResetPhase.memory,
  ): () => void {
    const registration: Registration = { name, phase, reset };
    this.registrations.push(registration);
    const unregister = () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) this.registrations.splice(index, 1);
    };
    recorder?.push(unregister);
    return unregister;
  }

  /**
   * Runs `make` (a store being built) and gives what it made with the call that takes back every
   * registration it made meanwhile, in any scope: for an object built for a screen that may never
   * be shown, such as one whose first render the view library throws away.
   */
  static recording<T>(make: () => T): { made: T; takeBack: () => void } {
    const outer = recorder;
    const made: (() => void)[] = [];
    recorder = made;
    try {
      return { made: make(), takeBack: () => made.forEach((unregister) => unregister()) };
    } finally {
      recorder = outer;
      outer?.push(...made);
    }
  }

  /** Runs `make` (an object that outlives whatever is being recorded, a singleton) unrecorded. */
  static unrecorded<T>(make: () => T): T {
    const outer = recorder;
    recorder = null;
    try {
      return make();
    } finally {
      recorder = outer;
    }
  }

  /**
   * Runs every reset, phase by phase. A reset that fails does not keep the others from running, so a
   * sign-out never leaves more behind than it must; the first failure is reported once all have run.
   * A clearing asked for while one runs shares it.
   */
  clear(clearing: SessionClearing = {}): Promise<void> {
    this._clearing ??= this.runAll(clearing.signOutCalls).finally(() => {
      this._clearing = null;
    });
    return this._clearing;
  }

  private async runAll(signOutCalls?: () => Promise<void>): Promise<void> {
    this._generation += 1;
    const failures: unknown[] = [];
    const phases = signOutCalls === undefined ? PHASES : SIGN_OUT_PHASES;
    for (const phase of phases) {
      failures.push(...(await this.runPhase(phase)));
      if (phase === SessionResetPhase.storage && signOutCalls !== undefined) {
        await signOutCalls().catch((error: unknown) => failures.push(error));
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** Starts every reset of the phase at once and gives the failures once all have ended. */
  private async runPhase(phase: SessionResetPhase): Promise<unknown[]> {
    const running = this.registrations
      .filter((registration) => registration.phase === phase)
      .map((registration) => {
        try {
          return Promise.resolve(registration.reset());
        } catch (error) {
          return Promise.reject(error);
        }
      });
    const outcomes = await Promise.allSettled(running);
    return outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
  }
}
