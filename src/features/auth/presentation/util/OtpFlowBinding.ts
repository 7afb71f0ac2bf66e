import type { FocusHandle } from '@/core/forms/FocusHandle';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';

/** What the e-mail code screen needs of the flow it serves; the texts are the same in both. */
export class OtpFlowBinding {
  readonly title = 'Verify Email Address';
  readonly message =
    'We’ve sent a verification code to your email. Please check your inbox and enter the 6-digit OTP code sent to your email to validate your email address.';
  readonly supportLine = 'Contact Support';

  private constructor(
    readonly codeController: TextEditingController,
    readonly codeFocus: FocusHandle,
    readonly isLoading: () => boolean,
    /** The flow's last failure, shown above the button. */
    readonly error: () => string | null,
    readonly submit: () => Promise<void>,
    /** True when a new code was sent. */
    readonly resend: () => Promise<boolean>,
  ) {}

  /** The binding of `flow`, over its store from the locator. */
  static forFlow(flow: OtpFlow, locator: ServiceLocator = serviceLocator): OtpFlowBinding {
    switch (flow) {
      case OtpFlow.signupEmail: {
        const store = locator.get(SignupStore);
        return new OtpFlowBinding(
          store.emailCodeController,
          store.emailCodeFocus,
          () => store.isLoading,
          () => store.error,
          () => store.submitEmailOtp(store.emailCodeController.text),
          () => store.resendSignupEmail(),
        );
      }
      case OtpFlow.passwordResetEmail: {
        const store = locator.get(PasswordResetStore);
        return new OtpFlowBinding(
          store.codeController,
          store.codeFocus,
          () => store.isLoading,
          () => store.error,
          () => store.submitOtp(),
          () => store.resendResetCode(),
        );
      }
    }
  }
}
