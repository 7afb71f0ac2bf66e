/*
 * Shows a receipt card above two export buttons and reports a failed export in the message bar.
 * Both buttons go through one function, which refuses a second start, runs the exporter's
 * operation, and clears the flags afterwards if the screen is still shown. The exporter is passed
 * in and lets its errors through, so choosing the text for the user happens here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Receipt } from '@/core/receipt/Receipt';
import type { ReceiptExporter } from '@/core/receipt/ReceiptExporter';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { ReceiptCard } from '@/features/receipt/presentation/components/ReceiptCard';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useStillShown } from '@/ui/frame/useStillShown';

type Props = { receipt: Receipt; exporter: ReceiptExporter };

const SHARE_FAILED = "Couldn't share the receipt. Please try again.";
const DOWNLOAD_FAILED = "Couldn't create the receipt file. Please try again.";

/**
 * "/receipt": one payment's receipt, to share or save as a PDF. Its only state is whether an export
 * is running; one runs at a time, and both buttons wait for it.
 */
export const ReceiptScreen = observer(function ReceiptScreen({ receipt, exporter }: Props) {
  // Drives only what the buttons look like; it changes with a render, whereas the ref below
  // changes at once.
  const [busy, setBusy] = useState(false);
  // The flag the taps check: a second tap can come before the first one's render.
  const running = useRef(false);
  // A function, not a value: it has to be asked after the export ends, when the answer may have
  // changed.
  const stillShown = useStillShown();

  const run = async (operation: (receipt: Receipt) => Promise<void>, failureText: string) => {
    if (running.current) return;
    // Set before the first await, so a tap handled right after this one already finds it true.
    running.current = true;
    setBusy(true);
    try {
      await operation(receipt);
    } catch {
      // The error itself is dropped; each button supplies its own text, so a failed share and a
      // failed download read differently.
      if (stillShown()) AppMessenger.show(failureText);
    } finally {
      // An export that outlives the screen ends quietly.
      if (stillShown()) {
        // Reset after success and failure alike, otherwise one failed export would block both
        // buttons.
        running.current = false;
        setBusy(false);
      }
    }
  };

  // The handlers wrap the exporter's methods in arrow functions because a method passed bare would
  // lose its "this", which PrintingReceiptExporter needs to reach its loader.
  return (
    <AdaptiveScaffold
      testID="receipt-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Receipt" />}
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <ScrollView contentContainerStyle={styles.column}>
            <ReceiptCard receipt={receipt} />
            <AppButton
              label="Share receipt"
              variant={AppButtonVariant.gradient}
              isLoading={busy}
              onPressed={() => void run((r) => exporter.share(r), SHARE_FAILED)}
              testID="receipt-share"
            />
            <AppButton
              label="Download PDF"
              variant={AppButtonVariant.outlined}
              enabled={!busy}
              onPressed={() => void run((r) => exporter.download(r), DOWNLOAD_FAILED)}
              testID="receipt-download"
            />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flexGrow: 1, padding: 16, gap: 16 },
});
