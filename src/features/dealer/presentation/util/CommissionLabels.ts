import { formatKobo, roundedUnits } from '@/core/money/moneyFormats';
import { SHORT_MONTHS } from '@/core/utils/monthNames';
import { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import type { CommissionRule } from '@/features/dealer/data/model/CommissionRule';
import { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import { toLagos } from '@/features/dealer/data/model/lagosTime';

const FIXED_TITLES: Partial<Record<CommissionSourceType, string>> = {
  [CommissionSourceType.simActivation]: 'SIM activation',
  [CommissionSourceType.hardwareOrder]: 'Device order',
  [CommissionSourceType.customerAirtime]: 'Customer airtime',
  [CommissionSourceType.customerData]: 'Customer data',
};

function baseTitle(item: CommissionItem): string {
  switch (item.sourceType) {
    case CommissionSourceType.dealerSale:
      if (item.productType === 'AIRTIME') return 'Airtime sale';
      return item.productType === 'DATA' ? 'Data sale' : 'Wallet sale';
    case CommissionSourceType.stretchGoal:
      return item.goal === null ? 'Stretch goal' : `Goal: ${item.goal.name}`;
    default:
      return FIXED_TITLES[item.sourceType] ?? 'Commission';
  }
}

/** The texts the dealer screens make of commission data. Days are Lagos days, whatever the phone's zone. */
export class CommissionLabels {
  /** "5 Mar", or "5 Mar 2025" when the Lagos year is not the current Lagos year. */
  static day(time: Date, now: Date = new Date()): string {
    const lagos = toLagos(time);
    const text = `${lagos.getUTCDate()} ${SHORT_MONTHS[lagos.getUTCMonth()]}`;
    return lagos.getUTCFullYear() === toLagos(now).getUTCFullYear()
      ? text
      : `${text} ${lagos.getUTCFullYear()}`;
  }

  static title(item: CommissionItem): string {
    const title = baseTitle(item);
    return item.fullName === null ? title : `${title} · from ${item.fullName}`;
  }

  /** "12.5%" for a percentage rule; "₦50 per unit" for a fixed one, whose rate is in naira. */
  static rate(rule: CommissionRule): string {
    if (rule.isPercentage) {
      // The rate times 100 with four decimals is the rate in millionths.
      const millionths = roundedUnits(rule.rateValue, 6) ?? 0n;
      const negative = millionths < 0n;
      const digits = (negative ? -millionths : millionths).toString().padStart(5, '0');
      const fixed = `${negative ? '-' : ''}${digits.slice(0, -4)}.${digits.slice(-4)}`;
      return `${fixed.replace(/\.?0+$/, '')}%`;
    }
    return `${formatKobo(roundedUnits(rule.rateValue, 2) ?? 0n)} per unit`;
  }

  /** Who got what of a shared commission; none unless both shares are known. */
  static split(item: CommissionItem): string | null {
    const { eventCommissionKobo, subDealerKobo, parentShareKobo } = item.breakdown;
    if (subDealerKobo === null || parentShareKobo === null) return null;
    const total = `Total ${formatKobo(eventCommissionKobo)} · `;
    return item.beneficiaryRole === BeneficiaryRole.subDealer
      ? `${total}You ${formatKobo(subDealerKobo)} · Your dealer ${formatKobo(parentShareKobo)}`
      : `${total}Sub-dealer ${formatKobo(subDealerKobo)} · You ${formatKobo(parentShareKobo)}`;
  }
}
