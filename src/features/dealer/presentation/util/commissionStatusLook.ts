import { AppColors } from '@/core/theme/AppColors';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import type { AppTextTone } from '@/ui/text/appTextTone';

export interface CommissionStatusLook {
  readonly label: string;
  readonly background: string;
  readonly tone: AppTextTone;
}

/** A status's label, the same on the tabs and the chips, and the chip's colours, read from the palette in use. */
export function commissionStatusLook(status: CommissionStatus): CommissionStatusLook {
  switch (status) {
    case CommissionStatus.clearing:
      return { label: 'Clearing', background: AppColors.chipWarningBg, tone: 'primary' };
    case CommissionStatus.available:
      return { label: 'Available', background: AppColors.chipSuccessBg, tone: 'success' };
    case CommissionStatus.reversed:
      return { label: 'Reversed', background: AppColors.chipErrorBg, tone: 'error' };
    default:
      return { label: 'Processing', background: AppColors.chipNeutralBg, tone: 'secondary' };
  }
}
