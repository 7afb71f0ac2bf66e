const THOUSANDS = /(\d)(?=(\d{3})+$)/g;

/**
 * Fixed-point text of `amount`: `toFixed` rounds the double's exact value, a tie going to the larger
 * magnitude here since it is given the absolute value.
 */
function fixed(amount: number, decimals: number): string {
  const text = Math.abs(amount).toFixed(decimals);
  return amount < 0 ? `-${text}` : text;
}

/** A naira amount as the shop prints it: "₦1,250,000.00", or without decimals "₦1,250,000". */
export function formatNaira(amount: number, { decimals = 2 }: { decimals?: number } = {}): string {
  const [whole, fraction] = fixed(amount, decimals).split('.');
  const grouped = whole.replace(THOUSANDS, '$1,');
  return fraction === undefined ? `₦${grouped}` : `₦${grouped}.${fraction}`;
}
