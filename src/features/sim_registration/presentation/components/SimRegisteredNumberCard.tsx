/*
 * Shows the number that was registered, with a copy button, and the activation code beneath a
 * divider. Both texts come in as props and are displayed unchanged. A press on the copy button
 * goes through the clipboard service, and a notice follows only if the copy succeeded.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type AppClipboard, appClipboard } from '@/core/services/AppClipboard';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { CopyGlyph } from '@/features/sim_registration/presentation/components/CopyGlyph';
import { SimCardGlyph } from '@/features/sim_registration/presentation/components/SimCardGlyph';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

const COPIED_MS = 2_000;

/**
 * `clipboard` falls back to the shared `appClipboard`; passing another one lets a caller watch or
 * replace the copying.
 */
type Props = { number: string; activationCode: string; clipboard?: AppClipboard };

/** The registered number, copyable as shown, and the line's activation code. */
export const SimRegisteredNumberCard = observer(function SimRegisteredNumberCard({
  number,
  activationCode,
  clipboard = appClipboard,
}: Props) {
  // The notice waits for the copy to resolve, so it does not claim a copy that was refused. The
  // rejection handler is the second argument of `then`, not a later `catch`, so it covers the copy
  // alone and does not swallow an error thrown by `show`.
  const copy = () =>
    clipboard.copy(number).then(
      () => AppMessenger.show('Number copied', COPIED_MS),
      // A refused copy changes nothing the user can act on; the number stays on screen.
      () => undefined,
    );
  // "ACTIVE" is fixed text that no prop controls, so render this card only for a line that is
  // active. The label 'Activation Code: ' is a string expression because JSX would trim its
  // trailing space at the line break.
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}
      testID="sim-registered-number-card"
    >
      <View style={styles.row}>
        <AppText variant="labelMedium" tone="secondary">
          REGISTERED NUMBER
        </AppText>
        <View style={[styles.chip, { backgroundColor: AppColors.chipSuccessBg }]}>
          <AppText variant="labelSmall" tone="success">
            ACTIVE
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText variant="headlineMedium" weight="700" testID="sim-registered-number">
          {number}
        </AppText>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="Copy number"
          onPressed={() => void copy()}
          style={tapAreaAround(18, 18)}
          testID="sim-copy-number"
        >
          <CopyGlyph />
        </AppPressable>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />
      <View style={styles.codeRow}>
        <SimCardGlyph size={32} />
        <AppText variant="bodyMedium" tone="secondary">
          {'Activation Code: '}
        </AppText>
        <AppText variant="bodyMedium" weight="700" testID="sim-activation-code">
          {activationCode}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `alignSelf` stretches the card even in a parent that centres its children. The chip's radius is
 * far more than half its height, which gives fully round ends. The divider takes 11.5 + 1 + 11.5 =
 * 24 in height, besides the card's own gap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  divider: { height: 1, marginVertical: 11.5 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
