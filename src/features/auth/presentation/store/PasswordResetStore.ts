/*
 * Carries a password reset from the e-mail address to the success screen, one method per button,
 * with `status` and `error` inherited and shared by the steps. The typed texts stay in their
 * controllers between screens, because the last request needs the address, the code and the
 * password together. A remote step awaits the repository and then hands the outcome to a private
 * action: MobX's `action` covers an async method only up to its first `await`, so later changes
 * need an action of their own. Emptying the flow is one method, run on demand and at sign-out.
 */
import { action, makeObservable } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { SessionScope } from '@/core/session/SessionScope';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import type { AuthRoutes } from '@/features/auth/presentation/AuthRoutes';
import { NewPasswordStepStore } from '@/features/auth/presentation/store/NewPasswordStepStore';
import { emailAddressOf } from '@/features/auth/presentation/util/authFieldValidators';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';

/**
 * Compared with the number of characters typed; the number is repeated in the text below, so the
 * two must change together.
 */
export const RESET_CODE_LENGTH = 6;
export const RESET_CODE_INCOMPLETE_TEXT = 'Please enter the 6-digit code sent to your email';

/**
 * Shared by the first request and the resend, so both are counted under the same purpose.
 */
const RESET_PURPOSE = { purpose: 'password_reset' } as const;

/**
 * The password reset: the e-mail address, the code the API e-mails to it and the new password. The
 * code is not checked on its own; it goes to the API together with the new password.
 */
export class PasswordResetStore extends NewPasswordStepStore {
  readonly emailController = new TextEditingController();
  readonly emailFormKey = new FormKey();
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusHandle();

  constructor(
    private readonly routeHelper: AuthRoutes,
    private readonly authRepository: AuthRepository,
    sessionScope: SessionScope,
  ) {
    // The base constructor makes the shared fields observable and the rule checks computed, so the
    // call below lists just the methods written in this class. `submitNewPassword` and `reset` are
    // abstract in the base and can be annotated only here. The private names are given as a type
    // argument because MobX's types otherwise accept public members alone.
    super('PasswordResetStore');
    makeObservable<
      PasswordResetStore,
      'applyCodeRequestFailure' | 'applyCodeRequestSuccess' | 'finishResend' | 'finishReset'
    >(this, {
      requestResetCode: action,
      resendResetCode: action,
      submitOtp: action,
      submitNewPassword: action,
      reset: action,
      applyCodeRequestFailure: action,
      applyCodeRequestSuccess: action,
      finishResend: action,
      finishReset: action,
    });
    sessionScope.register('password reset', () => this.reset());
  }

  /** The reset screen's button: asks the API to e-mail a code. */
  async requestResetCode(): Promise<void> {
    // Nothing is awaited between this check and setting `loading`, so a second press cannot slip
    // in between and send another code.
    if (this.isLoading) return;
    if (!this.emailFormKey.validate()) return;
    this.status = Status.loading;
    this.error = null;
    FormTracking.submitted(TrackedForm.passwordReset);
    const result = await this.authRepository.sendOtp(emailAddressOf(this.emailController.text));
    result.when(
      (message) => this.applyCodeRequestFailure(message),
      () => this.applyCodeRequestSuccess(),
    );
  }

  /** The code screen's resend link; true when the API sent a new code. Leaves `status` alone. */
  async resendResetCode(): Promise<boolean> {
    const email = emailAddressOf(this.emailController.text);
    // Without an address the resend ends quietly: no request, no `error`.
    if (email === '') return false;
    const result = await this.authRepository.sendOtp(email);
    return this.finishResend(result.failed() ? result.message : null);
  }

  /** The code screen's button: takes any code on to the password screen. */
  async submitOtp(): Promise<void> {
    // Nothing is sent, so a wrong code comes to light only when `submitNewPassword` gets its
    // answer.
    this.status = Status.success;
    this.routeHelper.showCreateNewPassword(CreatePasswordFlow.passwordReset);
  }

  async submitNewPassword(): Promise<void> {
    if (this.isLoading) return;
    // `??` looks at the code only when the password checks returned null: "Orvel#2" with the code
    // "12" reports the password rules, not the code.
    const failure =
      this.newPasswordFailure() ??
      (this.codeController.text.length !== RESET_CODE_LENGTH ? RESET_CODE_INCOMPLETE_TEXT : null);
    if (failure !== null) {
      // `status` stays as it was, since no remote step was started.
      this.error = failure;
      return;
    }
    this.status = Status.loading;
    this.error = null;
    // The address is read from its field again, so the field must still hold the one the code was
    // sent to.
    const result = await this.authRepository.resetPassword(
      emailAddressOf(this.emailController.text),
      this.passwordController.text,
      this.codeController.text,
    );
    this.finishReset(result.failed() ? result.message : null);
  }

  /**
   * Keeps what was typed; `endAtLogin` calls `reset` before coming here.
   */
  onLoginTap(): void {
    this.routeHelper.showLogin();
  }

  reset(): void {
    this.emailController.clear();
    this.emailFormKey.reset();
    this.codeController.clear();
    this.resetPasswordStep();
    this.status = Status.initial;
    this.error = null;
  }

  private applyCodeRequestFailure(message: string): void {
    FormTracking.failed(TrackedForm.passwordReset, message);
    this.error = message;
    this.status = Status.error;
  }

  private applyCodeRequestSuccess(): void {
    this.status = Status.success;
    FormTracking.succeeded(TrackedForm.passwordReset);
    Analytics.track('password_reset_started');
    Analytics.track('otp_requested', RESET_PURPOSE);
    this.routeHelper.showVerifyOtp(OtpFlow.passwordResetEmail);
  }

  /**
   * A failure is shown through `error` alone, so a refused resend does not turn the step already
   * completed into a failed one.
   */
  private finishResend(failure: string | null): boolean {
    if (failure !== null) {
      this.error = failure;
      return false;
    }
    Analytics.track('otp_requested', RESET_PURPOSE);
    return true;
  }

  /**
   * A refusal keeps the typed texts and ends `loading`, so the code or the password can be
   * corrected and sent again. Success keeps them too, until `endAtLogin` or a sign-out empties the
   * flow.
   */
  private finishReset(failure: string | null): void {
    if (failure !== null) {
      this.error = failure;
      this.status = Status.error;
      return;
    }
    this.status = Status.success;
    Analytics.track('password_reset_completed');
    this.routeHelper.showAuthSuccess(AuthSuccessVariant.passwordUpdated);
  }

  /** Leaves out the e-mail, the code and the passwords. */
  override toString(): string {
    return debugDescription(this, [
      'status',
      'error',
      'hasMinLength',
      'hasUppercase',
      'hasLowercase',
      'hasDigit',
      'hasSpecial',
    ]);
  }
}
