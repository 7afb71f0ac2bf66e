import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { calendarDayOf, formatSentBirthDate } from '@/core/utils/dateOfBirth';
import { toNigerianE164, toNigerianMsisdn, validateNigerianMobile } from '@/core/utils/nigerianPhone';
import { Gender } from '@/features/auth/data/model/Gender';
import type { User } from '@/features/auth/data/model/User';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';
import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';
import { deviceCameraModule } from '@/ui/camera/deviceCameraModule';

/** Where the date picker opens when the account has no date of birth yet. */
export const UNSET_BIRTH_DATE_SHOWN = new Date(1994, 9, 12);

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar date a stored "yyyy-MM-dd" text names, or none when it names no real date. */
export function parseStoredBirthDate(text: string): Date | null {
  const match = CALENDAR_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Opens the gallery; the picked picture's path, or none when the user cancels. */
export type GalleryPicker = () => Promise<string | null>;

const pickFromGallery: GalleryPicker = async () => (await deviceCameraModule.load()).deviceCamera.pickImage();

/**
 * The edit-profile form, one per opening of the screen, filled from the account as it is then.
 * Only values the account holds or the user chose are sent: an empty date of birth or gender stays
 * out of the request rather than being replaced by a guess.
 */
export class EditProfileStore {
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly emailController: TextEditingController;
  /** The national digits after the fixed "+234". */
  readonly phoneController: TextEditingController;
  readonly addressController: TextEditingController;
  readonly formKey = new FormKey();

  /** A `Gender` label, or none while neither the account nor the user has one. */
  gender: string | null;
  /** A local calendar date, or none while neither the account nor the user has one. */
  dob: Date | null;
  imageFile: string | null = null;
  saveStatus: Status = Status.initial;
  error: string | null = null;

  private readonly initialPhone: string;

  constructor(
    private readonly routeHelper: ProfileRoutes,
    private readonly accountStore: AccountStore,
    private readonly profileRepository: ProfileRepository,
    private readonly pickFromLibrary: GalleryPicker = pickFromGallery,
  ) {
    const account = accountStore.account;
    this.firstNameController = new TextEditingController(account?.firstName ?? '');
    this.lastNameController = new TextEditingController(account?.lastName ?? '');
    this.emailController = new TextEditingController(account?.email ?? '');
    this.initialPhone = toNigerianMsisdn(account?.phoneNumber ?? '').slice(3);
    this.phoneController = new TextEditingController(this.initialPhone);
    this.addressController = new TextEditingController(account?.address ?? '');
    this.gender = account?.gender?.label ?? null;
    this.dob = parseStoredBirthDate(account?.dob ?? '');
    makeObservable<EditProfileStore, 'applyFailure' | 'applySuccess' | 'applyPicked'>(
      this,
      {
        gender: observable,
        dob: observableRef,
        imageFile: observable,
        saveStatus: observable,
        error: observable,
        hasRegisteredLine: computed,
        registeredNumber: computed,
        currentImagePath: computed,
        dobPickerStart: computed,
        setGender: action,
        setDob: action,
        onSave: action,
        applyFailure: action,
        applySuccess: action,
        applyPicked: action,
      },
      { name: 'EditProfileStore' },
    );
  }

  get hasRegisteredLine(): boolean {
    return this.accountStore.primaryLine !== '';
  }

  get registeredNumber(): string {
    return this.accountStore.primaryLine;
  }

  get currentImagePath(): string | null {
    return this.accountStore.account?.image ?? null;
  }

  /** Where the date picker opens; the field itself stays empty until a date is picked. */
  get dobPickerStart(): Date {
    return this.dob ?? UNSET_BIRTH_DATE_SHOWN;
  }

  setGender(label: string): void {
    this.gender = label;
  }

  setDob(date: Date): void {
    this.dob = calendarDayOf(date);
  }

  /** Reported once per screen view, at the first edit of a text field. */
  noteEdited(): void {
    FormTracking.started(TrackedForm.editProfile);
  }

  /**
   * The phone field's rule: an untouched field is fine (it is not sent); a changed one must hold a
   * whole Nigerian mobile number, so a half-typed number is not silently dropped at save.
   */
  readonly validatePhone = (text: string): string | null =>
    text === this.initialPhone ? null : validateNigerianMobile(text);

  async pickImage(): Promise<void> {
    const picked = await this.pickFromLibrary();
    if (picked !== null) this.applyPicked(picked);
  }

  async onSave(): Promise<void> {
    if (this.saveStatus === Status.loading) return;
    if (!this.formKey.validate()) return;
    this.saveStatus = Status.loading;
    this.error = null;
    FormTracking.submitted(TrackedForm.editProfile);
    const accountId = this.accountStore.account?.id ?? null;
    const result = await this.profileRepository.updateProfile({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      dob: this.dob === null ? null : formatSentBirthDate(this.dob),
      address: this.addressController.text.trim(),
      gender: Gender.fromLabel(this.gender),
      image: this.imageFile,
      phoneNumber: this.phoneToSend(),
    });
    // A save that ends after a sign-out, or under another account, must not bring its user back.
    if ((this.accountStore.account?.id ?? null) !== accountId) return;
    result.when(
      (message) => this.applyFailure(message),
      (user) => this.applySuccess(user),
    );
  }

  onCancel(): void {
    this.routeHelper.pop();
  }

  private phoneToSend(): string | null {
    if (this.hasRegisteredLine) return null;
    const text = this.phoneController.text.trim();
    if (text === this.initialPhone || validateNigerianMobile(text) !== null) return null;
    return toNigerianE164(text);
  }

  private applyPicked(path: string): void {
    this.imageFile = path;
  }

  private applyFailure(message: string): void {
    FormTracking.failed(TrackedForm.editProfile, message);
    this.error = message;
    this.saveStatus = Status.error;
  }

  private applySuccess(user: User): void {
    this.accountStore.setAccount(user);
    this.imageFile = null;
    this.saveStatus = Status.success;
    FormTracking.succeeded(TrackedForm.editProfile);
    this.routeHelper.pop();
  }

  toString(): string {
    return debugDescription(this, ['gender', 'dob', 'imageFile', 'saveStatus', 'error']);
  }
}
