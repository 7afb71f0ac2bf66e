import { formatHundredths } from '@/core/utils/formatCurrencyKobo';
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
  const parsed = Number(airtime.amount);
  const kobo = Number.isFinite(parsed) ? Math.round(parsed) : 0;
  if (airtime.unit.toUpperCase() !== 'NGN') return `${airtime.unit} ${formatHundredths(kobo)}`;
  // Whole naira are told apart in the printed digits, which stay exact however large the amount.
  const text = formatHundredths(Math.abs(kobo));
  return `${kobo < 0 ? '-' : ''}₦${text.endsWith('.00') ? text.slice(0, -3) : text}`;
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
