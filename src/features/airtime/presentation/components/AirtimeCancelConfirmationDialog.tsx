import { PurchaseCancelDialog } from '@/ui/payment/PurchaseCancelDialog';

/** The confirmation every cancel of an airtime payment asks for first. */
export class AirtimeCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside or back closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return PurchaseCancelDialog.show({
      title: 'Cancel airtime purchase?',
      message: 'This will cancel the pending airtime purchase and return you to the Buy Airtime screen.',
      onConfirm,
      testIDPrefix: 'airtime-cancel',
    });
  }
}
