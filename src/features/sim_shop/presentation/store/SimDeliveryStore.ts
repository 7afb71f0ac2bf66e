import { action, computed, makeObservable, observable } from 'mobx';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { AddressFormStore } from '@/core/forms/AddressFormStore';
import type {
  ShopAddress,
  ShopAddressBook,
  ShopAddressFields,
  ShopAddressWriter,
} from '@/core/seams/ShopAddressBook';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';

/**
 * The delivery step of a SIM order over the shared address book: the list and the choice are the
 * book's; the SIM shop adds its own address form, which creates or updates one address, and keeps
 * "Continue" off while any save is still running.
 */
export class SimDeliveryStore extends AddressFormStore {
  editingAddressId: string | null = null;
  fromReview = false;
  saveStatus: Status = Status.initial;
  saveError: string | null = null;
  pendingSaves = 0;

  /** Rises each time the form is filled, so a save of a form filled again since keeps to the book. */
  private formGeneration = 0;
  /** Address forms on screen; a save needs one, or nothing typed would be checked. */
  private formsShown = 0;
  /** Moves on at sign-out: a save still on its way then changes nothing. */
  private session = 0;

  constructor(
    private readonly routes: SimShopRoutes,
    private readonly book: ShopAddressBook,
    private readonly writer: ShopAddressWriter,
    sessionScope: SessionScope,
  ) {
    super();
    makeObservable<SimDeliveryStore, 'fillForm' | 'endSave' | 'applySaved' | 'applyFailed' | 'beginSubmit'>(
      this,
      {
        editingAddressId: observable,
        fromReview: observable,
        saveStatus: observable,
        saveError: observable,
        pendingSaves: observable,
        selectedAddress: computed,
        isLoading: computed,
        loadError: computed,
        isEditing: computed,
        isSaving: computed,
        canContinue: computed,
        openFlow: action,
        startAdd: action,
        startEdit: action,
        reset: action,
        fillForm: action,
        endSave: action,
        applySaved: action,
        applyFailed: action,
        beginSubmit: action,
      },
      { name: 'SimDeliveryStore' },
    );
    // The next user must never see this one's name, phone, e-mail or address in the form.
    sessionScope.register('SIM delivery', () => this.reset());
  }

  get addresses(): readonly ShopAddress[] {
    return this.book.addresses;
  }

  get selectedAddressId(): string | null {
    return this.book.selectedAddressId;
  }

  get selectedAddress(): ShopAddress | null {
    return this.book.addresses.find((a) => a.id === this.book.selectedAddressId) ?? null;
  }

  get hasSelection(): boolean {
    return this.selectedAddress !== null;
  }

  get isLoading(): boolean {
    return this.book.loadStatus === Status.loading && this.book.isEmpty;
  }

  get loadError(): string | null {
    return this.book.loadStatus === Status.error ? this.book.loadError : null;
  }

  get isEmpty(): boolean {
    return this.book.isEmpty;
  }

  get isEditing(): boolean {
    return this.editingAddressId !== null;
  }

  get isSaving(): boolean {
    return this.saveStatus === Status.loading;
  }

  get canContinue(): boolean {
    return this.hasSelection && this.pendingSaves === 0;
  }

  openFlow(fromReview: boolean): void {
    this.fromReview = fromReview;
    queueMicrotask(() => void this.book.load());
  }

  retry(): void {
    this.book.retry();
  }

  selectAddress(id: string): void {
    this.book.selectAddress(id);
  }

  startAdd(): void {
    this.editingAddressId = null;
    this.fillForm(null);
    this.routes.showBuySimAddressForm();
  }

  startEdit(id: string): void {
    const address = this.book.addresses.find((a) => a.id === id);
    if (address === undefined) return;
    this.editingAddressId = id;
    this.fillForm(address);
    this.routes.showBuySimAddressForm();
  }

  /** The address form on screen, for as long as it is; gives the step for when it goes. */
  formShown(): () => void {
    this.formsShown += 1;
    return () => {
      this.formsShown -= 1;
    };
  }

  /** Any change of a field: the form's start, reported once per form and screen view. */
  onFieldChanged(): void {
    FormTracking.started(TrackedForm.deliveryAddress);
  }

  async saveAddress(): Promise<void> {
    if (this.isSaving) return;
    if (this.formsShown === 0 || !this.formKey.validate()) return;
    const session = this.session;
    action(() => (this.pendingSaves += 1))();
    try {
      await this.submitAddress(session);
    } finally {
      if (session === this.session) this.endSave();
    }
  }

  onContinue(): void {
    if (!this.canContinue) return;
    if (this.fromReview) this.routes.pop();
    else this.routes.showBuySimReview();
  }

  /** Sign-out: the form is emptied and a save still on its way keeps nothing for the next user. */
  reset(): void {
    this.session += 1;
    this.fillForm(null);
    this.editingAddressId = null;
    this.fromReview = false;
    this.pendingSaves = 0;
  }

  private fillForm(address: ShopAddress | null): void {
    this.formGeneration += 1;
    this.saveStatus = Status.initial;
    this.saveError = null;
    this.fillFields(address);
  }

  private async submitAddress(session: number): Promise<void> {
    const editingId = this.editingAddressId;
    const fields: Omit<ShopAddressFields, 'isPrimary'> = this.enteredAddress();
    const generation = this.beginSubmit();
    const result =
      editingId === null
        ? // Only a book the server said is empty makes the new address the primary one: a book that
          // failed to load may hold a primary address already.
          await this.writer.create({ ...fields, isPrimary: this.book.isKnownEmpty })
        : await this.writer.update(editingId, {
            ...fields,
            isPrimary: this.book.addresses.find((a) => a.id === editingId)?.isPrimary ?? false,
          });
    if (session !== this.session) return;
    if (result.succeeded()) {
      FormTracking.succeeded(TrackedForm.deliveryAddress);
      if (editingId === null) this.book.addAddress(result.data);
      else await this.book.load({ force: true });
      this.applySaved(generation);
    } else if (result.failed()) {
      FormTracking.failed(TrackedForm.deliveryAddress, result.message);
      this.applyFailed(generation, result.message);
    }
  }

  private beginSubmit(): number {
    this.saveStatus = Status.loading;
    this.saveError = null;
    FormTracking.submitted(TrackedForm.deliveryAddress);
    return this.formGeneration;
  }

  private applySaved(generation: number): void {
    if (generation !== this.formGeneration) return;
    this.saveStatus = Status.success;
    if (this.routes.isOnBuySimAddressForm) this.routes.pop();
  }

  private applyFailed(generation: number, message: string): void {
    if (generation !== this.formGeneration) return;
    this.saveError = message;
    this.saveStatus = Status.error;
  }

  private endSave(): void {
    this.pendingSaves -= 1;
  }
}
