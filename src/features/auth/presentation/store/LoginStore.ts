import { action, makeObservable, observable } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { PendingSimActivation } from '@/core/seams/PendingSimActivation';
import type { SessionScope } from '@/core/session/SessionScope';
import type { ToggleStore } from '@/core/shared_stores/ToggleStore';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import type { AuthRoutes } from '@/features/auth/presentation/AuthRoutes';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { emailAddressOf } from '@/features/auth/presentation/util/authFieldValidators';

const LOGIN_METHOD = { login_method: 'email' } as const;

/**
 * The sign-in screen's state, kept for the whole process: the e-mail address stays from one visit to
 * the next. The typed password does not outlive the screen: it is emptied on success, whenever the
 * user leaves "/login" and at every sign-out.
 */
export class LoginStore {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormKey();

  /** Only drives the check box: sign-in neither sends nor keeps it. */
  rememberDevice = true;
  loginStatus: Status = Status.initial;
  error: string | null = null;

  constructor(
    private readonly routeHelper: AuthRoutes,
    /** Show/hide of the password field. */
    readonly passwordVisibility: ToggleStore,
    private readonly authRepository: AuthRepository,
    private readonly accountStore: AccountStore,
    private readonly simActivation: PendingSimActivation,
    sessionScope: SessionScope,
  ) {
    makeObservable<LoginStore, 'applyFailure' | 'applySuccess'>(
      this,
      {
        rememberDevice: observable,
        loginStatus: observable,
        error: observable,
        login: action,
        setRemember: action,
        clearPassword: action,
        applyFailure: action,
        applySuccess: action,
      },
      { name: 'LoginStore' },
    );
    sessionScope.register('sign-in password', () => this.clearPassword());
  }

  async login(): Promise<void> {
    if (this.loginStatus === Status.loading) return;
    if (!this.formKey.validate()) return;
    this.loginStatus = Status.loading;
    this.error = null;
    Analytics.track('login_started', LOGIN_METHOD);
    FormTracking.submitted(TrackedForm.login);
    const result = await this.authRepository.signIn(
      emailAddressOf(this.emailController.text),
      this.passwordController.text,
    );
    result.when(
      (message) => this.applyFailure(message),
      () => this.applySuccess(),
    );
  }

  /** The form is open: the sign-in's request is made ready, so that the press does not wait for it. */
  prepare(): void {
    this.authRepository.prepareSignIn();
  }

  setRemember(value: boolean): boolean {
    this.rememberDevice = value;
    return value;
  }

  onForgotPassword(): void {
    this.routeHelper.showResetPassword();
  }

  onCreateAccountTap(): void {
    this.routeHelper.showCreateAccount({ replace: false });
  }

  /** After a sign-out "/login" is often the only route; back then leads to onboarding. */
  onBack(): void {
    this.routeHelper.popOrShowOnboarding();
  }

  /** Called when "/login" is covered or removed, and at sign-out. */
  clearPassword(): void {
    this.passwordController.clear();
  }

  private applyFailure(message: string): void {
    Analytics.track('login_failed', { ...LOGIN_METHOD, error_message: message });
    FormTracking.failed(TrackedForm.login, message);
    this.error = message;
    this.loginStatus = Status.error;
  }

  private applySuccess(): void {
    // The dashboard opens without waiting for the account or a parked SIM activation; a failure of
    // either is the dashboard's to show, not the sign-in's.
    this.accountStore
      .loadAccount()
      .then(() => this.simActivation.resumePending())
      .catch(() => undefined);
    this.loginStatus = Status.success;
    this.clearPassword();
    Analytics.track('login_success', LOGIN_METHOD);
    FormTracking.succeeded(TrackedForm.login);
    this.routeHelper.showDashboard();
  }

  /** Leaves out the e-mail and the password. */
  toString(): string {
    return debugDescription(this, ['rememberDevice', 'loginStatus', 'error']);
  }
}
