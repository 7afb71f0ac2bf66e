import { action, computed, makeObservable, observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import type { SessionScope } from '@/core/session/SessionScope';
import { toNigerianE164, validateNigerianMobile } from '@/core/utils/nigerianPhone';
import { resendCountdownLabel } from '@/core/utils/resendCountdownLabel';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import type { NumberLinkingRoutes } from '@/features/number_linking/presentation/NumberLinkingRoutes';

/** How long the code screen waits before a new code may be asked for. */
export const LINE_CODE_RESEND_SECONDS = 119;
export const INVALID_LINE_CODE_TEXT = 'Please enter a valid 6-digit OTP code.';
export const NO_VERIFICATION_TEXT = 'Request a verification code before submitting it.';

const TICK_MS = 1_000;
const SIX_DIGITS = /^\d{6}$/;

/**
 * The line-linking flow, shared by its four screens: the number, the SMS code the API sends to it,
 * the countdown before a new code, and the way back to the dashboard once the line is linked.
 *
 * The flow's screens report when they are shown. While none is, the countdown does not tick and a
 * reply still on its way changes nothing; the next visit finds the number, the verification id and
 * the error as they were, and the countdown where the time has brought it. A sign-out clears it all.
 */
export class AddPhoneNumberStore {
  status: Status = Status.initial;
  error: string | null = null;
  remainingSeconds = LINE_CODE_RESEND_SECONDS;
  isPhoneValid = false;

  readonly phoneController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly otpFocus = new FocusHandle();

  private timer: ReturnType<typeof setInterval> | null = null;
  /** When a new code may be asked for (epoch milliseconds), while a countdown is on. */
  private resendAt: number | null = null;
  private verificationId: string | null = null;
  /** Moves on at every reset and whenever the flow is left; a reply of an older value is dropped. */
  private generation = 0;
  private shownScreens = 0;

  constructor(
    private readonly routes: NumberLinkingRoutes,
    private readonly numberLinking: NumberLinkingRepository,
    private readonly accountStore: AccountStore,
    sessionScope: SessionScope,
    private readonly homeBalances: Pick<HomeBalances, 'loadBalance'>,
  ) {
    makeObservable<
      AddPhoneNumberStore,
      | 'tick'
      | 'resumeTimer'
      | 'leaveFlow'
      | 'applyFailure'
      | 'applyCodeSent'
      | 'applyResent'
      | 'applyVerified'
    >(
      this,
      {
        status: observable,
        error: observable,
        remainingSeconds: observable,
        isPhoneValid: observable,
        canResendOtp: computed,
        timerLabel: computed,
        formattedPhoneNumber: computed,
        onPhoneChanged: action,
        submitPhoneNumber: action,
        submitOtp: action,
        resendOtp: action,
        startTimer: action,
        reset: action,
        tick: action,
        resumeTimer: action,
        leaveFlow: action,
        applyFailure: action,
        applyCodeSent: action,
        applyResent: action,
        applyVerified: action,
      },
      { name: 'AddPhoneNumberStore' },
    );
    // The typed number, the verification id and a running countdown belong to the signed-in user.
    sessionScope.register('line linking', () => this.reset());
  }

  get canResendOtp(): boolean {
    return this.remainingSeconds < 1;
  }

  /** "01:59s" down to "00:00s". */
  get timerLabel(): string {
    return resendCountdownLabel(this.remainingSeconds);
  }

  get formattedPhoneNumber(): string {
    const text = this.phoneController.text.trim();
    return text === '' ? '' : toNigerianE164(text);
  }

  /**
   * Called by each of the flow's screens when it is shown; gives what to call when it goes away.
   * The first screen back resumes the countdown, the last one gone leaves the flow.
   */
  enterScreen(): () => void {
    this.shownScreens += 1;
    if (this.shownScreens === 1) this.resumeTimer();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.shownScreens -= 1;
      if (this.shownScreens === 0) this.leaveFlow();
    };
  }

  onSelectYes(): void {
    this.routes.showConfirmOrvelNumber();
  }

  onSelectNo(): void {
    this.routes.showSimRegistration();
  }

  onRegisterNewNumber(): void {
    this.onSelectNo();
  }

  onTermsTap(): void {
    this.routes.showTermsConditions();
  }

  onPrivacyTap(): void {
    this.routes.showPrivacyPolicy();
  }

  onChangeNumber(): void {
    this.routes.pop();
  }

  onPhoneChanged(text: string): void {
    this.isPhoneValid = validateNigerianMobile(text) === null;
    if (this.error !== null) this.error = null;
  }

  async submitPhoneNumber(): Promise<void> {
    const text = this.phoneController.text.trim();
    const invalid = validateNigerianMobile(text);
    if (invalid !== null) {
      this.error = invalid;
      return;
    }
    if (this.status === Status.loading) return;
    this.error = null;
    this.status = Status.loading;
    const generation = this.generation;
    const result = await this.numberLinking.requestOtp(toNigerianE164(text));
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyFailure(message),
      (verificationId) => this.applyCodeSent(verificationId),
    );
  }

  async submitOtp(code: string): Promise<void> {
    const trimmed = code.trim();
    if (!SIX_DIGITS.test(trimmed)) {
      this.error = INVALID_LINE_CODE_TEXT;
      return;
    }
    const verificationId = this.verificationId;
    if (verificationId === null) {
      this.error = NO_VERIFICATION_TEXT;
      return;
    }
    if (this.status === Status.loading) return;
    this.error = null;
    this.status = Status.loading;
    const generation = this.generation;
    const result = await this.numberLinking.verifyOtp(trimmed, verificationId);
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyFailure(message),
      () => this.applyVerified(),
    );
  }

  async resendOtp(): Promise<void> {
    if (!this.canResendOtp || this.verificationId === null || this.status === Status.loading) return;
    this.error = null;
    this.status = Status.loading;
    const generation = this.generation;
    const result = await this.numberLinking.requestOtp(this.formattedPhoneNumber);
    if (generation !== this.generation) return;
    result.when(
      // The old verification id stays: its code may still be in the user's inbox.
      (message) => this.applyFailure(message),
      (verificationId) => this.applyResent(verificationId),
    );
  }

  async proceedToDashboard(): Promise<void> {
    const generation = this.generation;
    // A failed fetch is the account store's to record; the flow ends either way.
    await this.accountStore.refreshPrimaryLine();
    if (generation !== this.generation) return;
    this.reset();
    // The home summary held is the one from before the line was linked.
    void this.homeBalances.loadBalance({ force: true }).catch(() => undefined);
    this.routes.showDashboard();
  }

  /** Starts the countdown again at 119 seconds. */
  startTimer(): void {
    this.cancelTimer();
    this.remainingSeconds = LINE_CODE_RESEND_SECONDS;
    this.resendAt = Date.now() + LINE_CODE_RESEND_SECONDS * TICK_MS;
    this.runTimer();
  }

  /** Stops the countdown for good; `remainingSeconds` keeps its value. */
  stopTimer(): void {
    this.cancelTimer();
    this.resendAt = null;
  }

  reset(): void {
    this.generation += 1;
    this.stopTimer();
    this.phoneController.clear();
    this.otpController.clear();
    this.verificationId = null;
    this.isPhoneValid = false;
    this.remainingSeconds = LINE_CODE_RESEND_SECONDS;
    this.status = Status.initial;
    this.error = null;
  }

  private runTimer(): void {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.remainingSeconds >= 1) this.remainingSeconds -= 1;
    else this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Brings a countdown that waited while the flow was away up to the time, and lets it tick on. */
  private resumeTimer(): void {
    if (this.resendAt === null || this.timer !== null) return;
    this.remainingSeconds = Math.max(0, Math.ceil((this.resendAt - Date.now()) / TICK_MS));
    if (this.remainingSeconds >= 1) this.runTimer();
  }

  private leaveFlow(): void {
    this.generation += 1;
    this.cancelTimer();
    // The request that was running is given up, so the next visit can send again.
    if (this.status === Status.loading) this.status = Status.initial;
  }

  private applyFailure(message: string): void {
    this.error = message;
    this.status = Status.error;
  }

  private applyCodeSent(verificationId: string): void {
    this.verificationId = verificationId;
    this.otpController.clear();
    this.status = Status.initial;
    this.startTimer();
    this.routes.showVerifyOrvelNumberOtp();
  }

  private applyResent(verificationId: string): void {
    this.verificationId = verificationId;
    this.otpController.clear();
    this.startTimer();
    this.status = Status.success;
  }

  private applyVerified(): void {
    this.stopTimer();
    this.status = Status.success;
    this.routes.showOrvelNumberVerifiedSuccess();
  }

  /** The code field is never printed. */
  toString(): string {
    return debugDescription(this, [
      'status',
      'error',
      'remainingSeconds',
      'isPhoneValid',
      'canResendOtp',
      'timerLabel',
      'formattedPhoneNumber',
    ]);
  }
}
