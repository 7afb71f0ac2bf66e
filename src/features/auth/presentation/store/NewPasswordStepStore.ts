import { action, computed, makeObservable, observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { PasswordRules } from '@/features/auth/presentation/util/PasswordRules';

export const PASSWORD_RULES_FAILED_TEXT = 'Password does not meet requirements';
export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match';

/**
 * What the account flows that end in choosing a password (sign-up and password reset) share: the
 * password screen's fields, the live rule checks and the flow's one status and error text. The
 * new-password screen talks to either flow through this.
 */
export abstract class NewPasswordStepStore {
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  readonly passwordFormKey = new FormKey();
  readonly passwordVisibility = new ToggleStore();
  readonly confirmationVisibility = new ToggleStore();

  /** The password as typed, feeding the rule chips; never part of the debug description. */
  passwordLive = '';
  /** One state for every remote step of the flow. */
  status: Status = Status.initial;
  /** The last failure of any step of the flow. */
  error: string | null = null;

  /** `name` names the store in MobX's tools. */
  protected constructor(name: string) {
    makeObservable(
      this,
      {
        passwordLive: observable,
        status: observable,
        error: observable,
        hasMinLength: computed,
        hasUppercase: computed,
        hasLowercase: computed,
        hasDigit: computed,
        hasSpecial: computed,
        isLoading: computed,
        onPasswordChanged: action,
        clearError: action,
        endAtLogin: action,
      },
      { name },
    );
  }

  get hasMinLength(): boolean {
    return PasswordRules.hasMinLength(this.passwordLive);
  }

  get hasUppercase(): boolean {
    return PasswordRules.hasUppercase(this.passwordLive);
  }

  get hasLowercase(): boolean {
    return PasswordRules.hasLowercase(this.passwordLive);
  }

  get hasDigit(): boolean {
    return PasswordRules.hasDigit(this.passwordLive);
  }

  get hasSpecial(): boolean {
    return PasswordRules.hasSpecial(this.passwordLive);
  }

  get isLoading(): boolean {
    return this.status === Status.loading;
  }

  onPasswordChanged(text: string): void {
    this.passwordLive = text;
    if (this.error !== null) this.error = null;
  }

  clearError(): void {
    this.error = null;
  }

  /** The password screen's button. */
  abstract submitNewPassword(): Promise<void>;

  /** The password screen's "Login" link. */
  abstract onLoginTap(): void;

  /** Empties the whole flow. */
  abstract reset(): void;

  /** The success screen's button: the flow is over, so it is emptied before sign-in shows. */
  endAtLogin(): void {
    this.reset();
    this.onLoginTap();
  }

  /** The first of the password checks that fails, or null: the rules, then the confirmation. */
  protected newPasswordFailure(): string | null {
    const password = this.passwordController.text;
    if (!PasswordRules.isValid(password)) return PASSWORD_RULES_FAILED_TEXT;
    if (password !== this.confirmationController.text) return PASSWORDS_DIFFER_TEXT;
    return null;
  }

  /** Empties the password screen and hides both passwords again; status and error are the caller's. */
  protected resetPasswordStep(): void {
    this.passwordController.clear();
    this.confirmationController.clear();
    this.passwordFormKey.reset();
    this.passwordVisibility.set(false);
    this.confirmationVisibility.set(false);
    this.passwordLive = '';
  }
}
