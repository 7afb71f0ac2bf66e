import { action, computed, makeObservable, observable } from 'mobx';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { AddressFormStore } from '@/core/forms/AddressFormStore';
import type { SessionScope } from '@/core/session/SessionScope';
import type { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import type { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import {
  emailRule,
  fullNameRule,
  phoneRule,
  requiredRule,
} from '@/features/checkout/presentation/util/addressFormRules';

/** The new-address form: one for the process, emptied each time its screen opens. */
export class AddAddressStore extends AddressFormStore {
  saveStatus: Status = Status.initial;
  saveError: string | null = null;

  /** Moved by each reset, so a save that was left behind neither reports nor navigates. */
  private visit = 0;

  constructor(
    private readonly routes: CheckoutRoutes,
    private readonly delivery: DeliveryStore,
    private readonly repository: UserAddressRepository,
    sessionScope: SessionScope,
  ) {
    super();
    makeObservable<AddAddressStore, 'applyFailure' | 'applySaved'>(
      this,
      {
        saveStatus: observable,
        saveError: observable,
        isSaving: computed,
        reset: action,
        leave: action,
        save: action,
        applyFailure: action,
        applySaved: action,
      },
      { name: 'AddAddressStore' },
    );
    // What one user typed is not left in the form for the next.
    sessionScope.register('add address form', () => this.reset());
  }

  get isSaving(): boolean {
    return this.saveStatus === Status.loading;
  }

  noteEdited(): void {
    FormTracking.started(TrackedForm.deliveryAddress);
  }

  reset(): void {
    this.visit += 1;
    this.fillFields(null);
    this.saveStatus = Status.initial;
    this.saveError = null;
  }

  /** The screen went: a save still running keeps its address but no longer closes a screen. */
  leave(): void {
    this.visit += 1;
  }

  async save(): Promise<void> {
    if (this.isSaving) return;
    // The rules run on the texts too: a form that is not shown registers no field to check.
    if (!this.formKey.validate() || !this.rulesPass()) return;
    const entered = this.enteredAddress();
    this.saveStatus = Status.loading;
    this.saveError = null;
    FormTracking.submitted(TrackedForm.deliveryAddress);
    const visit = this.visit;
    const result = await this.repository.create({ ...entered, isPrimary: this.delivery.isKnownEmpty });
    if (visit !== this.visit) {
      // Saved all the same: the book shows it, but the form that asked has gone.
      if (result.succeeded()) this.delivery.addAddress(result.data);
      return;
    }
    if (result.succeeded()) this.applySaved(result.data);
    else if (result.failed()) this.applyFailure(result.message);
  }

  onBack(): void {
    this.routes.pop();
  }

  private rulesPass(): boolean {
    return (
      fullNameRule(this.fullNameController.text) === null &&
      phoneRule(this.phoneController.text) === null &&
      emailRule(this.emailController.text) === null &&
      requiredRule(this.addressController.text) === null &&
      requiredRule(this.cityController.text) === null
    );
  }

  private applyFailure(message: string): void {
    FormTracking.failed(TrackedForm.deliveryAddress, message);
    this.saveError = message;
    this.saveStatus = Status.error;
  }

  private applySaved(address: DeliveryAddress): void {
    this.saveStatus = Status.success;
    FormTracking.succeeded(TrackedForm.deliveryAddress);
    this.delivery.addAddress(address);
    this.routes.pop();
  }
}
