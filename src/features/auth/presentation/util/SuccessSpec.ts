import type { Token } from '@/core/locator/ServiceLocator';
import type { NewPasswordStepStore } from '@/features/auth/presentation/store/NewPasswordStepStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';

export const AUTH_SUCCESS_IMAGE = 'assets/images/splash-image-2.png';

/** The wording of the success screen that closes an account flow, and the flow's store. */
export class SuccessSpec {
  readonly image = AUTH_SUCCESS_IMAGE;

  private constructor(
    readonly title: string,
    readonly message: string,
    readonly buttonLabel: string,
    /** The store of the flow; the button empties it and goes to sign-in, with nothing to go back to. */
    readonly flowStore: Token<NewPasswordStepStore>,
  ) {}

  static forVariant(variant: AuthSuccessVariant): SuccessSpec {
    switch (variant) {
      case AuthSuccessVariant.accountCreated:
        return new SuccessSpec(
          'Congratulations',
          'Your Account is ready!\nLog in to enjoy the Orvel Mobile experience.',
          'Proceed to Login',
          SignupStore,
        );
      case AuthSuccessVariant.passwordUpdated:
        return new SuccessSpec(
          'Password Updated!',
          'You have successfully reset your Password. You will be redirected to the Login Page where you can now login into your account with your email address and new password',
          'Done',
          PasswordResetStore,
        );
    }
  }
}
