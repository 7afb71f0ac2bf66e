import { TextEditingController } from '@/core/forms/TextEditingController';

/**
 * What the card form holds while it is on screen, and only then: one store per opening, emptied
 * when the screen goes, so no card number or security code outlives it.
 */
export class DeviceCardFormStore {
  readonly cardHolderController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly expiryController = new TextEditingController();
  readonly cvvController = new TextEditingController();

  clear(): void {
    this.cardHolderController.clear();
    this.cardNumberController.clear();
    this.expiryController.clear();
    this.cvvController.clear();
  }
}
