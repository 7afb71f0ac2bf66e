import type { Subscription } from '@/core/events/BroadcastStream';
import type { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { AppMessenger } from '@/core/services/AppMessenger';
import { extractJwtExpEpochSeconds } from '@/core/services/jwtExpiry';
import type { SecureStorageService } from '@/core/services/SecureStorageService';

/** Ends the expired session: clears it and shows the sign-in screen. */
export type ExpiredSessionHandler = () => Promise<void>;

function logDebug(prefix: string, error: unknown): void {
  console.debug(`${prefix}${String(error)}`);
}

/**
 * Ends the session when the unauthorized-event bus reports it lost: one ending at a time, and only
 * while a token is stored.
 */
export class SessionExpiryService {
  private subscription: Subscription | null = null;
  private running = false;
  private signingOut = 0;

  constructor(
    private readonly bus: UnauthorizedEventBus,
    private readonly storage: SecureStorageService,
    /** UTC milliseconds, for telling a stored token's expiry from the past. */
    private readonly now: () => number = Date.now,
  ) {}

  /** Listens to the bus with `onExpired` (replacing an earlier listener) and arms the expiry timer. */
  start(onExpired: ExpiredSessionHandler): void {
    this.subscription?.cancel();
    this.subscription = this.bus.stream.listen(() => {
      void this.end(onExpired);
    });
    void this.armFromStoredToken();
  }

  /**
   * Runs a sign-out the user chose (log-out, account deletion) with the guard muted. Its own requests
   * may meet a 401 when the server has already ended the session; that is no expiry to announce
   * after the user asked to leave.
   */
  async whileSigningOut<T>(signOut: () => Promise<T>): Promise<T> {
    this.signingOut += 1;
    try {
      return await signOut();
    } finally {
      this.signingOut -= 1;
    }
  }

  private async armFromStoredToken(): Promise<void> {
    try {
      const token = await this.storage.getToken();
      const exp = extractJwtExpEpochSeconds(token);
      // An expired stored token is the splash screen's to find; firing here would end a session
      // the user has not yet been shown.
      if (token && exp !== null && exp * 1000 > this.now()) this.bus.scheduleFromToken(token);
    } catch (error) {
      logDebug('Session expiry scheduling skipped: ', error);
    }
  }

  private async end(onExpired: ExpiredSessionHandler): Promise<void> {
    // Events during a running ending are dropped, not queued: one ending, one message.
    if (this.running || this.signingOut > 0) return;
    this.running = true;
    try {
      // No token means the session is already gone (log-out, an earlier ending).
      const token = await this.storage.getToken();
      if (!token || this.signingOut > 0) return;
      await onExpired();
    } catch (error) {
      logDebug('Session expiry handling failed: ', error);
    } finally {
      this.running = false;
    }
  }
}

/**
 * Starts the session guard once at start-up. `endExpiredSession` clears the session and goes to
 * sign-in (the profile store's ending); it is called only when a session actually ends, so the
 * objects behind it are not built at start-up. The session-expired bar follows a successful ending.
 */
export function startSessionGuard(
  endExpiredSession: ExpiredSessionHandler,
  locator: ServiceLocator = serviceLocator,
): void {
  locator.get(SessionExpiryService).start(async () => {
    await endExpiredSession();
    AppMessenger.showSnackBar();
  });
}
