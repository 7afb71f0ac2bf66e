import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = {
  text: string;
  /** A button under the text, with its label. */
  action?: { label: string; run: () => void };
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  testID?: string;
};

/** A centred text some way down the screen, with an optional action; it can be pulled to refresh. */
export const ReferralMessage = observer(function ReferralMessage({
  text,
  action,
  refreshControl,
  testID,
}: Props) {
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.column}
      testID={testID}
    >
      <AppText variant="bodyMedium" tone="secondary" style={styles.text}>
        {text}
      </AppText>
      {action ? (
        <AppTextButton label={action.label} onPressed={action.run} testID={testID && `${testID}-action`} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingTop: 96, paddingHorizontal: 32, gap: 12 },
  text: { textAlign: 'center' },
});
