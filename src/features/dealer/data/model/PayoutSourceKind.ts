/** Which balance a dealer withdrawal is paid from. */
export enum PayoutSourceKind {
  commission = 'commission',
  wallet = 'wallet',
}

const WIRE_VALUES: Readonly<Record<PayoutSourceKind, string>> = {
  [PayoutSourceKind.commission]: 'COMMISSION',
  [PayoutSourceKind.wallet]: 'WALLET',
};

/** The value the API and the withdrawal screen's "source" query parameter use. */
export function payoutSourceWireValue(kind: PayoutSourceKind): string {
  return WIRE_VALUES[kind];
}

/** Exactly "WALLET" is the wallet; anything else, or nothing, is commission. */
export function payoutSourceFromQuery(source: string | undefined): PayoutSourceKind {
  return source === 'WALLET' ? PayoutSourceKind.wallet : PayoutSourceKind.commission;
}
