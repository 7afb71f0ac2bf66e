/*
 * Draws one shipment as a pressable row: a round icon, two lines of text and a chevron. The entry
 * supplies the code, the state text and the kind that picks the icon, while a press goes straight
 * to the caller's handler. Nothing is kept between draws.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import {
  type TrackShipmentEntry,
  TrackShipmentRowKind,
} from '@/features/orders/presentation/store/TrackShipmentStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { ParcelIcon } from '@/ui/icons/ParcelIcon';
import { AppText } from '@/ui/text/AppText';

/** One of the recent shipments: its code and state beside a parcel or a check mark. */
export const RecentShipmentListTile = observer(function RecentShipmentListTile({
  entry,
  onTap,
}: {
  /**
   * Its code is both the visible title and the end of the row's testID, so two entries sharing a
   * code would share a testID too.
   */
  entry: TrackShipmentEntry;
  /**
   * Called without the entry, so the parent has to bind the shipment it wants opened.
   */
  onTap: () => void;
}) {
  return (
    <AppPressable
      onPressed={onTap}
      role="button"
      accessibilityRole="button"
      testID={`recent-shipment-${entry.code}`}
      style={[styles.tile, { backgroundColor: AppColors.brandPrimaryLight }]}
    >
      <View style={[styles.icon, { backgroundColor: AppColors.surfaceCard }]}>
        {entry.kind === TrackShipmentRowKind.deliveredCheck ? (
          <CheckCircleIcon size={22} color={AppColors.brandPurple} />
        ) : (
          <ParcelIcon size={22} color={AppColors.brandPrimary} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600">
          {entry.code}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {entry.statusText}
        </AppText>
      </View>
      <ChevronIcon direction="right" size={20} color={AppColors.textSecondary} />
    </AppPressable>
  );
});

/**
 * `texts` takes the width left over, which pushes the chevron to the right edge. The icon's radius
 * of 22 is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
