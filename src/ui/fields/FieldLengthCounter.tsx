import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { groupThousands } from '@/core/money/moneyFormats';
import { AppText } from '@/ui/text/AppText';

/** From this share of the limit on, in per cent, the counter shows. */
const SHOWN_FROM_PERCENT = 95;

/**
 * "3,950 / 4,000" once a text has used 95 % of its limit, none before: far from the limit the count
 * is noise, near it the writer needs to know how much room is left.
 */
export function lengthCounterText(length: number, maxLength: number): string | null {
  if (length * 100 < maxLength * SHOWN_FROM_PERCENT) return null;
  return `${groupThousands(String(length))} / ${groupThousands(String(maxLength))}`;
}

interface FieldLengthCounterProps {
  controller: TextEditingController;
  /** The field's own `maxLength`, counted the same way (UTF-16 units). */
  maxLength: number;
  testID?: string;
}

/** The count of a long field's characters against its limit, at the field's trailing edge. */
export const FieldLengthCounter = observer(function FieldLengthCounter({
  controller,
  maxLength,
  testID,
}: FieldLengthCounterProps) {
  const text = lengthCounterText(controller.text.length, maxLength);
  if (text === null) return null;
  return (
    <AppText variant="bodySmall" tone="secondary" style={styles.counter} testID={testID}>
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({ counter: { alignSelf: 'flex-end' } });
