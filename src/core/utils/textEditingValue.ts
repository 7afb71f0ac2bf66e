/**
 * What a text field shows: its text and the selection, in the shape React Native's TextInput takes
 * for its `selection` prop. The input formatters take the value after an edit and give the value
 * the field should show instead.
 */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}
