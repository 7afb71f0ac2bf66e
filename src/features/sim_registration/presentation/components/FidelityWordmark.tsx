import { FidelityWordmark as KitFidelityWordmark } from '@/ui/payment/FidelityWordmark';

/** The bank's wordmark at the registration's size. */
export function FidelityWordmark() {
  return <KitFidelityWordmark size={22} />;
}
