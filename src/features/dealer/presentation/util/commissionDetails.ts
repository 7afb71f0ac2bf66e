/*
 * Turns one commission entry into the ordered parts of its detail sheet, as data that holds no
 * styling. commissionDetails joins two groups, each opened by a divider: what the entry was earned
 * on, then its dates. A part whose data is null is left out rather than shown blank, so the list's
 * length varies by entry. Wording of rates, splits and days comes from CommissionLabels.
 */
import { formatKobo } from '@/core/money/moneyFormats';
import { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';

/** A part of the detail sheet under its amount: a label with its value, a sentence, or a divider. */
export type CommissionDetail =
  | { readonly kind: 'line'; readonly label: string; readonly value: string }
  | { readonly kind: 'sentence'; readonly text: string }
  | { readonly kind: 'divider' };

/**
 * The return type is the whole union, so an array that starts with a line can also take a
 * sentence.
 */
const line = (label: string, value: string): CommissionDetail => ({ kind: 'line', label, value });
/**
 * Both dividers in a result are this same object, so only their position tells them apart.
 */
const DIVIDER: CommissionDetail = { kind: 'divider' };

/** What the entry was earned on, how, from whom and on which line. */
function earning(item: CommissionItem): CommissionDetail[] {
  // A goal entry has an award instead of a sale, but both amounts come from baseAmountKobo.
  const details = [line(item.goal === null ? 'Sale amount' : 'Award', formatKobo(item.baseAmountKobo))];
  if (item.rule !== null)
    details.push(
      line('Rate', `${CommissionLabels.rate(item.rule)}${item.rule.isRecurring ? ' (recurring)' : ''}`),
    );
  const split = CommissionLabels.split(item);
  if (split !== null) details.push(line('Split', split));
  if (item.fullName !== null)
    details.push(
      line(
        'Sub-dealer',
        item.networkCode === null ? item.fullName : `${item.fullName} (${item.networkCode})`,
      ),
    );
  if (item.goal !== null) {
    details.push(line('Progress', `${item.goal.achievedCount} of ${item.goal.threshold}`));
    const { periodStart, periodEnd } = item.goal;
    // A period with only one known end is dropped whole.
    if (periodStart !== null && periodEnd !== null)
      details.push(
        line('Period', `${CommissionLabels.day(periodStart)} – ${CommissionLabels.day(periodEnd)}`),
      );
  }
  const attribution = item.attribution;
  // The loose != null also catches the undefined that ?. gives when there is no attribution.
  if (attribution?.msisdnMasked != null) details.push(line('Line', attribution.msisdnMasked));
  if (attribution?.eligibleUntil != null)
    details.push(line('Earns until', CommissionLabels.day(attribution.eligibleUntil)));
  // The sentence speaks to the parent dealer, so it is kept out of the sub-dealer's own entry.
  if (attribution?.bySubDealer === true && item.beneficiaryRole !== BeneficiaryRole.subDealer)
    details.push({ kind: 'sentence', text: 'Registered by your sub-dealer' });
  return details;
}

/** When it was earned, clears or cleared, and any reversal. */
function timeline(item: CommissionItem): CommissionDetail[] {
  const details = [line('Earned', CommissionLabels.day(item.earnedAt))];
  // The expected date shows only while the entry is clearing; clearedAt and reversedAt below
  // depend on their own values, not on the status, so one entry can show both.
  if (item.status === CommissionStatus.clearing && item.clearsAt !== null)
    details.push(line('Clears on', CommissionLabels.day(item.clearsAt)));
  if (item.clearedAt !== null) details.push(line('Cleared', CommissionLabels.day(item.clearedAt)));
  if (item.reversedAt !== null) details.push(line('Reversed on', CommissionLabels.day(item.reversedAt)));
  if (item.reversalReason !== null) details.push(line('Reason', item.reversalReason));
  return details;
}

/** The detail sheet's body under the amount and the explanation, top to bottom. */
export function commissionDetails(item: CommissionItem): CommissionDetail[] {
  return [DIVIDER, ...earning(item), DIVIDER, ...timeline(item)];
}
