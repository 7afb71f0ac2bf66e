import { dayShortMonthYearLabel, shortMonthDayYearLabel } from '@/core/utils/calendarDayLabels';

/** "Joined 2 Mar 2026": the day a person signed up, in the device's time. */
export function referralJoinedLabel(joinedAt: Date): string {
  return `Joined ${dayShortMonthYearLabel(joinedAt)}`;
}

/** "Mar 2, 2026": the day a payout was asked for, in the device's time. */
export function referralPayoutDate(createdAt: Date): string {
  return shortMonthDayYearLabel(createdAt);
}
