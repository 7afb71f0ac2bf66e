import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { withOpacity } from '@/core/utils/withOpacity';
import { CancelConfirmation } from '@/ui/sheets/CancelConfirmation';

const TITLE = 'Cancel SIM registration?';

/** The one confirmation every screen of the SIM flow asks before abandoning the registration. */
export class SimCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return DialogHelper.show(
      <CancelConfirmation
        title={TITLE}
        message="Your progress will be lost and any phone number you reserved will be released. You can start a new registration anytime."
        badge={{
          background: withOpacity(AppColors.warning, 0.12),
          color: AppColors.warning,
          size: 56,
          iconSize: 26,
        }}
        onConfirm={onConfirm}
        testIDPrefix="sim-cancel"
      />,
      { label: TITLE },
    );
  }
}
