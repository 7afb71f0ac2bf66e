/*
 * Holds the wizard's inputs and current step, and decides for each press of the main button what
 * is validated, sent and opened next. Bootstrap finds a session through SimSessionBootstrap, fills
 * the profile inputs alongside and moves to the resume point; from there proceed carries the user
 * through the steps. Requests go through the session store, whose status fields are read after
 * each await to learn the outcome. Two generation counters discard answers that arrive after a
 * reset or a newer action. State that changes after an await is set inside runInAction or an
 * action method, as MobX expects.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { Gender } from '@/features/auth/data/model/Gender';
import type { User } from '@/features/auth/data/model/User';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimWizardRoutes } from '@/features/sim_registration/presentation/SimWizardRoutes';
import type { SimProfileGateway } from '@/features/sim_registration/presentation/store/SimProfileGateway';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimSessionBootstrap } from '@/features/sim_registration/presentation/store/SimSessionBootstrap';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import {
  asDateOfBirth,
  asNamePart,
  fillText,
  isNamePart,
  isoCalendarDate,
  messageForPendingOrFailedKyc,
  sameDay,
} from '@/features/sim_registration/presentation/util/simRegistrationForm';
import { simResumePoint } from '@/features/sim_registration/presentation/util/simResumePoint';

/**
 * The anchors make this match the whole input, so ten or twelve digits fail as well as letters.
 * Callers trim the text before testing it.
 */
const NIN_PATTERN = /^\d{11}$/;

const INVALID_NIN = 'Enter a valid 11-digit NIN.';
/**
 * Stands in when the session store reports an unsuccessful verification without an error text.
 */
const NIN_NOT_VERIFIED = 'We could not verify your NIN. Please try again.';

/**
 * Together with SessionActions this names the part of the session store that the wizard relies on,
 * so a substitute needs only these members.
 */
type SessionReads = Pick<
  SimRegistrationSessionStore,
  | 'session'
  | 'sessionId'
  | 'sessionStatus'
  | 'errorCode'
  | 'error'
  | 'discoveryStatus'
  | 'iccidStatus'
  | 'isIccidValidated'
  | 'ninVerificationStatus'
  | 'activation'
  | 'autoFixStatus'
  | 'isAutoFixing'
>;

type SessionActions = Pick<
  SimRegistrationSessionStore,
  | 'inspectSession'
  | 'discoverCurrentSession'
  | 'createOrResumeSession'
  | 'validateIccid'
  | 'verifyNin'
  | 'inspectKyc'
  | 'cancelSession'
  | 'reset'
  | 'retryQvtProvisioning'
>;

/** How the wizard's body stands while the registration session is being found or created. */
export type SimWizardPhase = 'loading' | 'ready' | 'failed';

/**
 * The registration wizard: its four steps' inputs and validation, tied to the server-held session
 * of the session store. Every opening of the wizard resets it and bootstraps: the stored session
 * is checked, taken over or created, and the user lands where the server says the registration
 * stands.
 */
export class SimRegistrationStore {
  /**
   * 1 is the serial, 2 the profile, 3 the entry of the NIN and 4 its verification.
   */
  currentStep = 1;
  errorMessage: string | null = null;
  gender: Gender | null = null;
  dateOfBirth: Date | null = null;
  idPhotoPath: string | null = null;
  /**
   * Shared by the profile save and the NIN submission. The serial check reports through the
   * session store's iccidStatus instead.
   */
  submitStatus = Status.initial;
  /** True from the start of a bootstrap until it has settled where the user lands. */
  isBootstrapping = false;

  readonly iccidController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly ninController = new TextEditingController();

  /**
   * Set once the user has abandoned the registration and until the next reset: the screen lets its
   * own way out through instead of treating it as a back press.
   */
  isLeaving = false;

  /**
   * Raised by each reset and each profile save. A profile fetch that began under an older number
   * is ignored when it answers.
   */
  private _generation = 0;
  /** Raised by each bootstrap and each reset: an overtaken bootstrap stops without navigating. */
  private _bootstrapGeneration = 0;
  private readonly _sessionRoad: SimSessionBootstrap;

  constructor(
    private readonly routes: SimWizardRoutes,
    private readonly sessionStore: SessionReads & SessionActions,
    private readonly storage: Pick<SecureStorageService, 'getUserId' | 'read' | 'write' | 'delete'>,
    private readonly profile: SimProfileGateway,
    private readonly accountStore: Pick<AccountStore, 'account' | 'setAccount'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Works on the same session store as the wizard, so a session it finds or creates is visible
    // here without being handed over.
    this._sessionRoad = new SimSessionBootstrap(sessionStore, storage, routes);
    // The private methods must be named in the type argument, or TypeScript rejects them as keys.
    // The input controllers and isLeaving are not listed, so a change to isLeaving alone does not
    // make observers run again.
    makeObservable<this, '_applyProfileFetch' | '_setBootstrapping'>(this, {
      currentStep: observable,
      errorMessage: observable,
      gender: observableRef,
      dateOfBirth: observableRef,
      idPhotoPath: observable,
      submitStatus: observable,
      isBootstrapping: observable,
      outerStep: computed,
      isLastStep: computed,
      isKycValidated: computed,
      primaryCtaLabel: computed,
      isCtaLoading: computed,
      isAutoFixing: computed,
      autoFixError: computed,
      wizardPhase: computed,
      backNeedsConfirmation: computed,
      onBack: action,
      cancelAndExit: action,
      reset: action,
      setGender: action,
      setDateOfBirth: action,
      markIdDocumentCaptured: action,
      onPlanSelectionConfirmed: action,
      _fillPersonalProfile: action,
      _applyProfileFetch: action,
      _setBootstrapping: action,
    });
  }

  /**
   * Maps the four inner steps onto the outer progress: 1 and 2 stay as they are, while 3 and 4
   * both give 5.
   */
  get outerStep(): number {
    if (this.currentStep === 1) return 1;
    if (this.currentStep === 2) return 2;
    return 5;
  }

  get isLastStep(): boolean {
    return this.currentStep >= 4;
  }

  get isKycValidated(): boolean {
    return this.sessionStore.session?.kycStatus === KycStatus.validated;
  }

  get primaryCtaLabel(): string {
    if (this.currentStep === 1) return this.sessionStore.isIccidValidated ? 'Next' : 'Validate';
    if (this.isLastStep) return this.isKycValidated ? 'Submit Registration' : 'Verify NIN';
    return 'Next';
  }

  /**
   * Combines two sources, because the serial check keeps its status in the session store while the
   * later steps use submitStatus. Besides driving the button, this is the guard that makes proceed
   * ignore a second press.
   */
  get isCtaLoading(): boolean {
    return (
      this.submitStatus === Status.loading ||
      (this.currentStep === 1 && this.sessionStore.iccidStatus === Status.loading)
    );
  }

  get isAutoFixing(): boolean {
    return this.sessionStore.isAutoFixing;
  }

  /**
   * Reads the session store's general error, the same field from which the serial and NIN steps
   * take their messages.
   */
  get autoFixError(): string | null {
    return this.sessionStore.error;
  }

  /**
   * A session taken over after its stored id was unknown counts as loaded although its
   * inspection failed; while bootstrap still looks, the wizard keeps loading.
   */
  get wizardPhase(): SimWizardPhase {
    const store = this.sessionStore;
    if (
      store.session !== null &&
      (store.sessionStatus === Status.success || store.discoveryStatus === Status.success)
    ) {
      return 'ready';
    }
    // An error counts as failed only after the bootstrap has settled, since it may still take over
    // or create another session after a failed inspection.
    if (this.isBootstrapping) return 'loading';
    if (store.sessionStatus === Status.error) return 'failed';
    return 'loading';
  }

  /** Backing out of the first step abandons a session that has got further than a draft. */
  get backNeedsConfirmation(): boolean {
    const session = this.sessionStore.session;
    return this.currentStep === 1 && session !== null && session.status !== SimSessionStatus.draft;
  }

  /**
   * Does not reset by itself, so values from an earlier opening remain unless the caller resets
   * first. Starting it again overtakes a running bootstrap, which then neither navigates nor
   * touches the loading flag.
   */
  async bootstrap({
    entryPoint = SimRegistrationEntryPoint.resume,
  }: { entryPoint?: SimRegistrationEntryPoint } = {}): Promise<void> {
    const generation = ++this._bootstrapGeneration;
    const current = () => generation === this._bootstrapGeneration;
    this._setBootstrapping(true);
    try {
      // Not awaited, so a slow profile request does not delay the search for the session.
      void this.prefillPersonalProfile();
      const found = await this._sessionRoad.find(current);
      if (!current()) return;
      if (found === 'setupError') this.routes.showSimSetupError();
      if (found === 'resume') this._navigateToResumePoint(entryPoint);
    } finally {
      // Only the latest bootstrap may lower the flag. If run 1 ends while run 2 is still
      // searching, the counter stands at 2 and the flag stays up.
      if (current()) this._setBootstrapping(false);
    }
  }

  /**
   * Fills twice: at once from the cached account, then from the server's answer. A failed fetch
   * leaves the cached values in place and shows no error.
   */
  async prefillPersonalProfile(): Promise<void> {
    const generation = this._generation;
    const cached = this.accountStore.account;
    if (cached !== null) this._fillPersonalProfile(cached);
    const result = await this.profile.fetchProfile();
    if (generation !== this._generation || !result.succeeded()) return;
    // Passes the account read before the fetch, because those are the values the inputs were
    // filled with and the fetched ones may replace.
    this._applyProfileFetch(result.data, cached);
  }

  async proceed(): Promise<void> {
    if (this.isCtaLoading) return;
    // The serial step is handled apart because its check is a request with its own status, whereas
    // the other steps are first validated locally.
    if (this.currentStep === 1) {
      await this._leaveVerification();
      return;
    }
    const invalid = this._validateCurrentStep();
    if (invalid !== null) {
      runInAction(() => {
        this.errorMessage = invalid;
      });
      return;
    }
    runInAction(() => {
      this.errorMessage = null;
    });
    if (this.currentStep === 2) {
      await this._savePersonalProfile();
      // The step remains 2 here. The user goes on to the number screen, and
      // onPlanSelectionConfirmed later moves the wizard to 3.
      if (this.submitStatus !== Status.error) {
        this.routes.showSimReservePhoneNumber({ mode: SimNumberSelectionMode.reservation });
      }
    } else if (this.currentStep === 3) {
      runInAction(() => {
        this.currentStep = 4;
      });
    } else {
      await this._submitNinKyc();
    }
  }

  async onValidateIccid(): Promise<void> {
    const iccid = this.iccidController.text.trim();
    if (iccid === '') {
      runInAction(() => {
        this.errorMessage = 'Enter the SIM serial number.';
      });
      return;
    }
    runInAction(() => {
      this.errorMessage = null;
    });
    // The outcome is read from iccidStatus afterwards, as the call's own result is not used.
    await this.sessionStore.validateIccid(iccid);
    if (this.sessionStore.iccidStatus === Status.error) {
      runInAction(() => {
        this.errorMessage = this.sessionStore.error;
      });
    }
  }

  onBack(): void {
    this.errorMessage = null;
    if (this.currentStep >= 2) {
      this.currentStep -= 1;
      return;
    }
    // Abandoning comes before the navigation so that isLeaving is already set when the screen is
    // asked to close; otherwise it would treat its own exit as another back press.
    this._abandon();
    this.routes.popOrShowDashboard();
  }

  cancelAndExit(): void {
    this.errorMessage = null;
    this._abandon();
    this.routes.showDashboard();
  }

  /**
   * Clears the local state only; the stored session id stays unless the caller deletes it. That is
   * what lets the next bootstrap find the same session again.
   */
  reset(): void {
    // Raising both counters first makes any running prefill or bootstrap outdated, so neither can
    // write into the cleared wizard.
    this._generation += 1;
    this._bootstrapGeneration += 1;
    this.isBootstrapping = false;
    this.isLeaving = false;
    this.currentStep = 1;
    for (const input of this._inputs()) input.clear();
    this.dateOfBirth = null;
    this.gender = null;
    this.idPhotoPath = null;
    this.errorMessage = null;
    this.submitStatus = Status.initial;
    this.sessionStore.reset();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.errorMessage = null;
  }

  setDateOfBirth(date: Date): void {
    this.dateOfBirth = date;
    this.errorMessage = null;
  }

  markIdDocumentCaptured(path: string): void {
    this.idPhotoPath = path;
    this.errorMessage = null;
  }

  /**
   * Sets the step whatever it was before, since the number and the plan are chosen on screens
   * outside the wizard's own steps.
   */
  onPlanSelectionConfirmed(): void {
    this.currentStep = 3;
  }

  async onCompleted(): Promise<void> {
    const activation = this.sessionStore.activation;
    // A missing activation also ends here, because its undefined status differs from active.
    if (activation?.status !== SimActivationStatus.active || !activation.canBuyData) return;
    // Awaited before the navigation, so the finished registration is no longer stored by the time
    // the dashboard opens.
    await this._sessionRoad.deleteStoredSessionId();
    this.reset();
    this.routes.showDashboard();
  }

  /**
   * Each stage runs only if the one before it worked. The id is stored last, just before the
   * restart, so a failed creation leaves nothing behind; the failure's text is then available
   * through autoFixError.
   */
  async autoFixProfile(): Promise<void> {
    await this.sessionStore.retryQvtProvisioning();
    if (this.sessionStore.autoFixStatus !== Status.success) return;
    await this.sessionStore.createOrResumeSession();
    if (this.sessionStore.sessionStatus === Status.error) return;
    await this._sessionRoad.storeSessionId();
    this.routes.showSimRegistration({ replace: true });
  }

  /** Fills only what the user has not changed since the fill from `replacing`. */
  _fillPersonalProfile(user: User, { replacing = null }: { replacing?: User | null } = {}): void {
    // The third argument is the earlier fill, against which the current text is compared. With
    // "Obi" cached and "Okafor" fetched, an untouched "Obi" is replaced, while a typed "Eze"
    // stays.
    fillText(this.firstNameController, asNamePart(user.firstName), asNamePart(replacing?.firstName));
    fillText(this.lastNameController, asNamePart(user.lastName), asNamePart(replacing?.lastName));
    fillText(this.addressController, user.address.trim(), replacing?.address.trim() ?? '');
    const dob = asDateOfBirth(user.dob, this.now());
    // A date that cannot be used leaves the current one as it is, instead of clearing it.
    if (dob !== null) {
      const previous = replacing === null ? null : asDateOfBirth(replacing.dob, this.now());
      // Compares calendar days because two Date objects for the same day are never equal by ===.
      if (this.dateOfBirth === null || sameDay(this.dateOfBirth, previous)) this.dateOfBirth = dob;
    }
    // Without an earlier fill the comparison value is null, so only an unset gender is filled.
    if (user.gender !== null && (this.gender === null || this.gender === (replacing?.gender ?? null))) {
      this.gender = user.gender;
    }
  }

  /** Names the step only: the inputs hold personal data and the NIN. */
  toString(): string {
    return `SimRegistrationStore(step ${this.currentStep})`;
  }

  private _applyProfileFetch(user: User, cached: User | null): void {
    this.accountStore.setAccount(user);
    this._fillPersonalProfile(user, { replacing: cached });
  }

  private _setBootstrapping(value: boolean): void {
    this.isBootstrapping = value;
  }

  /**
   * Skips the request when the serial has already been validated, as after a step back. Otherwise
   * it moves on only if the check has changed that state; a refusal keeps step 1 and its message.
   */
  private async _leaveVerification(): Promise<void> {
    runInAction(() => {
      this.errorMessage = null;
    });
    if (!this.sessionStore.isIccidValidated) {
      await this.onValidateIccid();
      if (!this.sessionStore.isIccidValidated) return;
    }
    runInAction(() => {
      this.currentStep = 2;
    });
  }

  private _validateCurrentStep(): string | null {
    if (this.currentStep === 2) return this._validateProfile();
    if (this.currentStep === 3) return this._validateNinEntry();
    // Only step 4 gets this far, because proceed handles step 1 before it validates.
    return this._validateNin();
  }

  /**
   * Returns the first problem only, in a fixed order, or null when the profile can be saved. Names
   * are trimmed first, so spaces at the edges are accepted and only those inside a name are
   * refused.
   */
  private _validateProfile(): string | null {
    const firstName = this.firstNameController.text.trim();
    const lastName = this.lastNameController.text.trim();
    if (firstName === '') return 'Enter your first name as shown on your ID.';
    if (!isNamePart(firstName)) return 'First name cannot contain spaces.';
    if (lastName === '') return 'Enter your last name as shown on your ID.';
    if (!isNamePart(lastName)) return 'Last name cannot contain spaces.';
    if (this.dateOfBirth === null) return 'Select your date of birth.';
    if (this.gender === null) return 'Select your gender.';
    if (this.addressController.text.trim() === '') return 'Enter your home address.';
    return null;
  }

  private _validateNinEntry(): string | null {
    const nin = this.ninController.text.trim();
    if (nin === '') return 'Enter your NIN.';
    return NIN_PATTERN.test(nin) ? null : INVALID_NIN;
  }

  private _validateNin(): string | null {
    return NIN_PATTERN.test(this.ninController.text.trim()) ? null : INVALID_NIN;
  }

  private async _savePersonalProfile(): Promise<void> {
    const dateOfBirth = this.dateOfBirth;
    runInAction(() => {
      // Outdates a prefill that is still running. Its older answer could otherwise overwrite the
      // account and the inputs after the save.
      this._generation += 1;
      this.submitStatus = Status.loading;
    });
    const result = await this.profile.updateProfile({
      address: this.addressController.text.trim(),
      dob: dateOfBirth === null ? '' : isoCalendarDate(dateOfBirth),
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      gender: this.gender,
      image: null,
      phoneNumber: null,
    });
    runInAction(() => {
      if (result.succeeded()) {
        this.accountStore.setAccount(result.data);
        this.submitStatus = Status.success;
      } else if (result.failed()) {
        this.submitStatus = Status.error;
        // Set in the same action as the status, so observers do not see the error state without
        // its message.
        this.errorMessage = result.message;
      }
    });
  }

  /**
   * Works in two stages: the number is submitted, then the identity check is read again. An
   * accepted submission alone does not open the checkout, because the check may still be pending
   * or may have failed.
   */
  private async _submitNinKyc(): Promise<void> {
    runInAction(() => {
      this.submitStatus = Status.loading;
    });
    await this.sessionStore.verifyNin(this.ninController.text);
    if (this.sessionStore.ninVerificationStatus !== Status.success) {
      runInAction(() => {
        this.submitStatus = Status.error;
        this.errorMessage = this.sessionStore.error ?? NIN_NOT_VERIFIED;
      });
      return;
    }
    await this.sessionStore.inspectKyc();
    // Looks at the session, which inspectKyc is expected to have refreshed, and not at the result
    // of the submission.
    if (this.isKycValidated) {
      runInAction(() => {
        this.submitStatus = Status.success;
      });
      this.routes.showSimCheckout();
      return;
    }
    runInAction(() => {
      this.submitStatus = Status.error;
      this.errorMessage = messageForPendingOrFailedKyc(this.sessionStore.session);
    });
  }

  private _navigateToResumePoint(entryPoint: SimRegistrationEntryPoint): void {
    const session = this.sessionStore.session;
    if (session === null) return;
    const { step, route } = simResumePoint(session, entryPoint);
    // Sessions that are completed or shown on the activation screen have no further use for the
    // serial input. In the other cases it is filled only while empty, so a serial typed during the
    // bootstrap survives.
    if (route !== 'completed' && route !== 'activationStatus') {
      runInAction(() => {
        if (session.iccid !== null && this.iccidController.text === '')
          this.iccidController.text = session.iccid;
      });
    }
    // Step and route are independent and may both be set: a validated serial with the number
    // choice as entry point gives step 2 and the number screen. A null step leaves the wizard
    // where it is.
    if (step !== null) this._setStep(step);
    if (route !== null) this._sessionRoad.showResumeRoute(route);
  }

  private _setStep(step: number): void {
    runInAction(() => {
      this.currentStep = step;
    });
  }

  private _abandon(): void {
    // Must start before the reset below, which also resets the session store and with it the
    // session to cancel. Neither this nor the deletion is awaited, so the user can leave without
    // waiting for the server.
    if (this.sessionStore.sessionId !== null) void this.sessionStore.cancelSession();
    void this._sessionRoad.deleteStoredSessionId();
    this.reset();
    // Set after the reset, because the reset turns it back to false.
    this.isLeaving = true;
  }

  /**
   * Used by the reset to clear the texts; an input left out of this list would keep its text, and
   * with it personal data, into the next opening.
   */
  private _inputs(): readonly TextEditingController[] {
    return [
      this.iccidController,
      this.firstNameController,
      this.lastNameController,
      this.addressController,
      this.ninController,
    ];
  }
}
