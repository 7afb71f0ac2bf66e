/*
 * Lays out one reservation as a panel with its texts above a row of buttons. It holds no state and
 * reads no store: the caller supplies finished texts, the callbacks and the busy flag. The part
 * test ids are built from testID, and are left undefined when it is.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = {
  number: string;
  status: string;
  /**
   * Null, undefined or empty text draws no line for the hold's end.
   */
  heldUntil?: string | null;
  actionLabel: string;
  onAction: () => void;
  /**
   * Its presence is what shows "Release"; leave it out for a number that may not be given up.
   */
  onRelease?: () => void;
  /**
   * While true, the main button shows its spinner and both buttons are disabled, so neither action
   * can start on top of the other.
   */
  busy: boolean;
  testID?: string;
};

/** One reserved number: what state it is in, the way on, and giving it up when that is allowed. */
export const PremiumReservationTile = observer(function PremiumReservationTile({
  number,
  status,
  heldUntil,
  actionLabel,
  onAction,
  onRelease,
  busy,
  testID,
}: Props) {
  // The texts are read out as one item, such as "+234 718 0324 680, Not paid". A missing hold end
  // is dropped first, or join would leave a trailing comma.
  const lines = [number, status, heldUntil].filter((line) => line !== null && line !== undefined);
  return (
    <View testID={testID}>
      <PremiumPanel>
        <View accessible accessibilityLabel={lines.join(', ')} style={styles.texts}>
          <AppText variant="titleMedium" weight="700">
            {number}
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" testID={testID && `${testID}-status`}>
            {status}
          </AppText>
          {heldUntil ? (
            <AppText variant="bodySmall" tone="secondary" testID={testID && `${testID}-held`}>
              {heldUntil}
            </AppText>
          ) : null}
        </View>
        <View style={styles.row}>
          <AppButton
            testID={testID && `${testID}-action`}
            label={actionLabel}
            variant={AppButtonVariant.solid}
            pill
            isLoading={busy}
            enabled={!busy}
            onPressed={onAction}
          />
          <View style={styles.grow} />
          {onRelease ? (
            <AppTextButton
              testID={testID && `${testID}-release`}
              label="Release"
              tone="error"
              enabled={!busy}
              onPressed={onRelease}
              minTapSize={48}
            />
          ) : null}
        </View>
      </PremiumPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1 },
});
