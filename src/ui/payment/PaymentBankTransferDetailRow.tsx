import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type AppClipboard, appClipboard } from '@/core/services/AppClipboard';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { CopyGlyph } from '@/ui/payment/CopyGlyph';
import { AppText } from '@/ui/text/AppText';

type Props = {
  label: string;
  value: string;
  copyable?: boolean;
  /** The clipboard the copy mark writes to; the system's unless a test gives another. */
  clipboard?: AppClipboard;
  testID?: string;
};

const COPIED_MS = 2_000;

/** A bold label and its value side by side, wrapping when they do not fit; copyable ones end in a copy mark. */
export const PaymentBankTransferDetailRow = observer(function PaymentBankTransferDetailRow({
  label,
  value,
  copyable = false,
  clipboard = appClipboard,
  testID,
}: Props) {
  const copy = () => {
    // Only a copy that went through is announced: the user is about to paste the number into a bank app.
    clipboard.copy(value).then(
      () => AppMessenger.show('Copied to clipboard', COPIED_MS),
      () => undefined,
    );
  };
  return (
    <View testID={testID} style={styles.row}>
      <AppText variant="bodyMedium" weight="700">
        {label}
      </AppText>
      <View style={styles.value}>
        <AppText variant="bodyMedium" testID={testID ? `${testID}-value` : undefined}>
          {value}
        </AppText>
        {copyable ? (
          <AppPressable
            testID={testID ? `${testID}-copy` : undefined}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label.replace(/:$/, '').toLowerCase()}`}
            onPressed={copy}
            style={tapAreaAround(COPY_GLYPH, COPY_GLYPH)}
          >
            <CopyGlyph size={COPY_GLYPH} />
          </AppPressable>
        ) : null}
      </View>
    </View>
  );
});

const COPY_GLYPH = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
