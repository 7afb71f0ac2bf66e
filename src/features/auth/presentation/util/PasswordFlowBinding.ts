/*
 * Gives one new-password screen a single face over two account flows. A caller asks `storeOf` for
 * the token of the flow's store, obtains that store, then passes it with the same flow to
 * `forFlow`, which adds the footer wording. From then on the binding keeps no form state of its
 * own: getters and functions read from or forward to the store it was given.
 */
import type { FormKey } from '@/core/forms/FormKey';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { Token } from '@/core/locator/ServiceLocator';
import type { ToggleStore } from '@/core/shared_stores/ToggleStore';
import type { NewPasswordStepStore } from '@/features/auth/presentation/store/NewPasswordStepStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';

/** What the new-password screen needs of the flow it serves. */
export class PasswordFlowBinding {
  /**
   * Private, so a binding comes only from `forFlow`, where the footer text is picked to match the
   * flow.
   */
  private constructor(
    private readonly store: NewPasswordStepStore,
    readonly footerText: string,
  ) {}

  /** The store that serves `flow`, which the screen provides to its content. */
  static storeOf(flow: CreatePasswordFlow): Token<NewPasswordStepStore> {
    // There is no default branch: under strict type checks, a third flow stops this from compiling
    // until it has a store.
    switch (flow) {
      case CreatePasswordFlow.signup:
        return SignupStore;
      case CreatePasswordFlow.passwordReset:
        return PasswordResetStore;
    }
  }

  /** The binding of `flow` over its store, the one `storeOf` names. */
  static forFlow(flow: CreatePasswordFlow, store: NewPasswordStepStore): PasswordFlowBinding {
    // The flow picks only the wording here; `store` is used as passed, so it must be the one that
    // `storeOf` names for the same flow.
    switch (flow) {
      case CreatePasswordFlow.signup:
        return new PasswordFlowBinding(store, 'Already have an Account?');
      case CreatePasswordFlow.passwordReset:
        return new PasswordFlowBinding(store, 'Remember Password?');
    }
  }

  get formKey(): FormKey {
    return this.store.passwordFormKey;
  }

  get passwordController(): TextEditingController {
    return this.store.passwordController;
  }

  get confirmationController(): TextEditingController {
    return this.store.confirmationController;
  }

  get passwordVisibility(): ToggleStore {
    return this.store.passwordVisibility;
  }

  get confirmationVisibility(): ToggleStore {
    return this.store.confirmationVisibility;
  }

  /** The reset flow's footer carries a return arrow after "Login". */
  get footerHasReturnIcon(): boolean {
    // Derived from the wording, not from the flow: "Remember Password?" gives true and "Already
    // have an Account?" gives false, so rewording a footer can change its icon.
    return this.footerText.includes('Remember');
  }

  /**
   * These members are arrow functions so that they keep `this` when handed over as bare callbacks.
   */
  readonly onPasswordChanged = (text: string): void => this.store.onPasswordChanged(text);

  /**
   * A function rather than a value: each call reads the store's current answer, where a copied
   * boolean would stay as it was when the binding was built.
   */
  readonly hasMinLength = (): boolean => this.store.hasMinLength;
  readonly hasUppercase = (): boolean => this.store.hasUppercase;
  readonly hasLowercase = (): boolean => this.store.hasLowercase;
  readonly hasDigit = (): boolean => this.store.hasDigit;
  readonly hasSpecial = (): boolean => this.store.hasSpecial;
  readonly isLoading = (): boolean => this.store.isLoading;
  readonly error = (): string | null => this.store.error;

  readonly clearError = (): void => this.store.clearError();
  readonly submit = (): Promise<void> => this.store.submitNewPassword();
  readonly onLoginTap = (): void => this.store.onLoginTap();
}
