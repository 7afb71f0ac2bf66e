import { AppColors } from '@/core/theme/AppColors';
import type { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';

enum UsageKind {
  data = 'data',
  calls = 'calls',
  sms = 'sms',
}

const DATA_UNITS = new Set(['B', 'BYTE', 'BYTES', 'KB', 'MB', 'GB']);
const CALL_UNITS = new Set(['S', 'SEC', 'SECS', 'SECOND', 'SECONDS', 'MIN', 'MINS', 'MINUTE', 'MINUTES']);
const MINUTE_UNITS = new Set(['MIN', 'MINS', 'MINUTE', 'MINUTES']);
const BYTES_PER_MB = 1_048_576;
const MB_PER_GB = 1024;

function kindOf(bucket: DataUsageBucket): UsageKind | null {
  const unit = bucket.unit.toUpperCase();
  if (DATA_UNITS.has(unit)) return UsageKind.data;
  if (CALL_UNITS.has(unit)) return UsageKind.calls;
  if (unit === 'SMS') return UsageKind.sms;
  // A unit the app does not know leaves the kind to the category; "sms" is asked first.
  const category = bucket.category.toLowerCase();
  if (category.includes('sms')) return UsageKind.sms;
  if (category.includes('voice') || category.includes('call')) return UsageKind.calls;
  if (category.includes('data')) return UsageKind.data;
  return null;
}

function toMegabytes(amount: number, unit: string): number {
  switch (unit.toUpperCase()) {
    case 'GB':
      return amount * MB_PER_GB;
    case 'KB':
      return amount / 1024;
    case 'B':
    case 'BYTE':
    case 'BYTES':
      return amount / BYTES_PER_MB;
    default:
      return amount;
  }
}

function toSeconds(amount: number, unit: string): number {
  return MINUTE_UNITS.has(unit.toUpperCase()) ? amount * 60 : amount;
}

const COLOURS: Readonly<Record<UsageKind, () => string>> = {
  [UsageKind.data]: () => AppColors.accentOrange,
  [UsageKind.calls]: () => AppColors.brandAccentMint,
  [UsageKind.sms]: () => AppColors.info,
};

/** One row of the usage card: what was used of the allowance of one kind. */
export class UsageMetric {
  private constructor(
    private readonly kind: UsageKind,
    readonly label: string,
    readonly used: number,
    /** None when there is no allowance above 0. */
    readonly limit: number | null,
    readonly unit: string,
  ) {
    Object.freeze(this);
  }

  /** Read from the theme in use, so the row follows a change of theme. */
  get color(): string {
    return COLOURS[this.kind]();
  }

  get progress(): number {
    if (this.limit === null || this.limit <= 0) return 0;
    return Math.min(1, Math.max(0, this.used / this.limit));
  }

  /** Always three rows, Data, Calls and SMS, each 0 used without a limit when no bucket is of its kind. */
  static fromBuckets(buckets: readonly DataUsageBucket[]): readonly UsageMetric[] {
    const totals = {
      [UsageKind.data]: { used: 0, limit: 0 },
      [UsageKind.calls]: { used: 0, limit: 0 },
      [UsageKind.sms]: { used: 0, limit: 0 },
    };
    for (const bucket of buckets) {
      const kind = kindOf(bucket);
      if (kind === null) continue;
      const convert =
        kind === UsageKind.data
          ? toMegabytes
          : kind === UsageKind.calls
            ? toSeconds
            : (amount: number) => amount;
      totals[kind].used += convert(bucket.used, bucket.unit);
      totals[kind].limit += convert(bucket.limit, bucket.unit);
    }
    const data = totals[UsageKind.data];
    const inGigabytes = data.used >= MB_PER_GB || data.limit >= MB_PER_GB;
    const dataScale = inGigabytes ? MB_PER_GB : 1;
    const calls = totals[UsageKind.calls];
    const sms = totals[UsageKind.sms];
    const limitOf = (total: number, scale: number) => (total > 0 ? total / scale : null);
    return [
      new UsageMetric(
        UsageKind.data,
        'Data',
        data.used / dataScale,
        limitOf(data.limit, dataScale),
        inGigabytes ? 'GB' : 'MB',
      ),
      new UsageMetric(UsageKind.calls, 'Calls', calls.used / 60, limitOf(calls.limit, 60), 'Mins'),
      new UsageMetric(UsageKind.sms, 'SMS', sms.used, limitOf(sms.limit, 1), 'SMS'),
    ];
  }
}
