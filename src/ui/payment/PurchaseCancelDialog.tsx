import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { CancelConfirmation } from '@/ui/sheets/CancelConfirmation';

type Question = {
  title: string;
  message: string;
  onConfirm: () => void;
  /** Prefix of the test ids: "<prefix>-dialog", "<prefix>-keep-going", "<prefix>-confirm". */
  testIDPrefix: string;
};

/**
 * The question a purchase paid by bank transfer asks before it is abandoned, so that a stray back
 * press never ends a payment the user may already have sent.
 */
export class PurchaseCancelDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside or back closes it without running `onConfirm`. */
  static show({ title, message, onConfirm, testIDPrefix }: Question): Promise<void> {
    return DialogHelper.show(
      <CancelConfirmation
        title={title}
        message={message}
        badge={{ background: AppColors.chipErrorBg, color: AppColors.error, size: 60, iconSize: 28 }}
        pill
        onConfirm={onConfirm}
        testIDPrefix={testIDPrefix}
      />,
      { label: title },
    );
  }
}
