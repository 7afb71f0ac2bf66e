import { FormatException } from '@/core/exceptions/FormatException';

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

/**
 * The kind whose wire text is exactly `wire`; any other value fails the reading, since a payout
 * of an unknown balance cannot be matched or shown.
 */
export function payoutSourceFromWire(wire: unknown): PayoutSourceKind {
  if (wire === WIRE_VALUES[PayoutSourceKind.commission]) return PayoutSourceKind.commission;
  if (wire === WIRE_VALUES[PayoutSourceKind.wallet]) return PayoutSourceKind.wallet;
  const printed = wire === undefined || wire === null ? 'null' : `"${String(wire)}"`;
  throw new FormatException(`Unknown payout source ${printed}.`);
}

/** The diagnostic print form, "PayoutSourceKind.wallet". */
export function describePayoutSource(kind: PayoutSourceKind): string {
  return `PayoutSourceKind.${kind}`;
}
