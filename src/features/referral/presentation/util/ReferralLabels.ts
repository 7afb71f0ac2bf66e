import { formatKobo } from '@/core/money/moneyFormats';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralTier } from '@/features/referral/data/model/ReferralTier';

const BRAND = 'Orvel';

/** "referral" for exactly one, else "referrals". */
function referralsWord(count: number): string {
  return count === 1 ? 'referral' : 'referrals';
}

/** The texts of the referral pages, worked out from the programme and the user's standing. */
export class ReferralLabels {
  private constructor() {}

  /** GOLD and gold both read Gold; an empty name stays empty. */
  static tierName(name: string): string {
    if (name === '') return name;
    return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  }

  static tierThreshold(tier: ReferralTier): string {
    const { minReferrals, maxReferrals } = tier;
    if (maxReferrals === null) return `${minReferrals} or more successful referrals`;
    if (maxReferrals === minReferrals) return `${minReferrals} successful ${referralsWord(minReferrals)}`;
    return `${minReferrals}–${maxReferrals} successful referrals`;
  }

  /** Up to three sentences: the rate when it pays, the cap (always), the reward's delay when there is one. */
  static tierBenefits(tier: ReferralTier): string[] {
    const lines: string[] = [];
    if (tier.ratePerReferralKobo > 0)
      lines.push(`Earn ${formatKobo(tier.ratePerReferralKobo)} per referral.`);
    lines.push(
      tier.earningsCapKobo === null ? 'No earnings cap.' : `Earn up to ${formatKobo(tier.earningsCapKobo)}.`,
    );
    const hours = tier.pendingPeriodHours;
    if (hours !== null && hours > 0) {
      lines.push(`Each reward is released ${ReferralLabels.duration(hours)} after the referral qualifies.`);
    }
    return lines;
  }

  /** Whole days in days, anything else in hours: 24 is "1 day", 36 stays "36 hours". */
  static duration(hours: number): string {
    const rest = ((hours % 24) + 24) % 24;
    if (rest !== 0) return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
    const days = hours / 24;
    return `${days} ${days === 1 ? 'day' : 'days'}`;
  }

  /** One sentence on what comes next: the next tier once a referral qualified, else the first reward. */
  static progressHint(summary: ReferralSummary, programme: ReferralProgramme | null): string {
    if (summary.qualifiedCount !== 0) {
      const standing = summary.tier;
      if (standing === null || standing.nextTier === null || standing.referralsToNextTier === null) {
        return 'Top tier reached. Keep referring to keep earning.';
      }
      const count = standing.referralsToNextTier;
      return `${count} more successful ${referralsWord(count)} to reach ${ReferralLabels.tierName(standing.nextTier)}.`;
    }
    const first = programme?.tiers[0];
    if (first === undefined || first.ratePerReferralKobo <= 0) {
      return 'Earn a reward for each friend who buys and activates an Orvel SIM.';
    }
    return `Earn ${formatKobo(first.ratePerReferralKobo)} for each friend who buys and activates an ${BRAND} SIM.`;
  }
}
