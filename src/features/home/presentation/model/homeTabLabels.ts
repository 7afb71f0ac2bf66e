/** The bell's badge: nothing at 0, the count below 100, "99+" from there. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The greeting's first line. */
export function greetingLine(greetingName: string): string {
  return greetingName === '' ? 'Welcome' : `Hi ${greetingName}`;
}

export function activationBannerTitle(needsAttention: boolean): string {
  return needsAttention ? 'SIM activation needs attention' : 'SIM activation in progress';
}

/** The banner's message; the number is shown as the session gives it, when it is not blank. */
export function activationBannerMessage(needsAttention: boolean, msisdn: string | null): string {
  const number = msisdn !== null && msisdn.trim() !== '' ? msisdn : null;
  if (needsAttention) {
    return number === null
      ? 'Your payment is safe. View status to continue.'
      : `Your payment for ${number} is safe. View status to continue.`;
  }
  return number === null
    ? 'Payment received. We are confirming your new line.'
    : `Payment received for ${number}. We are confirming the line.`;
}

/** A whole value without decimals, any other rounded to two with trailing zeros dropped. */
export function formatUsageNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const rounded = Math.round(value * 100) / 100;
  return String(rounded);
}

/** "0.5/2 GB"; without an allowance above 0 only the used amount: "0 SMS". */
export function formatUsageRatio(used: number, limit: number | null, unit: string): string {
  const allowance = limit !== null && limit > 0 ? `/${formatUsageNumber(limit)}` : '';
  return `${formatUsageNumber(used)}${allowance} ${unit}`;
}

/** What a screen reader says for a promotion slide, counting from 1. */
export function promoSlideLabel(index: number, count: number, caption: string): string {
  return `Promotion ${index + 1} of ${count}. ${caption}`;
}
