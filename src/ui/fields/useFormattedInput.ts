import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { applyFormatters } from '@/core/forms/TextInputFormatter';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/** The value cut to `maxLength` UTF-16 units, never between the two halves of one character. */
export function limitLength(value: TextEditingValue, maxLength: number | undefined): TextEditingValue {
  if (maxLength === undefined || value.text.length <= maxLength) return value;
  let end = Math.max(0, maxLength);
  const last = value.text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  const text = value.text.slice(0, end);
  return {
    text,
    selection: { start: Math.min(value.selection.start, end), end: Math.min(value.selection.end, end) },
  };
}

/**
 * The change handlers of an input whose text lives in `controller`: each edit, with the selection
 * last reported, goes through the formatters into the controller and then out to `onChanged`. The
 * platform input stops typing at `maxLength`; the cut here also holds for a paste or an autofill
 * that gets past it.
 */
export function useFormattedInput(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
  maxLength?: number,
) {
  const selection = useRef<TextEditingValue['selection'] | null>(null);

  const onChangeText = (text: string) => {
    const previous = controller.value;
    // The selection event may arrive before or after the text; a stale one is kept inside the text.
    const end = Math.min(selection.current?.end ?? text.length, text.length);
    const start = Math.min(selection.current?.start ?? end, end);
    const next = limitLength(
      applyFormatters(inputFormatters, { text, selection: { start, end } }, previous),
      maxLength,
    );
    controller.setValue(next);
    onChanged?.(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
  };

  return { onChangeText, onSelectionChange };
}
