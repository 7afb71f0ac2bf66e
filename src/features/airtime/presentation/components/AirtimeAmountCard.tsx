/*
 * Draws a card with a caption, a thin divider and a text field for the amount. It keeps no state:
 * the text lives in the controller, edits go out through onChanged, and the lock and the error
 * come back in as props, so the owner decides what counts as valid.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { NairaCurrencyInputFormatter } from '@/core/money/NairaCurrencyInputFormatter';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AppText } from '@/ui/text/AppText';

type Props = {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Passed straight to the field, which the owner can lock without touching the typed text.
   */
  locked: boolean;
  /**
   * Null means there is no error to show.
   */
  errorText: string | null;
};

/**
 * Kept outside the component so that each render passes the same array, not a new one.
 */
const FORMATTERS = [NairaCurrencyInputFormatter];

/** The amount in naira, kept as "₦1,500" while typing; typed or pasted kobo are refused by the store. */
export const AirtimeAmountCard = observer(function AirtimeAmountCard({
  controller,
  onChanged,
  locked,
  errorText,
}: Props) {
  // Colours are read during render, as StyleSheet.create below runs just once, when the module
  // loads.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <AppText variant="bodyMedium" tone="secondary">
        Enter amount:
      </AppText>
      <View style={[styles.divider, { backgroundColor: AppColors.textTertiary }]} />
      <AppTextField
        variant={AppTextFieldVariant.secondary}
        controller={controller}
        keyboardType="wholeAmount"
        inputFormatters={FORMATTERS}
        maxLength={FieldMaxLength.amount}
        hint="₦1,500"
        onChanged={onChanged}
        locked={locked}
        errorText={errorText}
        accessibilityLabel="Amount"
        testID="airtime-amount"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
