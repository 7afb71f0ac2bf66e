import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import {
  type PaymentBankTransferDetails,
  PaymentBankTransferCard,
} from '@/ui/payment/PaymentBankTransferCard';
import { PaymentSupportRow } from '@/ui/payment/PaymentSupportRow';

type Props = {
  details: PaymentBankTransferDetails;
  /** The failure to show above the actions, unchanged; none hides the banner. */
  error: string | null;
  errorTestID?: string;
  /** The user said the money is sent and the app is on its way to the wait. */
  sending: boolean;
  /** False while anything else runs (a cancel, a check). */
  enabled?: boolean;
  onSent: () => void;
  sentTestID: string;
  /** The flow's own "Cancel", which asks before it abandons the payment; some flows have none. */
  cancel?: ReactNode;
  /** The flow's own way to support, in place of the kit's hint. */
  support?: ReactNode;
};

/** The body of every bank-transfer screen: the account to pay into, "I've sent the money", cancel, help. */
export const PaymentTransferBody = observer(function PaymentTransferBody({
  details,
  error,
  errorTestID,
  sending,
  enabled = true,
  onSent,
  sentTestID,
  cancel,
  support,
}: Props) {
  return (
    <View style={styles.column}>
      <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
        <PaymentBankTransferCard {...details} />
      </ScrollView>
      <View style={styles.actions}>
        {error !== null ? <FormErrorBanner message={error} testID={errorTestID} /> : null}
        <AppButton
          label="I've sent the money"
          variant={AppButtonVariant.success}
          pill
          expand
          isLoading={sending}
          enabled={enabled && !sending}
          onPressed={onSent}
          testID={sentTestID}
        />
        {cancel}
        {support ?? <PaymentSupportRow />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  scroll: { padding: 16 },
  actions: { padding: 16, gap: 12 },
});
