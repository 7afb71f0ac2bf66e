import { wireMember } from '@/features/dealer/data/model/commissionJson';

/** As the API sends it; `unknown` stands for any text the app does not know. */
export enum BeneficiaryRole {
  dealer = 'DEALER',
  subDealer = 'SUB_DEALER',
  parentShare = 'PARENT_SHARE',
  unknown = '',
}

const KNOWN: readonly BeneficiaryRole[] = [
  BeneficiaryRole.dealer,
  BeneficiaryRole.subDealer,
  BeneficiaryRole.parentShare,
];

/** The member whose wire text equals `wire` exactly (no trimming, no case folding), else `unknown`. */
export function beneficiaryRoleFromApi(wire: string | null | undefined): BeneficiaryRole {
  return wireMember(KNOWN, wire, BeneficiaryRole.unknown);
}
