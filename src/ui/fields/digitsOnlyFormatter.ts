import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';

const NON_DIGITS = /[^0-9]/g;

/** Keeps only the digits 0-9 of an edit; the caret stays after the same digits as before. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(value) {
    const digitsBefore = (index: number) => value.text.slice(0, index).replace(NON_DIGITS, '').length;
    return {
      text: value.text.replace(NON_DIGITS, ''),
      selection: { start: digitsBefore(value.selection.start), end: digitsBefore(value.selection.end) },
    };
  },
};
