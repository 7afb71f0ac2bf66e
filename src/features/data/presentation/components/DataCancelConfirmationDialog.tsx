import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { CancelConfirmation } from '@/ui/sheets/CancelConfirmation';

const TITLE = 'Cancel data purchase?';

/** The confirmation every cancel of a data payment asks for first. */
export class DataCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside or back closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return DialogHelper.show(
      <CancelConfirmation
        title={TITLE}
        message="This will cancel the pending data purchase and return you to the Buy Data screen."
        badge={{ background: AppColors.chipErrorBg, color: AppColors.error, size: 60, iconSize: 28 }}
        pill
        onConfirm={onConfirm}
        testIDPrefix="data-cancel"
      />,
      { label: TITLE },
    );
  }
}
