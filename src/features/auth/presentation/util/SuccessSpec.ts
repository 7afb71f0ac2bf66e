import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { RouteHelper } from '@/routes/RouteHelper';

export const AUTH_SUCCESS_IMAGE = 'assets/images/splash-image-2.png';

/** The wording and the action of the success screen that closes an account flow. */
export class SuccessSpec {
  readonly image = AUTH_SUCCESS_IMAGE;

  private constructor(
    readonly title: string,
    readonly message: string,
    readonly buttonLabel: string,
    /** Empties the flow's store and goes to sign-in, with nothing to go back to. */
    readonly action: () => void,
  ) {}

  static forVariant(variant: AuthSuccessVariant, locator: ServiceLocator = serviceLocator): SuccessSpec {
    // The stores are looked up when the button is pressed, not when the screen is built.
    const showLogin = () => locator.get(RouteHelper).showLogin();
    switch (variant) {
      case AuthSuccessVariant.accountCreated:
        return new SuccessSpec(
          'Congratulations',
          'Your Account is ready!\nLog in to enjoy the Orvel Mobile experience.',
          'Proceed to Login',
          () => {
            locator.get(SignupStore).reset();
            showLogin();
          },
        );
      case AuthSuccessVariant.passwordUpdated:
        return new SuccessSpec(
          'Password Updated!',
          'You have successfully reset your Password. You will be redirected to the Login Page where you can now login into your account with your email address and new password',
          'Done',
          () => {
            locator.get(PasswordResetStore).reset();
            showLogin();
          },
        );
    }
  }
}
