import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { SHORT_MONTHS } from '@/core/utils/monthNames';
import { toLagos } from '@/features/dealer/data/model/lagosTime';

const PROCESSING = 'The bank is processing your withdrawal.';
const BACK_IN_BALANCE = 'The money is back in your balance.';

const STATUS_TEXTS: Readonly<Record<PayoutStatus, { label: string; explanation: string }>> = {
  [PayoutStatus.queued]: { label: 'Processing', explanation: PROCESSING },
  [PayoutStatus.pending]: { label: 'Processing', explanation: PROCESSING },
  [PayoutStatus.unknown]: { label: 'Processing', explanation: PROCESSING },
  [PayoutStatus.successful]: { label: 'Successful', explanation: 'The money was sent to the bank account.' },
  [PayoutStatus.failed]: { label: 'Failed', explanation: `The bank did not accept it. ${BACK_IN_BALANCE}` },
  [PayoutStatus.reversed]: { label: 'Reversed', explanation: `The bank returned it. ${BACK_IN_BALANCE}` },
};

/** The texts of a dealer withdrawal. Its date is a Lagos date and time, whatever the phone's zone. */
export class PayoutLabels {
  static status(status: PayoutStatus): string {
    return STATUS_TEXTS[status].label;
  }

  /** One sentence on what the status means for the money. */
  static explanation(status: PayoutStatus): string {
    return STATUS_TEXTS[status].explanation;
  }

  /** "5 Mar 2025, 2:07 PM" in Lagos. */
  static date(time: Date): string {
    const lagos = toLagos(time);
    const hours = lagos.getUTCHours();
    const minutes = String(lagos.getUTCMinutes()).padStart(2, '0');
    const day = `${lagos.getUTCDate()} ${SHORT_MONTHS[lagos.getUTCMonth()]} ${lagos.getUTCFullYear()}`;
    return `${day}, ${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  }
}
