import type { TextEditingValue } from '@/core/utils/textEditingValue';

/**
 * A filter applied to every edit of a field: it takes the value the edit would give (and the value
 * before it) and gives the value the field shows instead. `NigerianMobileFormatter` and
 * `NairaCurrencyInputFormatter` are of this shape.
 */
export interface TextInputFormatter {
  formatEditUpdate(value: TextEditingValue, previous: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  value: TextEditingValue,
  previous: TextEditingValue,
): TextEditingValue {
  if (formatters === undefined) return value;
  return formatters.reduce((current, formatter) => formatter.formatEditUpdate(current, previous), value);
}
