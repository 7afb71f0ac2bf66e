import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = { text: string; onRetry: () => void; testID: string };

/** A load that failed inside a card: what is missing, and a "Retry" text button under it. */
export const ReferralRetryLine = observer(function ReferralRetryLine({ text, onRetry, testID }: Props) {
  return (
    <View style={styles.column}>
      <AppText variant="bodyMedium" tone="secondary">
        {text}
      </AppText>
      <AppTextButton label="Retry" onPressed={onRetry} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
});
