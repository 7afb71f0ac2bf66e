import { formatHundredths, formatKobo } from '@/core/money/moneyFormats';
import { decimalTextToUnits } from '@/core/money/moneyReaders';
import type { DataAirtimeBalance } from '@/features/home/data/model/DataAirtimeBalance';
import type { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';

/** What a balance card shows when the figure is not known. */
export const UNKNOWN_BALANCE = '—';

const LABEL_DATA_UNITS = new Set(['MB', 'GB', 'KB', 'BYTES', 'B']);

/**
 * The airtime balance from its kobo amount: whole naira without decimals ("₦1,500"), any other
 * naira amount with two ("₦1,500.50"), another currency as its code and "#,##0.00".
 */
export function airtimeLabel(airtime: DataAirtimeBalance): string {
  if (airtime.amount === '') return UNKNOWN_BALANCE;
  // A fraction of a kobo is rounded off; a text that is not a number counts as 0.
  const kobo = decimalTextToUnits(airtime.amount, 0) ?? 0n;
  if (airtime.unit.toUpperCase() !== 'NGN') return `${airtime.unit} ${formatHundredths(kobo)}`;
  return formatKobo(kobo);
}

function remainingMegabytes(bucket: DataUsageBucket): number | null {
  const unit = bucket.unit.toUpperCase();
  if (!LABEL_DATA_UNITS.has(unit)) {
    // A unit the label does not know counts only by a data category, and then as megabytes.
    return bucket.category.toLowerCase().includes('data') ? bucket.remaining : null;
  }
  if (unit === 'GB') return bucket.remaining * 1024;
  if (unit === 'KB') return bucket.remaining / 1024;
  if (unit === 'MB') return bucket.remaining;
  return bucket.remaining / 1_048_576;
}

function printed(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The data left on the line, in MB below 1024 MB and in GB from there ("512MB", "1.50GB"). */
export function dataLabel(buckets: readonly DataUsageBucket[]): string {
  if (buckets.length === 0) return UNKNOWN_BALANCE;
  let total = 0;
  let counted = false;
  for (const bucket of buckets) {
    const megabytes = remainingMegabytes(bucket);
    if (megabytes === null) continue;
    total += megabytes;
    counted = true;
  }
  if (!counted) return '0';
  return total >= 1024 ? `${printed(total / 1024)}GB` : `${printed(total)}MB`;
}
