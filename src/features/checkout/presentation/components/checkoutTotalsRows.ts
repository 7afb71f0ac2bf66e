import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';

export const DASH = '—';

/** One row of the totals: its label and its amount as printed. */
export interface TotalsRow {
  readonly label: string;
  readonly amount: string;
}

/**
 * The four totals in their order: sub-total, tax with its rate, shipping, total. While the first
 * quote loads (`dashes`) each amount is a dash and the tax row has no rate; an unknown shipping
 * amount is a dash whatever the state.
 */
export function checkoutTotalsRows(store: DeviceCheckoutStore, dashes: boolean): TotalsRow[] {
  const print = (kobo: bigint | null) => (dashes || kobo === null ? DASH : formatKoboAsNaira(kobo));
  const rate = dashes ? '' : store.taxLabel;
  return [
    { label: 'Sub Total', amount: print(store.subtotalKobo) },
    { label: rate === '' ? 'Tax' : `Tax (${rate})`, amount: print(store.taxKobo) },
    { label: 'Shipping', amount: print(store.shippingKobo) },
    { label: 'Total', amount: print(store.totalKobo) },
  ];
}
