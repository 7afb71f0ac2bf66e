import { wireMember } from '@/features/dealer/data/model/commissionJson';

/** As the API sends it; `unknown` stands for any text the app does not know. */
export enum CommissionStatus {
  clearing = 'CLEARING',
  available = 'AVAILABLE',
  reversed = 'REVERSED',
  unknown = '',
}

const KNOWN: readonly CommissionStatus[] = [
  CommissionStatus.clearing,
  CommissionStatus.available,
  CommissionStatus.reversed,
];

/** The member whose wire text equals `wire` exactly (no trimming, no case folding), else `unknown`. */
export function commissionStatusFromApi(wire: string | null | undefined): CommissionStatus {
  return wireMember(KNOWN, wire, CommissionStatus.unknown);
}
