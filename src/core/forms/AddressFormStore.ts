import {
  type AddressFormValues,
  type EnteredAddress,
  normalizePhone,
  splitFullName,
} from '@/core/forms/addressFields';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';

/**
 * The form state of the stores that save a delivery address (the checkout's and the SIM shop's):
 * its key and its five fields, which are not observable themselves, how they are filled and what
 * they send.
 */
export abstract class AddressFormStore {
  readonly formKey = new FormKey();
  readonly fullNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();

  /** Sets the five fields to `values` (all empty for none) and forgets what was checked. */
  protected fillFields(values: AddressFormValues | null): void {
    this.fullNameController.text = values?.name ?? '';
    this.phoneController.text = values?.phone ?? '';
    this.emailController.text = values?.email ?? '';
    this.addressController.text = values?.address ?? '';
    this.cityController.text = values?.city ?? '';
    this.formKey.reset();
  }

  protected enteredAddress(): EnteredAddress {
    return {
      ...splitFullName(this.fullNameController.text),
      email: this.emailController.text.trim(),
      phoneNumber: normalizePhone(this.phoneController.text),
      address: this.addressController.text.trim(),
      city: this.cityController.text.trim(),
    };
  }
}
