import type { FocusHandle } from '@/core/forms/FocusHandle';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { Token } from '@/core/locator/ServiceLocator';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';

/** The store of either flow the e-mail code screen serves. */
export type OtpFlowStore = SignupStore | PasswordResetStore;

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

  /** The store that serves `flow`, which the screen provides to its content. */
  static storeOf(flow: OtpFlow): Token<OtpFlowStore> {
    switch (flow) {
      case OtpFlow.signupEmail:
        return SignupStore;
      case OtpFlow.passwordResetEmail:
        return PasswordResetStore;
    }
  }

  /** The binding over the store that `storeOf` named for the flow. */
  static forStore(store: OtpFlowStore): OtpFlowBinding {
    if (store instanceof SignupStore) {
      return new OtpFlowBinding(
        store.emailCodeController,
        store.emailCodeFocus,
        () => store.isLoading,
        () => store.error,
        () => store.submitEmailOtp(store.emailCodeController.text),
        () => store.resendSignupEmail(),
      );
    }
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
