import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';

/**
 * Keeps only the characters of an edit that `allowed` (one character's pattern, e.g. /[0-9.,]/)
 * matches; the caret stays after the same kept characters as before.
 */
export function allowedCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const keep = (text: string) => [...text].filter((character) => allowed.test(character)).join('');
  return {
    formatEditUpdate(value) {
      const keptBefore = (index: number) => keep(value.text.slice(0, index)).length;
      return {
        text: keep(value.text),
        selection: { start: keptBefore(value.selection.start), end: keptBefore(value.selection.end) },
      };
    },
  };
}
