import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { applyFormatters } from '@/core/forms/TextInputFormatter';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/**
 * The change handlers of an input whose text lives in `controller`: each edit, with the selection
 * last reported, goes through the formatters into the controller and then out to `onChanged`.
 */
export function useFormattedInput(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
) {
  const selection = useRef<TextEditingValue['selection'] | null>(null);

  const onChangeText = (text: string) => {
    const previous = controller.value;
    // The selection event may arrive before or after the text; a stale one is kept inside the text.
    const end = Math.min(selection.current?.end ?? text.length, text.length);
    const start = Math.min(selection.current?.start ?? end, end);
    const next = applyFormatters(inputFormatters, { text, selection: { start, end } }, previous);
    controller.setValue(next);
    onChanged?.(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
  };

  return { onChangeText, onSelectionChange };
}
