import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';

/**
 * Keeps only the characters that `unwanted` does not match (it must be global); the caret stays
 * after the same kept characters as before.
 */
export function keepingFormatter(unwanted: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(value) {
      const keptBefore = (index: number) => value.text.slice(0, index).replace(unwanted, '').length;
      return {
        text: value.text.replace(unwanted, ''),
        selection: { start: keptBefore(value.selection.start), end: keptBefore(value.selection.end) },
      };
    },
  };
}

/** Keeps only the digits 0-9 of an edit; the caret stays after the same digits as before. */
export const digitsOnlyFormatter: TextInputFormatter = keepingFormatter(/[^0-9]/g);
