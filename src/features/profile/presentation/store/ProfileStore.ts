import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { ApiResult } from '@/core/network/ApiResult';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';

export const DELETE_PASSWORD_REQUIRED = 'Password is required to delete your account.';

/** What ending a session needs of the push service. */
export interface ProfilePush {
  stop(options?: { unregister?: boolean; bearerToken?: string | null }): Promise<void>;
}

/** The account calls of the two endings the user chooses. */
export interface ProfileAuth {
  sessionToken(): Promise<string | null>;
  /** Deletes the stored session, then tells the API with the given token, whatever the reply. */
  logout(bearerToken?: string | null): Promise<unknown>;
  /** Deletes the stored session only when the API accepted. */
  deleteAccount(password: string): Promise<ApiResult<void>>;
}

/** The app lock, which the tab switches and every ending turns off. */
export interface ProfileLock {
  readonly enabled: boolean;
  readonly error: string | null;
  setEnabled(enabled: boolean): Promise<void>;
}

/** The one registry of per-user state; its clearing deletes the stored session too. */
export interface ProfileSessionScope {
  clear(clearing?: { signOutCalls?: () => Promise<void> }): Promise<void>;
}

/** The session guard, kept quiet while the user leaves on purpose. */
export interface ProfileSessionGuard {
  whileSigningOut<T>(signOut: () => Promise<T>): Promise<T>;
}

/**
 * The store behind the profile tab: the screens it opens, the biometric switch, and the three ways a
 * session ends on the user's side (log-out, account deletion, an expired session). One per process;
 * after an ending its own state is back at the start and it serves the next user.
 *
 * Every ending finishes alike: the session scope runs the reset of every per-user store and timer
 * and deletes the stored session, the lock is switched off (writing "biometric_enabled" as "false"
 * after the session's keys are gone), and "/login" becomes the only route.
 */
export class ProfileStore {
  logOutStatus: Status = Status.initial;
  deleteAccountStatus: Status = Status.initial;
  deleteAccountError: string | null = null;

  readonly deleteAccountPasswordController = new TextEditingController();
  readonly deleteAccountPasswordToggle = new ToggleStore();

  private loggingOut: Promise<void> | null = null;

  constructor(
    private readonly routes: ProfileRoutes,
    private readonly auth: ProfileAuth,
    private readonly lock: ProfileLock,
    private readonly push: ProfilePush,
    private readonly sessionScope: ProfileSessionScope,
    private readonly guard: ProfileSessionGuard,
  ) {
    makeObservable<ProfileStore>(this, {
      logOutStatus: observable,
      deleteAccountStatus: observable,
      deleteAccountError: observable,
      isLoggingOut: computed,
      isDeletingAccount: computed,
      onEditProfile: action,
      onPayments: action,
      onMyOrders: action,
      onHelp: action,
      onTerms: action,
      onPrivacy: action,
      onReferAndEarn: action,
      resetDeleteAccountState: action,
    });
  }

  get isLoggingOut(): boolean {
    return this.logOutStatus === Status.loading;
  }

  get isDeletingAccount(): boolean {
    return this.deleteAccountStatus === Status.loading;
  }

  /** Read through to the lock store, so a view reading it follows the lock. */
  get biometricEnabled(): boolean {
    return this.lock.enabled;
  }

  get biometricError(): string | null {
    return this.lock.error;
  }

  onEditProfile(): void {
    this.routes.showEditProfile();
  }

  onPayments(): void {
    this.routes.showPaymentHistory();
  }

  onMyOrders(): void {
    this.routes.showMyOrders();
  }

  onHelp(): void {
    this.routes.showHelpTab();
  }

  onTerms(): void {
    this.routes.showTermsConditions({ replace: false });
  }

  onPrivacy(): void {
    this.routes.showPrivacyPolicy({ replace: false });
  }

  onReferAndEarn(): void {
    this.routes.showReferAndEarn({ replace: false });
  }

  onViewReferrals(): void {
    this.routes.showReferrals({ replace: false });
  }

  onViewReferralPayouts(): void {
    this.routes.showReferralPayouts();
  }

  /** Closes the dialog on top. */
  closeDialog(): void {
    this.routes.pop();
  }

  /** The caller awaits it and then reads `biometricError`. */
  onBiometricToggle(enabled: boolean): Promise<void> {
    return this.lock.setEnabled(enabled);
  }

  resetDeleteAccountState(): void {
    this.deleteAccountPasswordController.clear();
    this.deleteAccountStatus = Status.initial;
    this.deleteAccountError = null;
    this.deleteAccountPasswordToggle.set(false);
  }

  /**
   * The log-out the user confirmed. The token is read into memory and the stored session deleted
   * first, so an app killed while the server is slow keeps nothing; then the push token's removal and
   * the API's log-out are sent with that token, each waited for at most 5 seconds, and their answers
   * are not looked at. A second call while one runs shares it.
   */
  logOut(): Promise<void> {
    if (this.loggingOut === null) {
      runInAction(() => {
        this.logOutStatus = Status.loading;
      });
      this.loggingOut = this.guard
        .whileSigningOut(() => this._logOut())
        .finally(() => {
          this.loggingOut = null;
          runInAction(() => {
            this.logOutStatus = Status.initial;
          });
        });
    }
    return this.loggingOut;
  }

  /**
   * Deletes the account with the password exactly as typed; only the emptiness check ignores blanks,
   * since a password may begin or end with one. True once the account is gone and the session
   * cleared; a refusal keeps the user signed in with the server's message in the dialog.
   */
  async deleteAccount(): Promise<boolean> {
    if (this.isDeletingAccount) return false;
    const password = this.deleteAccountPasswordController.text;
    if (password.trim() === '') {
      runInAction(() => {
        this.deleteAccountError = DELETE_PASSWORD_REQUIRED;
      });
      return false;
    }
    // The last refusal stays until this attempt's answer replaces it: the banner going away at the
    // tap would move the buttons up under a second tap, onto "Cancel".
    runInAction(() => {
      this.deleteAccountStatus = Status.loading;
    });
    return this.guard.whileSigningOut(async () => {
      const result = await this.auth.deleteAccount(password);
      if (result.failed()) {
        runInAction(() => {
          this.deleteAccountStatus = Status.error;
          this.deleteAccountError = result.message;
        });
        return false;
      }
      // The account is gone at the server: nothing more to tell it about this device.
      await this.push.stop({ unregister: false }).catch(() => undefined);
      runInAction(() => {
        this.deleteAccountStatus = Status.success;
        this.resetDeleteAccountState();
      });
      await this.clearSessionState();
      return true;
    });
  }

  /**
   * The session guard's ending. Push stops without telling the API (the session is already gone
   * there), then the one clearing. No guard of its own: the session guard never runs two at once.
   */
  async endExpiredSession(): Promise<void> {
    await this.push.stop({ unregister: false });
    await this.clearSessionState();
  }

  private async _logOut(): Promise<void> {
    const token = await this.auth.sessionToken().catch(() => null);
    await this.clearSessionState({
      signOutCalls: async () => {
        await this.push.stop({ unregister: true, bearerToken: token }).catch(() => undefined);
        await this.auth.logout(token);
        Analytics.track('logout');
      },
    });
  }

  /**
   * Every step is tried even when one fails, so an ending never leaves more of the session behind
   * than it must and always lands on sign-in; the first failure is passed on afterwards.
   */
  private async clearSessionState(clearing?: { signOutCalls?: () => Promise<void> }): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      await this.sessionScope.clear(clearing);
    } catch (error) {
      failure = { error };
    }
    try {
      await this.lock.setEnabled(false);
    } catch (error) {
      failure ??= { error };
    }
    this.routes.showLogin();
    if (failure !== null) throw failure.error;
  }

  toString(): string {
    return debugDescription(this, [
      'logOutStatus',
      'deleteAccountStatus',
      'deleteAccountError',
      'isLoggingOut',
      'isDeletingAccount',
    ]);
  }
}
