import { computed } from 'mobx';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatWholeNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { DataPlanRadioDot } from '@/features/data/presentation/components/DataPlanRadioDot';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

/** What a row shows of a plan. */
export type DataPlanTileFields = {
  readonly id: string;
  readonly name: string;
  readonly priceNaira: number;
  readonly validityText: string;
};

type Props<P extends DataPlanTileFields> = {
  plan: P;
  selected: boolean;
  /** Called with the row's own plan, so one handler serves every row and unchanged rows stay drawn. */
  onSelect: (plan: P) => void;
  showValidity: boolean;
  /** Where the row sits in the card the rows make together: it rounds the card's first and last corners. */
  first: boolean;
  last: boolean;
  /** The looks of the theme in use, worked out once for the whole list. */
  looks: DataPlanTileLooks;
};

/**
 * One plan of the list: its radio mark, name and validity, and its price, as one slice of the card
 * the rows draw together. The row is the tap area and the card at once, so a row costs as few views
 * as a list of hundreds can afford; it is drawn again only when its own props change.
 */
export const DataPlanOptionTile = memo(function DataPlanOptionTile<P extends DataPlanTileFields>({
  plan,
  selected,
  onSelect,
  showValidity,
  first,
  last,
  looks,
}: Props<P>) {
  const name = plan.name === '' ? 'Data bundle' : plan.name;
  const price = formatWholeNaira(plan.priceNaira);
  const validity = showValidity && plan.validityText !== '' ? plan.validityText : null;
  return (
    <AppPressable
      onPressed={() => onSelect(plan)}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={[`Get ${name}`, validity, price].filter((part) => part !== null).join(', ')}
      style={first ? (last ? looks.onlyRow : looks.firstRow) : last ? looks.lastRow : looks.row}
      testID={`data-plan-${plan.id}`}
    >
      <DataPlanRadioDot selected={selected} looks={looks} />
      <View style={styles.middle}>
        <AppText variant="bodyMedium" numberOfLines={2}>
          Get{' '}
          <AppText variant="bodyMedium" weight="700" tone="brandBlue">
            {name}
          </AppText>
        </AppText>
        {validity !== null ? (
          <AppText variant="bodySmall" tone="secondary" testID={`data-plan-${plan.id}-validity`}>
            {validity}
          </AppText>
        ) : null}
      </View>
      <AppText variant="titleSmall" weight="700">
        {price}
      </AppText>
      {last ? null : <View style={looks.divider} />}
    </AppPressable>
  );
}) as <P extends DataPlanTileFields>(props: Props<P>) => React.ReactElement;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  middle: { flex: 1, gap: 2 },
  firstRow: { marginTop: 12, borderTopWidth: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lastRow: { borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  // Inset from the row's edges and out of its flow, so it adds no view around the row's content.
  divider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 1 },
  ring: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});

/** What every plan row is drawn with in the theme in use, one style per place in the card. */
export type DataPlanTileLooks = {
  readonly row: ViewStyle;
  readonly firstRow: ViewStyle;
  readonly lastRow: ViewStyle;
  readonly onlyRow: ViewStyle;
  readonly divider: ViewStyle;
  readonly ringOn: ViewStyle;
  readonly ringOff: ViewStyle;
  readonly dot: ViewStyle;
};

const tileLooks = computed((): DataPlanTileLooks => {
  const border = AppColors.borderDefault;
  const row = [styles.row, { backgroundColor: AppColors.surfaceCard, borderColor: border }];
  return {
    row: StyleSheet.flatten(row),
    firstRow: StyleSheet.flatten([...row, styles.firstRow]),
    lastRow: StyleSheet.flatten([...row, styles.lastRow]),
    onlyRow: StyleSheet.flatten([...row, styles.firstRow, styles.lastRow]),
    divider: StyleSheet.flatten([styles.divider, { backgroundColor: withOpacity(border, 0.4) }]),
    ringOn: StyleSheet.flatten([
      styles.ring,
      { borderWidth: 5, borderColor: AppColors.brandPrimary, backgroundColor: AppColors.brandPrimary },
    ]),
    ringOff: StyleSheet.flatten([styles.ring, { borderWidth: 1, borderColor: border }]),
    dot: StyleSheet.flatten([styles.dot, { backgroundColor: AppColors.surfaceCard }]),
  };
});

/**
 * The rows' looks, worked out again only when the theme changes. The list reads them as it renders
 * (an observer, so it draws again with the new looks) and hands them to every row.
 */
export function dataPlanTileLooks(): DataPlanTileLooks {
  return tileLooks.get();
}
