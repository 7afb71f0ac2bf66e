import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppClipboard } from '@/core/services/AppClipboard';
import { AppColors } from '@/core/theme/AppColors';
import { ModalHelper } from '@/core/utils/ModalHelper';
import {
  PaymentBankTransferCard,
  type PaymentBankTransferDetails,
} from '@/ui/payment/PaymentBankTransferCard';
import { SheetCloseButton } from '@/ui/sheets/SheetCloseButton';
import { AppText } from '@/ui/text/AppText';

type Props = PaymentBankTransferDetails & { clipboard?: AppClipboard };

/** Never taller than this share of the screen; the card scrolls inside. */
const MAX_HEIGHT_SHARE = 0.85;

const PaymentBankDetailsSheetView = observer(function PaymentBankDetailsBottomSheet(props: Props) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="payment-details-sheet"
      style={[
        styles.column,
        { maxHeight: height * MAX_HEIGHT_SHARE, backgroundColor: AppColors.surfacePage },
      ]}
    >
      <View style={styles.header}>
        <AppText variant="titleLarge" weight="700" accessibilityRole="header">
          Account Number
        </AppText>
        <SheetCloseButton testID="payment-details-sheet-close" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PaymentBankTransferCard {...props} />
      </ScrollView>
    </View>
  );
});

/**
 * Opens the transfer target in a bottom sheet; completes when the sheet closes, without a value from
 * its close button. Callers pass their checkout's virtual account (absent parts allowed) and the
 * signed-in user's e-mail.
 */
function show(details: PaymentBankTransferDetails): Promise<unknown> {
  return ModalHelper.show(<PaymentBankDetailsSheetView {...details} />, { label: 'Account Number' });
}

/** The transfer target in a bottom sheet. */
export const PaymentBankDetailsBottomSheet = Object.assign(PaymentBankDetailsSheetView, { show });

const styles = StyleSheet.create({
  column: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 4,
  },
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
