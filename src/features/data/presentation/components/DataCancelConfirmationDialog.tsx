import { PurchaseCancelDialog } from '@/ui/payment/PurchaseCancelDialog';

/** The confirmation every cancel of a data payment asks for first. */
export class DataCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside or back closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return PurchaseCancelDialog.show({
      title: 'Cancel data purchase?',
      message: 'This will cancel the pending data purchase and return you to the Buy Data screen.',
      onConfirm,
      testIDPrefix: 'data-cancel',
    });
  }
}
