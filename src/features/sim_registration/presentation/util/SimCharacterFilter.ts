import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/** Drops every character the pattern matches from an edit, keeping the caret where it was meant to be. */
export class SimCharacterFilter implements TextInputFormatter {
  static readonly whiteSpace = new SimCharacterFilter(/\s/g);
  static readonly nonDigits = new SimCharacterFilter(/\D/g);

  private constructor(private readonly refused: RegExp) {}

  formatEditUpdate(value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(this.refused, '');
    if (text === value.text) return value;
    const caret = value.text.slice(0, value.selection.end).replace(this.refused, '').length;
    return { text, selection: { start: caret, end: caret } };
  }
}
