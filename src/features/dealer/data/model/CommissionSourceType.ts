import { wireMember } from '@/features/dealer/data/model/commissionJson';

/** As the API sends it; `unknown` stands for any text the app does not know. */
export enum CommissionSourceType {
  dealerSale = 'DEALER_SALE',
  simActivation = 'SIM_ACTIVATION',
  hardwareOrder = 'HARDWARE_ORDER',
  customerAirtime = 'CUSTOMER_AIRTIME_PURCHASE',
  customerData = 'CUSTOMER_DATA_PURCHASE',
  stretchGoal = 'STRETCH_GOAL',
  unknown = '',
}

const KNOWN: readonly CommissionSourceType[] = [
  CommissionSourceType.dealerSale,
  CommissionSourceType.simActivation,
  CommissionSourceType.hardwareOrder,
  CommissionSourceType.customerAirtime,
  CommissionSourceType.customerData,
  CommissionSourceType.stretchGoal,
];

/** The member whose wire text equals `wire` exactly (no trimming, no case folding), else `unknown`. */
export function commissionSourceTypeFromApi(wire: string | null | undefined): CommissionSourceType {
  return wireMember(KNOWN, wire, CommissionSourceType.unknown);
}
