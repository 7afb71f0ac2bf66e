import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { Failure } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { calendarDayOf, formatSentBirthDate, formatShownBirthDate } from '@/core/utils/dateOfBirth';
import { toNigerianE164 } from '@/core/utils/nigerianPhone';
import { Gender } from '@/features/auth/data/model/Gender';
import type { AuthRepository, SignUpArgs } from '@/features/auth/domain/repositories/AuthRepository';
import type { AuthRoutes } from '@/features/auth/presentation/AuthRoutes';
import { NewPasswordStepStore } from '@/features/auth/presentation/store/NewPasswordStepStore';
import { emailAddressOf } from '@/features/auth/presentation/util/authFieldValidators';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';

export const GENDER_MISSING_TEXT = 'Please select your gender';
export const REFERRAL_INVALID_TEXT =
  "That referral code isn't valid. Check it, or clear the field to continue without one.";
export const BIRTH_DATE_REQUIRED_TEXT = 'Date of birth is required';
export const GENDER_REQUIRED_TEXT = 'Gender is required';
export const RESEND_EMAIL_MISSING_TEXT = 'Email is required to resend verification';

const TOO_MANY_CHECKS = 429;
const REGISTRATION_METHOD = { registration_method: 'email' } as const;
const SIGN_UP_PURPOSE = { purpose: 'sign_up' } as const;

/**
 * The three steps of sign-up (the account form, the password, the e-mail code), kept for the whole
 * process so a half-filled form is found again. The account is created at the password step; a
 * referral code the server refuses there sends the user back to the form.
 */
export class SignupStore extends NewPasswordStepStore {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  /** The ten national digits after "+234". */
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The date of birth as shown, day/month/year. */
  readonly dateOfBirthController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly accountFormKey = new FormKey();
  readonly emailCodeController = new TextEditingController();
  readonly emailCodeFocus = new FocusHandle();

  /** A local calendar date. */
  dateOfBirth: Date | null = null;
  gender: Gender | null = null;
  referralError: string | null = null;

  /** The e-mail address of the account this flow has created, once the sign-up went through. */
  private createdFor: string | null = null;

  constructor(
    private readonly routeHelper: AuthRoutes,
    private readonly authRepository: AuthRepository,
    private readonly referralRepository: ReferralRepository,
    sessionScope: SessionScope,
  ) {
    super('SignupStore');
    makeObservable<
      SignupStore,
      | 'finishReferralCheck'
      | 'applySignUpFailure'
      | 'applySignUpSuccess'
      | 'applyCodeFailure'
      | 'applyCodeSuccess'
      | 'applyResendFailure'
    >(this, {
      dateOfBirth: observableRef,
      gender: observableRef,
      referralError: observable,
      genderLabel: computed,
      submitForm: action,
      submitNewPassword: action,
      submitEmailOtp: action,
      resendSignupEmail: action,
      onReferralChanged: action,
      setGender: action,
      setDob: action,
      reset: action,
      finishReferralCheck: action,
      applySignUpFailure: action,
      applySignUpSuccess: action,
      applyCodeFailure: action,
      applyCodeSuccess: action,
      applyResendFailure: action,
    });
    sessionScope.register('sign-up', () => this.reset());
  }

  /** The label of the chosen gender, or the empty text, as the gender selector takes it. */
  get genderLabel(): string {
    return this.gender?.label ?? '';
  }

  /** Step 1: the account form's button. */
  async submitForm(): Promise<void> {
    if (this.isLoading) return;
    if (!this.accountFormKey.validate()) return;
    if (this.gender === null) {
      this.error = GENDER_MISSING_TEXT;
      return;
    }
    this.error = null;
    this.referralError = null;
    const code = this.referralController.text.trim();
    if (code !== '') {
      this.status = Status.loading;
      const result = await this.referralRepository.validateCode(code);
      // An unreachable check does not block: the server checks the code again at sign-up. The
      // limit on checks does, with its own words, which say when the code can be checked again.
      const limitText =
        result instanceof Failure && result.statusCode === TOO_MANY_CHECKS ? result.message : null;
      const refused = result.succeeded() && !result.data;
      if (!this.finishReferralCheck(refused, limitText)) return;
    }
    Analytics.track('sign_up_started', REGISTRATION_METHOD);
    this.routeHelper.showCreateNewPassword(CreatePasswordFlow.signup);
  }

  /** Step 2: creates the account. */
  async submitNewPassword(): Promise<void> {
    if (this.isLoading) return;
    // Back from the code screen: the account exists now, and the API would refuse a second sign-up
    // for it, leaving no way to the code again. Another address is another account, though.
    if (this.createdFor !== null && this.createdFor === this.emailController.text.trim()) {
      this.error = null;
      this.routeHelper.showVerifyOtp(OtpFlow.signupEmail);
      return;
    }
    const { dateOfBirth, gender } = this;
    const failure =
      this.newPasswordFailure() ??
      (dateOfBirth === null ? BIRTH_DATE_REQUIRED_TEXT : null) ??
      (gender === null ? GENDER_REQUIRED_TEXT : null);
    if (failure !== null || dateOfBirth === null || gender === null) {
      this.error = failure;
      return;
    }
    this.status = Status.loading;
    this.error = null;
    const referral = this.referralController.text.trim();
    const args: SignUpArgs = {
      dob: formatSentBirthDate(dateOfBirth),
      email: emailAddressOf(this.emailController.text),
      firstName: this.firstNameController.text.trim(),
      gender,
      lastName: this.lastNameController.text.trim(),
      password: this.passwordController.text,
      phoneNumber: toNigerianE164(this.phoneController.text),
      referrerCode: referral === '' ? null : referral,
    };
    FormTracking.submitted(TrackedForm.signUp);
    const result = await this.authRepository.signUp(args);
    result.when(
      (message) => this.applySignUpFailure(message),
      () => this.applySignUpSuccess(args.email),
    );
  }

  /** Step 3: verifies the e-mail address with the code typed. */
  async submitEmailOtp(code: string): Promise<void> {
    if (this.isLoading) return;
    this.status = Status.loading;
    this.error = null;
    const result = await this.authRepository.verifyOtp(emailAddressOf(this.emailController.text), code);
    result.when(
      (message) => this.applyCodeFailure(message),
      () => this.applyCodeSuccess(),
    );
  }

  /** Asks for a new code; true when the API sent one. Leaves `status` alone. */
  async resendSignupEmail(): Promise<boolean> {
    const email = emailAddressOf(this.emailController.text);
    if (email === '') {
      this.error = RESEND_EMAIL_MISSING_TEXT;
      return false;
    }
    const result = await this.authRepository.resendEmail(email);
    if (result.failed()) {
      this.applyResendFailure(result.message);
      return false;
    }
    Analytics.track('otp_requested', SIGN_UP_PURPOSE);
    return true;
  }

  onReferralChanged(_text: string): void {
    if (this.referralError !== null) this.referralError = null;
  }

  setGender(label: string): void {
    this.gender = Gender.fromLabel(label);
    if (this.error !== null) this.error = null;
  }

  setDob(date: Date): void {
    const day = calendarDayOf(date);
    this.dateOfBirth = day;
    this.dateOfBirthController.text = formatShownBirthDate(day);
  }

  onLoginTap(): void {
    this.routeHelper.showLogin();
  }

  /** The account form can be the only route (reached from onboarding); back then leads there again. */
  onBack(): void {
    this.routeHelper.popOrShowOnboarding();
  }

  reset(): void {
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.emailController,
      this.dateOfBirthController,
      this.referralController,
      this.emailCodeController,
    ]) {
      controller.clear();
    }
    this.accountFormKey.reset();
    this.referralError = null;
    this.dateOfBirth = null;
    this.gender = null;
    this.resetPasswordStep();
    this.createdFor = null;
    this.status = Status.initial;
    this.error = null;
  }

  /** Ends the referral check; true when the form may go on. */
  private finishReferralCheck(refused: boolean, limitText: string | null): boolean {
    this.status = Status.initial;
    if (refused) this.referralError = REFERRAL_INVALID_TEXT;
    else if (limitText !== null) this.referralError = limitText;
    return !refused && limitText === null;
  }

  private applySignUpFailure(message: string): void {
    FormTracking.failed(TrackedForm.signUp, message);
    if (message.toLowerCase().includes('referral code')) {
      // The referral code is the form's field: show the refusal there, not on the password screen.
      this.referralError = message;
      this.error = null;
      this.status = Status.initial;
      this.routeHelper.pop();
      return;
    }
    this.error = message;
    this.status = Status.error;
  }

  private applySignUpSuccess(email: string): void {
    this.createdFor = email;
    this.status = Status.success;
    FormTracking.succeeded(TrackedForm.signUp);
    Analytics.track('otp_requested', SIGN_UP_PURPOSE);
    Analytics.track('account_verification_started', {
      verification_method: 'email_code',
      verification_status: 'started',
    });
    this.routeHelper.showVerifyOtp(OtpFlow.signupEmail);
  }

  private applyCodeFailure(message: string): void {
    Analytics.track('otp_verification_failed', { ...SIGN_UP_PURPOSE, error_message: message });
    Analytics.track('account_verification_failed', {
      verification_method: 'email_code',
      verification_status: 'failed',
      error_message: message,
    });
    this.error = message;
    this.status = Status.error;
  }

  private applyCodeSuccess(): void {
    this.status = Status.success;
    Analytics.track('otp_verified', SIGN_UP_PURPOSE);
    Analytics.track('account_verification_completed', {
      verification_method: 'email_code',
      verification_status: 'verified',
    });
    Analytics.track('sign_up_completed', REGISTRATION_METHOD);
    Analytics.track('lead_generated', { form_name: 'sign_up' });
    this.routeHelper.showAuthSuccess(AuthSuccessVariant.accountCreated);
  }

  private applyResendFailure(message: string): void {
    this.error = message;
  }

  /** Leaves out every typed text: names, numbers, passwords and the code. */
  override toString(): string {
    return debugDescription(this, [
      'dateOfBirth',
      'gender',
      'status',
      'error',
      'referralError',
      'hasMinLength',
      'hasUppercase',
      'hasLowercase',
      'hasDigit',
      'hasSpecial',
    ]);
  }
}
