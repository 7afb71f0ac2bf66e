/*
 * Shows one commission in a sheet, from an item that the caller already has; nothing is loaded
 * here. The amount, status and explanation are laid out directly, and the rest comes from
 * commissionDetails, which turns the item into an ordered list of parts. This view only picks a
 * look for each kind of part, so what is listed, and in which order, is changed there.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { ModalHelper } from '@/core/utils/ModalHelper';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { commissionDetails } from '@/features/dealer/presentation/util/commissionDetails';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';
import { CommissionAmount } from '@/features/dealer/presentation/widget/CommissionAmount';
import { CommissionDetailLine } from '@/features/dealer/presentation/widget/CommissionDetailLine';
import { CommissionSheet } from '@/features/dealer/presentation/widget/CommissionSheet';
import { CommissionStatusChip } from '@/features/dealer/presentation/widget/CommissionStatusChip';
import { AppText } from '@/ui/text/AppText';

/**
 * A part is a divider, a sentence or, failing both, a label with its value. A new kind would
 * therefore land in the last branch and needs one of its own if it has no label and value.
 */
const DetailSheet = observer(function DetailSheet({ item }: { item: CommissionItem }) {
  // The index is enough as a key because the parts are derived from the item and keep no state. A
  // Fragment adds no view, so each part is a direct child of the body and gets its gap.
  return (
    <CommissionSheet title={CommissionLabels.title(item)}>
      <View testID="commission-detail" style={styles.body}>
        <View style={styles.top}>
          <CommissionAmount
            testID="commission-detail-amount"
            amountKobo={item.amountKobo}
            status={item.status}
            base={AppTextStyles.displaySmall}
          />
          <CommissionStatusChip status={item.status} />
        </View>
        {item.explanation === '' ? null : (
          <AppText variant="bodyMedium" tone="secondary">
            {item.explanation}
          </AppText>
        )}
        {commissionDetails(item).map((detail, index) => (
          <Fragment key={index}>
            {detail.kind === 'divider' ? (
              <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
            ) : detail.kind === 'sentence' ? (
              <AppText variant="bodyMedium" tone="secondary">
                {detail.text}
              </AppText>
            ) : (
              <CommissionDetailLine label={detail.label} value={detail.value} />
            )}
          </Fragment>
        ))}
      </View>
    </CommissionSheet>
  );
});

/** Every detail of one commission, in a sheet with no bottom action. */
export class CommissionDetailModal {
  /**
   * Keeps the class to its static show; there is no instance state.
   */
  private constructor() {}

  static show(item: CommissionItem): void {
    // The label repeats the sheet's visible title, so both name the commission alike. The promise
    // is dropped on purpose: callers are not told when the sheet closes.
    void ModalHelper.show(<DetailSheet item={item} />, { label: CommissionLabels.title(item) });
  }
}

/**
 * The body's gap of 4 adds to the margins: 4 + 4 = 8 under the top row, and 8 + 4 = 12 on either
 * side of a divider. The divider's colour is set while drawing instead, since this stylesheet is
 * built only once.
 */
const styles = StyleSheet.create({
  body: { gap: 4, paddingBottom: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
