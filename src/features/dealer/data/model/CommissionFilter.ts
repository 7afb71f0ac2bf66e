import type { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import type { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import type { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { startOfLagosDay } from '@/features/dealer/data/model/lagosTime';

const DAY_LESS_ONE_MS = 86_399_999;

/** The history filter; every field none means "any". Dates are local picked days, the end included. */
export class CommissionFilter {
  /** The one empty filter, the start of every store. */
  static readonly empty = new CommissionFilter(null, null, null, null, null);

  constructor(
    readonly status: CommissionStatus | null,
    readonly sourceType: CommissionSourceType | null,
    readonly beneficiaryRole: BeneficiaryRole | null,
    readonly start: Date | null,
    readonly end: Date | null,
  ) {}

  withStatus(status: CommissionStatus | null): CommissionFilter {
    return new CommissionFilter(status, this.sourceType, this.beneficiaryRole, this.start, this.end);
  }

  withSourceType(sourceType: CommissionSourceType | null): CommissionFilter {
    return new CommissionFilter(this.status, sourceType, this.beneficiaryRole, this.start, this.end);
  }

  withRole(role: BeneficiaryRole | null): CommissionFilter {
    return new CommissionFilter(this.status, this.sourceType, role, this.start, this.end);
  }

  withDays(start: Date | null, end: Date | null): CommissionFilter {
    return new CommissionFilter(this.status, this.sourceType, this.beneficiaryRole, start, end);
  }

  /** The filters of the sheet that are set (source, role, date range; the status tab is not one). */
  get sheetCount(): number {
    return (
      (this.sourceType === null ? 0 : 1) +
      (this.beneficiaryRole === null ? 0 : 1) +
      (this.start === null && this.end === null ? 0 : 1)
    );
  }

  get isEmpty(): boolean {
    return this.status === null && this.sheetCount === 0;
  }

  /** The set fields as query entries, in the order the API documents; dates cover whole Lagos days. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.status !== null) query.status = this.status;
    if (this.sourceType !== null) query.sourceType = this.sourceType;
    if (this.beneficiaryRole !== null) query.beneficiaryRole = this.beneficiaryRole;
    if (this.start !== null) query.from = startOfLagosDay(this.start).toISOString();
    if (this.end !== null)
      query.to = new Date(startOfLagosDay(this.end).getTime() + DAY_LESS_ONE_MS).toISOString();
    return query;
  }
}
