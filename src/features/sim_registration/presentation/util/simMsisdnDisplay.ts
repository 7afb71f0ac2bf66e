/**
 * A number as the number screen shows it: an international "234" number of 13 characters in its
 * 11-digit national form ("0" and the rest), anything else unchanged. Only the display changes.
 */
export function simMsisdnDisplay(msisdn: string): string {
  return msisdn.length === 13 && msisdn.startsWith('234') ? `0${msisdn.slice(3)}` : msisdn;
}
