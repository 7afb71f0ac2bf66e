import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

const NOT_ALPHANUMERIC = /[^A-Za-z0-9]/g;

/** The new number as the completion screen shows it: "+234 xxx xxxx xxx" for a full number. */
export function displayedMsisdn(msisdn: string | null | undefined): string {
  if (msisdn === null || msisdn === undefined || msisdn === '') return '—';
  if (msisdn.length < 13) return msisdn;
  return `+${msisdn.slice(0, 3)} ${msisdn.slice(3, 6)} ${msisdn.slice(6, 10)} ${msisdn.slice(10)}`;
}

/** The activation code: the order id (else its subscription id), letters and digits only, upper case. */
export function displayedActivationCode(session: SimSession | null): string {
  const value = session?.order.id ?? session?.order.subscriptionId ?? null;
  if (value === null || value === '') return '—';
  const cleaned = value.replace(NOT_ALPHANUMERIC, '').toUpperCase();
  return cleaned.length >= 7 ? `${cleaned.slice(0, 3)}-${cleaned.slice(3, 6)}` : cleaned;
}
